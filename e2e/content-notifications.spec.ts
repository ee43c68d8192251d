import { expect, signInAsDemoCustomer, test } from './fixtures';
import { deviceFields, screenshot, sentTexts } from './content-journey-helpers';

const MESSAGES_LIST = '/user/messages\u200b/list';
const MESSAGE_DETAILS = '/user/messages\u200b/details';

test.beforeEach(async ({ platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
});

test('notifications, then topics switched on and off with the stored user id', async ({ page, platform }) => {
  const { id } = await signInAsDemoCustomer(page, platform);
  await page.goto('/module/12');
  const cards = page.locator('[data-notification]');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('Podwójne punkty w weekend');
  // A notification without a picture shows neither picture nor time.
  await expect(
    cards.filter({ hasText: 'Koncert kolęd' }).locator('img, [data-notification-time]'),
  ).toHaveCount(0);
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'content-notifications.png');

  await page.getByRole('button', { name: 'Wybierz tagi' }).click();
  const chip = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(chip('Kawa')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Wydarzenia')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Desery')).toHaveAttribute('aria-pressed', 'false');

  await chip('Desery').click();
  await expect(chip('Desery')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await platform.bodiesSentTo('/notification/tag/subscription')).length)
    .toBe(1);
  await screenshot(page, 'content-tag-subscriptions.png');
  await chip('Desery').click();
  await expect(chip('Desery')).toHaveAttribute('aria-pressed', 'false');
  await chip('Promocje').click();
  await expect
    .poll(async () => (await platform.bodiesSentTo('/notification/tag/subscription')).length)
    .toBe(3);

  // The bottom button only closes the page; opening it again shows what the platform holds.
  await page.getByRole('button', { name: 'Wybierz tagi' }).click();
  await expect(cards).toHaveCount(6);
  await page.getByRole('button', { name: 'Wybierz tagi' }).click();
  await expect(chip('Promocje')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Desery')).toHaveAttribute('aria-pressed', 'false');
  await expect(chip('Kawa')).toHaveAttribute('aria-pressed', 'true');

  const device = await deviceFields(platform);
  expect(await sentTexts(platform, '/notification/list')).toEqual([
    JSON.stringify({ lang: 'pl', page: '1' }),
  ]);
  // The list request writes an absent device identifier as null; the toggle leaves it out.
  const listBody = JSON.stringify({ id_user: id, uuid: device.uuid ?? null });
  expect(await sentTexts(platform, '/notification/tag/subscription/user/list')).toEqual([listBody, listBody]);
  expect(await sentTexts(platform, '/notification/tag/subscription')).toEqual(
    ['2', '2', '4'].map((tagId) => JSON.stringify({ id_user: id, tag_id: tagId, ...device })),
  );
});

test('notifications with the large data set show the first page the platform sends', async ({
  page,
  platform,
}) => {
  await platform.settings({ largeData: true });
  await page.goto('/module/12');
  await expect(page.locator('[data-notification]')).toHaveCount(20);
  await page.locator('[data-notification]').last().scrollIntoViewIfNeeded();
  await expect(page.locator('[data-notification]').last()).toBeInViewport();
  expect(await sentTexts(platform, '/notification/list')).toEqual([
    JSON.stringify({ lang: 'pl', page: '1' }),
  ]);
});

test('newsletters, then the reader: swipe and page counter', async ({ page, platform }) => {
  await page.goto('/module/15');
  const cards = page.locator('[data-newsletter-card]');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'content-newsletters.png');

  await cards.filter({ hasText: 'Gazetka grudniowa' }).click();
  const counter = page.locator('[data-page-counter]');
  await expect(counter).toHaveText('1/4');
  await expect(page.locator('[data-newsletter-reader] [data-top-bar]')).toContainText('Gazetka grudniowa');
  await expect(page.locator('[data-zoomable-page] img').first()).toHaveJSProperty('complete', true);
  await screenshot(page, 'content-newsletter-reader.png');

  const pager = page.locator('[data-pager]');
  await pager.hover();
  await page.mouse.wheel(390, 0);
  await expect(counter).toHaveText('2/4');
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(1);
  await screenshot(page, 'content-newsletter-reader-page-2.png');

  const device = await deviceFields(platform);
  expect(await sentTexts(platform, '/newspapers/list')).toEqual([JSON.stringify({ lang: 'pl', ...device })]);
  expect(await sentTexts(platform, '/newspapers/details')).toEqual([JSON.stringify({ id: 1, ...device })]);
});

test('messages list, then a message with its details', async ({ page, platform }) => {
  const { token } = await signInAsDemoCustomer(page, platform);
  await page.goto('/');
  await expect(page.getByText('Anna')).toBeVisible();
  await page.locator('.MuiBottomNavigationAction-root', { hasText: 'Więcej' }).click();
  await page.getByRole('button', { name: 'Konto' }).click();
  await page.getByRole('button', { name: 'Wiadomości' }).click();
  const cards = page.locator('[data-message-card]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: 'Witamy w programie Quillomar!' })).toContainText('E-MAIL');
  await screenshot(page, 'content-messages.png');

  await cards.filter({ hasText: 'Witamy w programie Quillomar!' }).click();
  await expect(page.getByRole('heading', { name: 'Witamy w programie Quillomar!' })).toBeVisible();
  await expect(page.getByText('Dziękujemy za dołączenie.', { exact: false })).toBeVisible();
  await expect(page.locator('[data-message-details] img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'content-message-details.png');

  expect(await sentTexts(platform, MESSAGES_LIST)).toEqual([JSON.stringify({ token, lang: 'pl' })]);
  expect(await sentTexts(platform, MESSAGE_DETAILS)).toEqual([JSON.stringify({ token, message_id: '1' })]);
});
