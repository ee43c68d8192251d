import {
  DEMO_CUSTOMER,
  expect,
  FAKE_CAMERA_BRANCH_ID,
  FAKE_CAMERA_TABLE_NUMBER,
  signInAsDemoCustomer,
  test,
} from './fixtures';
import { platformCustomer, screenshot, sent } from './whole-app-steps';

const CROISSANT = 'Croissant maślany';
const CROISSANT_POINTS = 85;
const DEMO_POINTS = 820;

test('table service: the table card scanned, the order paid with points, the result', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  const { token } = await signInAsDemoCustomer(page, platform);
  await page.goto('/');
  const tile = page.locator('[data-tile-type="16"]', { hasText: CROISSANT });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.locator('[data-product-details]').getByRole('button', { name: 'Dodaj do koszyka' }).click();
  await page.locator('[data-cart-button]').last().click();

  // The fake camera films the table's card.
  await page.getByRole('radio', { name: 'do stolika' }).click();
  await page.getByRole('button', { name: 'Twoje miejsce:' }).click();
  await expect(page.locator('[data-table-number]')).toHaveText(`Stolik: ${FAKE_CAMERA_TABLE_NUMBER}`);
  await expect(page.locator('[data-cart]').getByText('Quillomar Rynek')).toBeVisible();
  await page.getByRole('radio', { name: 'płatność punktami' }).click();
  await expect(page.locator('[data-cart-totals]')).toContainText(`${CROISSANT_POINTS} pkt`);
  await screenshot(page, 'table-cart.png');

  await page.getByRole('button', { name: 'Zamawiam' }).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
  await screenshot(page, 'table-order-result.png');
  expect(await sent(platform, '/shop/orders/create')).toBe(
    JSON.stringify([
      {
        delivery_type: 0,
        email: DEMO_CUSTOMER.email,
        name: 'Anna',
        object_id: FAKE_CAMERA_BRANCH_ID,
        payment_type: 2,
        phone: 600100200,
        point_cost: String(CROISSANT_POINTS),
        surname: 'Nowak',
        table_number: FAKE_CAMERA_TABLE_NUMBER,
        token,
        products: [{ product_id: 101, quantity: 1 }],
      },
    ]),
  );
  // Paid with points when placed: no payment page, the points spent.
  expect(await platform.payments()).toEqual([]);
  expect((await platformCustomer(page, platform, token)).points).toBe(DEMO_POINTS - CROISSANT_POINTS);
});
