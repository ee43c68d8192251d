import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, test } from './fixtures';
import { screenshot, sent, storedText } from './whole-app-steps';

const details = (page: Page) => page.locator('[data-coupon-details]');
const noAccess = (page: Page) => page.getByText('dostępu');

test('a link to a coupon: a guest gets nothing; the customer the coupon, or "Brak dostępu" above the tier', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });

  // A guest: the link starts the app at home and opens nothing.
  await page.goto('/module/10/kupon/2');
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  await expect(page.locator('[data-shell-page="current"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(noAccess(page)).toHaveCount(0);
  await screenshot(page, 'links-coupon-guest.png');
  expect(await platform.bodiesSentTo('/coupons/details')).toEqual([]);

  // Signed in on this phone, the customer's record kept.
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
  await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
  await expect.poll(() => storedText(page, 'user_model')).not.toBeNull();
  const token = JSON.parse((await storedText(page, 'login_token')) ?? 'null') as string;
  await platform.clearRequests();

  // The same link now opens the coupon the silver customer may have...
  await page.goto('/module/10/kupon/2');
  await expect(details(page).locator('h1')).toHaveText('Bon 10 zł na desery');
  await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toBeVisible();
  await screenshot(page, 'links-coupon-opened.png');
  expect(await sent(platform, '/coupons/details')).toBe(JSON.stringify([{ token, id: 2 }]));

  // ...and the gold one only as "Brak dostępu", with no way to order it.
  await platform.clearRequests();
  await page.goto('/module/10/kupon/4');
  await expect(noAccess(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamów nagrodę' })).toHaveCount(0);
  await screenshot(page, 'links-coupon-no-access.png');
  expect(await platform.bodiesSentTo('/coupons/order')).toEqual([]);
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(noAccess(page)).toHaveCount(0);
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
});
