import type { Page } from '@playwright/test';
import { expect, signInAsDemoCustomer, test } from './fixtures';
import {
  checkDeliveryAddress,
  courierOrderBody,
  DELIVERY_ADDRESS,
  screenshot,
  sent,
} from './whole-app-steps';

const DELIVERY_COST = '/shop/orders/calculate/delivery/cost';
const CROISSANT = 'Croissant maślany';
const ADDRESS_CHECK = '/shop/local/delivery/check';

const cart = (page: Page) => page.locator('[data-cart]');
const toPay = (page: Page) => page.locator('[data-cart-totals] > div').last();

test('from a product tile on the dashboard to an order paid online, in the history', async ({
  page,
  platform,
}) => {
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

  // The address, checked by the platform.
  await checkDeliveryAddress(page);
  await screenshot(page, 'shop-delivery-address.png');
  expect(await sent(platform, ADDRESS_CHECK)).toBe(
    JSON.stringify([{ user_token: token, address: DELIVERY_ADDRESS }]),
  );
  await page.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
  await expect(page.locator('[data-delivery-address]')).toHaveText(DELIVERY_ADDRESS);

  // A courier, online payment through the operator's page.
  const bike = page.locator('[data-courier="1"]');
  await bike.scrollIntoViewIfNeeded();
  await bike.click();
  await page.getByRole('radio', { name: 'online' }).click();
  await screenshot(page, 'shop-cart-delivery.png');
  await page.getByRole('button', { name: 'Zamawiam' }).click();
  const payment = page.frameLocator('iframe[title="Płatność"]');
  await expect(payment.locator('.amount')).toHaveText('26.9 zł');
  await screenshot(page, 'shop-payment.png');
  await payment.getByRole('button', { name: 'Zapłać' }).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
  await screenshot(page, 'shop-order-paid.png');
  expect(await sent(platform, '/shop/orders/create')).toBe(JSON.stringify([courierOrderBody(token)]));
  expect((await platform.payments()).map(({ amount, paid }) => ({ amount, paid }))).toEqual([
    { amount: '26.9', paid: true },
  ]);
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toHaveCount(0);

  // The order heads the order history and opens with its line.
  await page.locator('[data-centre-button="true"][aria-label="Moja karta"]').click();
  const menu = page.locator('[data-shell-page="current"] [data-card-menu]');
  await menu.scrollIntoViewIfNeeded();
  await menu.getByRole('button', { name: 'Historia zamówień' }).click();
  const cards = page.locator('[data-order-card]');
  await expect(cards).toHaveCount(4);
  await screenshot(page, 'shop-order-history.png');
  await cards.first().click();
  const orderDetails = page.locator('[data-order-details]');
  await expect(orderDetails.locator('[data-order-line]')).toHaveText([/^Croissant maślany2 x 8\.50 zł$/]);
  await expect(orderDetails).toContainText('online');
  // The total is what was paid: the products and the courier, once each.
  await expect(orderDetails.locator('[data-amount]')).toHaveText(['9.90 zł', '26.9 zł']);
  await screenshot(page, 'shop-order-details.png');
});
