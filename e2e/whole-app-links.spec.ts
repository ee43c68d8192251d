/*
 * Opens the app from outside, by a link to a coupon and by push messages, and checks both the
 * screen that appears and the requests behind it. The link test follows one phone from guest to
 * signed-in customer, so the stored sign-in carries over between page loads. The push test stays
 * in one running app and walks back out of every screen it opens. The request log is cleared
 * before a step whose exact requests are compared.
 */
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, test } from './fixtures';
import { deviceFields } from './content-journey-helpers';
import { pushMessage, screenshot, sent, storedText } from './whole-app-steps';

const NEWS_TITLE = 'Spotkanie z palarzem';
const KAZIMIERZ = 'Quillomar Kazimierz';

const details = (page: Page) => page.locator('[data-coupon-details]');
const noAccess = (page: Page) => page.getByText('dostępu');

test('a link to a coupon: a guest gets nothing; the customer the coupon, or "Brak dostępu" above the tier', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });

  // A guest: the link starts the app at home and opens nothing.
  await page.goto('/module/10/kupon/2');
  // The shell has to be visible before the checks for absence below: a count of 0 would also pass
  // on a page that has not drawn yet.
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  await expect(page.locator('[data-shell-page="current"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(noAccess(page)).toHaveCount(0);
  await screenshot(page, 'links-coupon-guest.png');
  // Nothing on screen is not enough: this shows that the guest's link did not even ask the
  // platform for the coupon.
  expect(await platform.bodiesSentTo('/coupons/details')).toEqual([]);

  // Signed in on this phone, the customer's record kept.
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
  await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
  // The next `goto` loads the page anew, so the customer's record must be in storage first. It is
  // polled because it may be written after the sign-in screen has gone.
  await expect.poll(() => storedText(page, 'user_model')).not.toBeNull();
  const token = JSON.parse((await storedText(page, 'login_token')) ?? 'null') as string;
  await platform.clearRequests();

  // The same link now opens the coupon the silver customer may have...
  await page.goto('/module/10/kupon/2');
  await expect(details(page).locator('h1')).toHaveText('Bon 10 zł na desery');
  await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toBeVisible();
  await screenshot(page, 'links-coupon-opened.png');
  // The last part of the link, 2, is sent as a number, together with the token stored at sign-in.
  expect(await sent(platform, '/coupons/details')).toBe(JSON.stringify([{ token, id: 2 }]));

  // ...and the gold one only as "Brak dostępu", with no way to order it.
  await platform.clearRequests();
  // The path differs from the one above in the coupon's id alone, so the refusal comes from the
  // coupon and not from the form of the link.
  await page.goto('/module/10/kupon/4');
  await expect(noAccess(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toHaveCount(0);
  await screenshot(page, 'links-coupon-no-access.png');
  expect(await platform.bodiesSentTo('/coupons/order')).toEqual([]);
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(noAccess(page)).toHaveCount(0);
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
});

test('push messages: a news item opens its details, a branch its details, its pin and the map', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  await page.goto('/');
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  await screenshot(page, 'push-home.png');
  // Read before the log is cleared. These fields are spread into the expected bodies below, where
  // their position matters because the bodies are compared as text.
  const device = await deviceFields(platform);
  await platform.clearRequests();

  // Arriving while the app is open, or tapped with an id that is no number, it opens nothing.
  await pushMessage(page, { id_module: '6', id_details: '3' }, 'foreground');
  // An id has to be a number as a whole. `parseInt` would read '3x' as 3 and open the news item,
  // which this case rules out.
  await pushMessage(page, { id_module: '6', id_details: '3x' });
  // Here the id is a proper number, but module 0 leads to no details.
  await pushMessage(page, { id_module: '0', id_details: '3' });
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  await expect(page.locator('[data-news-details]')).toHaveCount(0);
  expect(await platform.bodiesSentTo('/news/details')).toEqual([]);

  // A news item, tapped.
  await pushMessage(page, { id_module: '6', id_details: '3' });
  await expect(page.getByRole('heading', { name: NEWS_TITLE })).toBeVisible();
  await expect(page.getByText('Zapraszamy na wieczór z naszym palarzem.', { exact: false })).toBeVisible();
  await screenshot(page, 'push-news-details.png');
  // The message carries the id as the text '3' and the request carries the number 3. The empty log
  // checked above makes this the first request for details.
  expect(await sent(platform, '/news/details')).toBe(JSON.stringify([{ id: 3, lang: 'pl', ...device }]));
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.locator('[data-news-details]')).toHaveCount(0);
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();

  // A branch, tapped: its details, then its pin on the map.
  await pushMessage(page, { id_module: '3', id_details: '2' });
  await expect(page.getByRole('heading', { name: KAZIMIERZ })).toBeVisible();
  await expect(
    page.getByText('Kameralna kawiarnia z ogródkiem na Kazimierzu.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('ul. Szeroka 7, 31-053 Kraków', { exact: false })).toBeVisible();
  await screenshot(page, 'push-branch-details.png');
  expect(await sent(platform, '/local/details')).toBe(
    JSON.stringify([{ lang: 'pl', ...device, id_local: 2 }]),
  );
  // The search is limited to the branch details, so a button of the same name elsewhere on the
  // page cannot be pressed instead.
  await page.locator('[data-branch-details]').getByRole('button', { name: 'Pokaż na mapie' }).click();
  const map = page.locator('[data-location-map]');
  const marker = map.getByRole('button', { name: KAZIMIERZ });
  await expect(marker).toBeVisible();
  // A loaded tile shows that the map itself was drawn, which the marker alone would not prove.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await screenshot(page, 'push-branch-map.png');
  await marker.click();
  await expect(map.locator('[data-marker-title]')).toHaveText(KAZIMIERZ);
  await screenshot(page, 'push-branch-map-marker.png');

  // Back through the details to where the customer was.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // The map was opened on top of the details, so two steps back are needed: the first to the
  // details, the second to the home screen.
  await expect(page.getByRole('heading', { name: KAZIMIERZ })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.locator('[data-branch-details]')).toHaveCount(0);
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  // Every request of the way was the app's own: the news item and the branch, each once.
  expect(await platform.bodiesSentTo('/news/details')).toHaveLength(1);
  expect(await platform.bodiesSentTo('/local/details')).toHaveLength(1);
});
