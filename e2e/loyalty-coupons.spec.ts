/*
 * Walks through the coupon list, access by customer status, and claiming a coupon, checking both
 * the page and the exact JSON posted to the platform. The demo customer is silver and starts with
 * 820 points, so the gold coupon, id 4, is the one that stays closed. Claims are tested in two
 * modes: one shows a code with a countdown and closes the page when it runs out, the other shows a
 * code with no time limit. The claim tests control the page's clock, so minutes pass without real
 * waiting.
 */
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, setClock, signInAsDemoCustomer, test, type FakePlatform } from './fixtures';

/**
 * Playwright's clock methods take milliseconds when given a number.
 */
const SECOND = 1000;
const DEMO_POINTS = 820;

/** What the app posted to one endpoint, in order, written out so that the key order counts too. */
async function sent(platform: FakePlatform, path: string): Promise<string> {
  // The whole list becomes one string, so a missing or repeated request fails the comparison just
  // as a changed body does. With no requests the result is "[]".
  return JSON.stringify(await platform.bodiesSentTo(path));
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/**
 * Without exact, a role name matches as a substring in any letter case, and other buttons could
 * match too.
 */
const couponsTab = (page: Page) => page.getByRole('button', { name: 'Nagrody', exact: true });
const tile = (page: Page, id: number) => page.locator(`[data-coupon-tile="${id}"]`);
/**
 * The remaining time is read from this element's aria-label, in the form 00:05:00.
 */
const countdown = (page: Page) => page.getByRole('timer');

test.describe('coupons', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('chips for the tags in use, a greyed coupon stays closed behind "Brak dostępu"', async ({
    page,
    platform,
  }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await couponsTab(page).click();

    const chips = page.getByRole('tab');
    // Given an array, toHaveText checks the number of chips and their order as well as their
    // texts.
    await expect(chips).toHaveText(['Wszystkie', 'Kawa', 'Desery', 'Promocje', 'Bez glutenu']);
    expect(await sent(platform, '/coupons/list')).toBe(JSON.stringify([{ lang: 'pl', token, status: null }]));
    // The demo customer is silver (2): the gold coupon is greyed, the others are not.
    await expect(tile(page, 4).locator('[data-greyed]')).toHaveCount(1);
    await expect(tile(page, 2).locator('[data-greyed]')).toHaveCount(0);
    await screenshot(page, 'coupons-list.png');

    await page.getByRole('tab', { name: 'Promocje' }).click();
    await expect(page.locator('[data-coupon-tile]')).toHaveCount(2);
    await screenshot(page, 'coupons-filtered.png');
    // Pressing the selected chip again removes the filter: two tiles become five.
    await page.getByRole('tab', { name: 'Promocje' }).click();
    await expect(page.locator('[data-coupon-tile]')).toHaveCount(5);

    await tile(page, 4).click();
    await expect(page.getByText('dostępu')).toBeVisible();
    await screenshot(page, 'coupon-no-access.png');
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(chips.first()).toBeVisible();
  });

  test('a guest signs in from the prompt and sees the tiles greyed for the customer, not for a guest', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await couponsTab(page).click();
    await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
    await screenshot(page, 'coupons-sign-in-prompt.png');
    // The first press on this name opens the sign-in form; the press after filling it in sends it.
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
    await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();

    await expect(tile(page, 4)).toBeVisible();
    // Silver (2): only the gold coupon is greyed, though the guest's customer request had failed.
    await expect(tile(page, 2).locator('[data-greyed]')).toHaveCount(0);
    await expect(tile(page, 3).locator('[data-greyed]')).toHaveCount(0);
    await expect(tile(page, 4).locator('[data-greyed]')).toHaveCount(1);
    const lists = await platform.bodiesSentTo('/coupons/list');
    // One request in all, so the list was not fetched while the visitor was still a guest. The
    // token check below then shows that this single request was made as the customer.
    expect(lists).toHaveLength(1);
    expect((lists[0] as { token: string }).token).toBeTruthy();
  });

  test('a link to a coupon above the customer opens "Brak dostępu", not the order', async ({
    page,
    platform,
  }) => {
    await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    // Once the customer is known on the device, a link may open a coupon.
    await couponsTab(page).click();
    // goto loads the whole app again, so the list must have arrived before the test follows the
    // link.
    await expect(tile(page, 4)).toBeVisible();
    await page.goto('/module/10/kupon/4');
    await expect(page.getByText('dostępu')).toBeVisible();
    // A count of zero would also hold on a page that is still loading. It means something only
    // because the access message was awaited first.
    await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toHaveCount(0);
    // The counterpart: a coupon within the customer's status opens from a link with its order
    // button.
    await page.goto('/module/10/kupon/2');
    await expect(page.locator('[data-coupon-details] h1')).toHaveText('Bon 10 zł na desery');
    await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toBeVisible();
  });

  test('a claim shows its code for five minutes, survives reopening and closes the page 301 s after the claim', async ({
    page,
    platform,
    request,
  }) => {
    // The clock is set before the app is opened, because the countdown steps below depend on
    // controlled page time.
    await setClock(page, new Date());
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await couponsTab(page).click();

    await tile(page, 1).click();
    await expect(page.locator('[data-coupon-details] h1')).toHaveText('Kawa dnia taniej o 20%');
    // The details request sends the id as a number, while the order further down sends coupon_id
    // as a string. Comparing JSON text keeps the two apart.
    expect(await sent(platform, '/coupons/details')).toBe(JSON.stringify([{ token, id: 1 }]));
    await screenshot(page, 'coupon-details.png');

    await page.getByRole('button', { name: 'Zamów nagrodę' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('150 PKT')).toBeVisible();
    await screenshot(page, 'coupon-order-dialog.png');
    // From the order on, the page's time moves only when the journey moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + SECOND);
    // The claim is made on a stopped clock, so the countdown can be checked to the second: 300 s
    // left at once, 299 after one second, 290 after ten.
    await dialog.getByRole('button', { name: 'Zamów', exact: true }).click();

    await expect(countdown(page)).toHaveAttribute('aria-label', '00:05:00');
    expect(await sent(platform, '/coupons/order')).toBe(JSON.stringify([{ token, coupon_id: '1' }]));
    // textContent may be null; the empty string then fails the 13-digit check below. The code is
    // kept to compare with the one shown after reopening.
    const code = (await page.locator('[data-coupon-code]').textContent()) ?? '';
    expect(code).toMatch(/^\d{13}$/);
    await screenshot(page, 'coupon-claimed.png');
    // runFor fires the timers due along the way, so the countdown ticks as it would in real time.
    await page.clock.runFor(SECOND);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:04:59');

    // The platform spent the points.
    const user = await request.post(`${platform.endpointBase}/user/info`, {
      data: JSON.stringify({ token }),
    });
    // Asked from the platform directly, not read from the page: 820 - 150 leaves 670.
    expect(((await user.json()) as { points: number }).points).toBe(DEMO_POINTS - 150);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    // Nine seconds pass on the list, with the coupon closed. With the one before, that makes ten
    // since the claim, so reopening must show 4:50 and not a fresh five minutes.
    await page.clock.runFor(9 * SECOND);
    await tile(page, 1).click();
    await expect(page.locator('[data-coupon-code]')).toHaveText(code);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:04:50');
    await screenshot(page, 'coupon-restored.png');

    // 301 s after the claim the page closes itself.
    await page.clock.runFor(289 * SECOND);
    // 1 + 9 + 289 = 299 s since the claim, which leaves one second.
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:01');
    await page.clock.runFor(SECOND);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:00');
    // Zero stays on screen for one more second; the page closes at 301 s, not at 300.
    await page.clock.runFor(SECOND);
    await expect(page.locator('[data-coupon-details]')).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
  });
  test('with codes kept by the platform: failures told apart, the code without a countdown, nothing stored', async ({
    page,
    platform,
  }) => {
    await platform.settings({ couponVerificationMode: 1 });
    await setClock(page, new Date());
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await couponsTab(page).click();
    await tile(page, 3).click();
    // Opens the confirmation dialog afresh for each attempt. It is used for the two failing ones;
    // the third attempt goes through the retry button of the error dialog.
    const order = async () => {
      await page.getByRole('button', { name: 'Zamów nagrodę' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Zamów', exact: true }).click();
    };

    // In this journey a 400 with this body stands for a refusal, and the customer is told that the
    // points do not suffice.
    await platform.rule('/coupons/order', { status: 400, body: '{"error":"true","status":0}' });
    await order();
    const refused = page.getByRole('dialog');
    await expect(refused.getByText('Nie posiadasz wystarczającej ilości punktów.')).toBeVisible();
    await screenshot(page, 'coupon-order-refused.png');
    await refused.getByRole('button', { name: 'OK' }).click();

    // A server error must lead to the general message instead, with a retry button and without the
    // raw English error text.
    await platform.rule('/coupons/order', { status: 500, body: 'Internal Server Error' });
    await order();
    const failed = page.getByRole('dialog');
    await expect(failed.getByText('Wystąpił błąd.')).toBeVisible();
    await expect(page.getByText('Error During Communication')).toHaveCount(0);
    await screenshot(page, 'coupon-order-failed.png');
    // The rule is lifted while the error dialog is still open, so the retry gets the platform's
    // normal answer.
    await platform.clearRules();
    await failed.getByRole('button', { name: 'Spróbuj ponownie' }).click();

    await expect(page.locator('[data-coupon-code]')).toHaveText(/^\d{13}$/);
    // Checked after the code is visible, so that the missing countdown is not just a page still
    // being drawn.
    await expect(countdown(page)).toHaveCount(0);
    await expect(page.getByText('Kupon ważny jeszcze przez')).toHaveCount(0);
    const orderBody = JSON.stringify({ token, coupon_id: '3' });
    // Three attempts, three equal bodies: the refused one, the failed one and the retry.
    expect(await sent(platform, '/coupons/order')).toBe(`[${orderBody},${orderBody},${orderBody}]`);
    // getItem gives null only when the key does not exist, so even an empty list stored there
    // would fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.claimedCoupons'))).toBeNull();
    await screenshot(page, 'coupon-claimed-kept-by-platform.png');
    // 400 s is well past the 301 s at which the page closes in the other mode; here it must stay
    // open.
    await page.clock.fastForward(400 * SECOND);
    await expect(page.locator('[data-coupon-details]')).toBeVisible();
  });
});
