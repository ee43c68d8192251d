import type { Page } from '@playwright/test';
import { expect, signInAsDemoCustomer, test } from './fixtures';
import { screenshot, sent } from './whole-app-steps';

const DELIVERY_COST = '/shop/orders/calculate/delivery/cost';
const CROISSANT = 'Croissant maślany';

const cart = (page: Page) => page.locator('[data-cart]');
const toPay = (page: Page) => page.locator('[data-cart-totals] > div').last();

test('from a product tile on the dashboard to the cart with its couriers', async ({ page, platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  const { token } = await signInAsDemoCustomer(page, platform);
  await page.goto('/');

  const tile = page.locator('[data-tile-type="16"]', { hasText: CROISSANT });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeVisible();
  await screenshot(page, 'shop-dashboard-tile.png');
  await tile.click();

  const details = page.locator('[data-product-details]');
  await expect(details.getByText(CROISSANT).first()).toBeVisible();
  expect(await sent(platform, '/shop/category/products/details')).toBe(
    JSON.stringify([{ product_id: '101' }]),
  );
  const add = details.getByRole('button', { name: 'Dodaj do koszyka' });
  await add.click();
  await add.click();
  await expect(page.locator('[data-cart-count]').last()).toHaveText('2');
  await screenshot(page, 'shop-product-details.png');

  await page.locator('[data-cart-button]').last().click();
  const line = cart(page).locator('[data-cart-row]', { hasText: CROISSANT });
  await expect(line.locator('[data-quantity]')).toHaveText('2');
  await expect(toPay(page)).toContainText('17.00 zł');
  // After the cart's quiet time the couriers are asked for once, with the units grouped.
  await expect.poll(async () => (await platform.bodiesSentTo(DELIVERY_COST)).length).toBe(1);
  expect(await sent(platform, DELIVERY_COST)).toBe(
    JSON.stringify([{ token, products: [{ product_id: 101, quantity: 2 }] }]),
  );
  await screenshot(page, 'shop-cart.png');

  await page.getByRole('radio', { name: 'dostawa' }).click();
  await expect(page.getByText('Uzupełnij adres dostawy')).toBeVisible();
  await screenshot(page, 'shop-cart-delivery.png');
  // The address check, the courier, the online payment and the order history follow once placing orders lands.
});
