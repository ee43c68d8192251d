import type { APIRequestContext, Page, Request } from '@playwright/test';
import { DEMO_CUSTOMER } from '../dev/platform/platform-state';
import { expect, test, type FakePlatform } from './fixtures';

const SECOND = 1000;

/** The bodies the app posted to one endpoint, in order, as they left the browser. */
function bodiesTo(page: Page, platform: FakePlatform, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url() === `${platform.endpointBase}${path}`)
      bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

async function tokenOf(request: APIRequestContext, platform: FakePlatform, email: string, password: string) {
  const response = await request.post(`${platform.endpointBase}/auth/login/email`, {
    data: JSON.stringify({ email, password }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Starts the app signed in, as a restart after an earlier sign-in would. */
async function startSignedIn(page: Page, token: string) {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-started')) return;
    sessionStorage.setItem('e2e-started', '1');
    localStorage.setItem('CapacitorStorage.login_token', JSON.stringify(value));
  }, token);
  await page.goto('/');
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

const couponsTab = (page: Page) => page.getByRole('button', { name: 'Nagrody', exact: true });
const tile = (page: Page, id: number) => page.locator(`[data-coupon-tile="${id}"]`);
const countdown = (page: Page) => page.getByRole('timer');

test.describe('coupons', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('chips for the tags in use, a greyed coupon stays closed behind "Brak dostępu"', async ({
    page,
    platform,
    request,
  }) => {
    const lists = bodiesTo(page, platform, '/coupons/list');
    const token = await tokenOf(request, platform, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await startSignedIn(page, token);
    await couponsTab(page).click();

    const chips = page.getByRole('tab');
    await expect(chips).toHaveText(['Wszystkie', 'Kawa', 'Desery', 'Promocje', 'Bez glutenu']);
    expect(lists).toEqual([{ lang: 'pl', token, status: null }]);
    // The demo customer is silver (2): the gold coupon is greyed, the others are not.
    await expect(tile(page, 4).locator('[data-greyed]')).toHaveCount(1);
    await expect(tile(page, 2).locator('[data-greyed]')).toHaveCount(0);
    await screenshot(page, 'coupons-list.png');

    await page.getByRole('tab', { name: 'Promocje' }).click();
    await expect(page.locator('[data-coupon-tile]')).toHaveCount(2);
    await screenshot(page, 'coupons-filtered.png');
    await page.getByRole('tab', { name: 'Promocje' }).click();
    await expect(page.locator('[data-coupon-tile]')).toHaveCount(5);

    await tile(page, 4).click();
    await expect(page.getByText('dostępu')).toBeVisible();
    await screenshot(page, 'coupon-no-access.png');
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(chips.first()).toBeVisible();
  });

  test('a link to a coupon above the customer opens "Brak dostępu", not the order', async ({
    page,
    platform,
    request,
  }) => {
    const token = await tokenOf(request, platform, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await startSignedIn(page, token);
    // Once the customer is known on the device, a link may open a coupon.
    await couponsTab(page).click();
    await expect(tile(page, 4)).toBeVisible();
    await page.goto('/module/10/kupon/4');
    await expect(page.getByText('dostępu')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toHaveCount(0);
    await page.goto('/module/10/kupon/2');
    await expect(page.locator('[data-coupon-details] h1')).toHaveText('Bon 10 zł na desery');
    await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toBeVisible();
  });

  test('a claim shows its code for five minutes, survives reopening and is gone for the next customer', async ({
    page,
    platform,
    request,
  }) => {
    const details = bodiesTo(page, platform, '/coupons/details');
    const orders = bodiesTo(page, platform, '/coupons/order');
    const infos = bodiesTo(page, platform, '/user/info');
    await page.clock.install();
    const token = await tokenOf(request, platform, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await startSignedIn(page, token);
    await couponsTab(page).click();

    await tile(page, 1).click();
    await expect(page.locator('[data-coupon-details] h1')).toHaveText('Kawa dnia taniej o 20%');
    expect(details).toEqual([{ token, id: 1 }]);
    await screenshot(page, 'coupon-details.png');

    await page.getByRole('button', { name: 'Zamów nagrodę' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('150 PKT')).toBeVisible();
    await screenshot(page, 'coupon-order-dialog.png');
    // From the order on, the page's time moves only when the journey moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + SECOND);
    await dialog.getByRole('button', { name: 'Zamów', exact: true }).click();

    await expect(countdown(page)).toHaveAttribute('aria-label', '00:05:00');
    expect(orders).toEqual([{ token, coupon_id: '1' }]);
    const code = (await page.locator('[data-coupon-code]').textContent()) ?? '';
    expect(code).toMatch(/^\d{13}$/);
    await screenshot(page, 'coupon-claimed.png');
    await page.clock.runFor(SECOND);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:04:59');

    // The platform spent the points.
    const user = await request.post(`${platform.endpointBase}/user/info`, {
      data: JSON.stringify({ token }),
    });
    expect(((await user.json()) as { points: number }).points).toBe(820 - 150);

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await page.clock.runFor(9 * SECOND);
    await tile(page, 1).click();
    await expect(page.locator('[data-coupon-code]')).toHaveText(code);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:04:50');
    await screenshot(page, 'coupon-restored.png');

    // 301 s after the claim the page closes itself.
    await page.clock.runFor(289 * SECOND);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:01');
    await page.clock.runFor(SECOND);
    await expect(countdown(page)).toHaveAttribute('aria-label', '00:00:00');
    await page.clock.runFor(SECOND);
    await expect(page.locator('[data-coupon-details]')).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(infos.length).toBeGreaterThan(0);
  });
});
