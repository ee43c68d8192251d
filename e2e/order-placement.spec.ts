/*
 * Places orders from the cart and compares the posted bodies, as exact JSON text, with what the
 * platform recorded. Shared steps fill the cart and read a table card through the fake camera;
 * each test then picks a way of delivery and payment. The journeys cover a refused online payment
 * that is paid again, a failed request that is repeated from an unchanged cart, and an order the
 * customer has too few points for. Requests build up in the platform's record, so a test that
 * counts them must know what was sent before.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_CUSTOMER,
  expect,
  FAKE_CAMERA_BRANCH_ID,
  FAKE_CAMERA_TABLE_NUMBER,
  signInAsDemoCustomer,
  test,
  type FakePlatform,
} from './fixtures';
import { checkDeliveryAddress, courierOrderBody } from './whole-app-steps';

const ORDER_CREATE = '/shop/orders/create';
const ADDRESS_CHECK = '/shop/local/delivery/check';
const ESPRESSO = 102;
const CAPPUCCINO = 104;

const tab = (page: Page, name: string) => page.locator('.MuiBottomNavigationAction-root', { hasText: name });
/**
 * The payment page is a separate document in an iframe, which page locators do not reach into.
 */
const paymentPage = (page: Page) => page.frameLocator('iframe[title="Płatność"]');

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The bodies sent to a path, each as the exact JSON text (key order included). */
async function sentTo(platform: FakePlatform, path: string): Promise<string[]> {
  return (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));
}

/** From the home screen: coffees into the cart, then the cart. */
async function fillCart(page: Page, units: Record<string, number>) {
  // The keys of units are product titles and the values are how many of each to add. The
  // categories are opened once, and every product is picked from the same list.
  await tab(page, 'Sklep').click();
  // The anchored pattern must match the card's whole text. A plain string would match any card
  // that contains it, in any letter case.
  await page.locator('[data-category-card]', { hasText: /^Kawa$/ }).click();
  await page.locator('[data-category-card]', { hasText: /^Napoje kawowe$/ }).click();
  for (const [title, count] of Object.entries(units)) {
    await page.locator('[data-product-tile]', { hasText: title }).click();
    const add = page.locator('[data-product-details]').getByRole('button', { name: 'Dodaj do koszyka' });
    // Each click adds one unit: { Cappuccino: 2 } clicks twice and ends up as a single order line
    // with quantity 2.
    for (let unit = 0; unit < count; unit += 1) await add.click();
    await page.getByRole('button', { name: 'Wstecz' }).click();
  }
  await page.locator('[data-cart-button]').last().click();
  // Callers can rely on a cart with rows when this returns. An empty units object would fail here.
  await expect(page.locator('[data-cart-row]').first()).toBeVisible();
}

/** The table section's button opens the scanner, which reads the fake camera's table card. */
async function scanTable(page: Page) {
  await page.getByRole('radio', { name: 'do stolika' }).click();
  await page.getByRole('button', { name: 'Twoje miejsce:' }).click();
  await expect(page.locator('[data-table-qr-scanner]')).toBeAttached();
  // Waiting for the number proves that the card was read; without it a test could order before a
  // table is known.
  await expect(page.locator('[data-table-number]')).toHaveText(`Stolik: ${FAKE_CAMERA_TABLE_NUMBER}`);
}

test.describe('placing an order', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('delivery paid online: the address checked, a refused payment paid again for the same order', async ({
    page,
    platform,
  }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await fillCart(page, { Espresso: 1, Cappuccino: 2 });

    await page.getByRole('radio', { name: 'dostawa' }).click();
    await checkDeliveryAddress(page);
    // The address travels as one string, with a space and a line break between the street and the
    // postcode.
    expect(await sentTo(platform, ADDRESS_CHECK)).toEqual([
      JSON.stringify({ user_token: token, address: 'Długa 5 \n31-042 Kraków' }),
    ]);
    // The customer's phone is offered; the notes go with the order.
    await expect(page.getByLabel('Numer telefonu')).toHaveValue('600100200');
    await page.getByLabel('Uwagi do zamówienia').fill('Domofon 4');
    await screenshot(page, 'order-delivery-address.png');
    await page.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
    // toHaveText collapses whitespace when given a string, so this checks the words but not the
    // line break. The request compared above holds the exact text.
    await expect(page.locator('[data-delivery-address]')).toHaveText('Długa 5 \n31-042 Kraków');

    const bike = page.locator('[data-courier="1"]');
    await bike.scrollIntoViewIfNeeded();
    await bike.click();
    await page.getByRole('radio', { name: 'online' }).click();
    await page.getByRole('button', { name: 'Zamawiam' }).click();

    await expect(paymentPage(page).locator('.amount')).toHaveText('47.9 zł');
    await screenshot(page, 'order-payment-page.png');
    // Refusing brings the customer back to the summary with a message, where the order button can
    // be pressed again.
    await paymentPage(page).getByRole('button', { name: 'Odrzuć' }).click();
    await expect(page.getByText('Płatnośc nie zostala zrealizowana')).toBeVisible();
    await screenshot(page, 'order-payment-refused.png');

    // The same order again: no second order, the same order id paid.
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await paymentPage(page).getByRole('button', { name: 'Zapłać' }).click();
    await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
    await screenshot(page, 'order-success.png');

    // The order button was pressed twice, yet one body is expected. In it, customer_notes and
    // products replace any values of the same name from the shared courier body without changing
    // the place of those keys. Cappuccino leads the lines although Espresso was added first.
    const created = await sentTo(platform, ORDER_CREATE);
    expect(created).toEqual([
      // The courier order with its note and this cart's lines; the keys keep their order.
      JSON.stringify({
        ...courierOrderBody(token),
        customer_notes: 'Domofon 4',
        products: [
          { product_id: CAPPUCCINO, quantity: 2 },
          { product_id: ESPRESSO, quantity: 1 },
        ],
      }),
    ]);
    const payments = await platform.payments();
    // The refused attempt stays on record beside the paid one, both for the same amount, which is
    // kept as text.
    expect(payments.map(({ amount, paid }) => ({ amount, paid }))).toEqual([
      { amount: '47.9', paid: false },
      { amount: '47.9', paid: true },
    ]);
    // A set drops duplicates, so size 1 means that both attempts carry the same crc.
    expect(new Set(payments.map((payment) => payment.crc)).size).toBe(1);

    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(tab(page, 'Sklep')).toBeVisible();
    // A finished order empties the cart, while the failed request in the next test leaves it as it
    // was.
    await expect(page.locator('[data-cart-count]').last()).toHaveText('0');
  });

  test('table service from the scanned table card, paid on pickup', async ({ page, platform }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await fillCart(page, { Espresso: 1 });
    await scanTable(page);
    // The test never picks a branch; it comes with the table from the scanned card, and its id is
    // sent as object_id.
    await expect(page.locator('[data-cart]').getByText('Quillomar Rynek')).toBeVisible();
    await page.getByRole('radio', { name: 'płatność przy odbiorze' }).click();

    // A failed request: the error page, then back to the cart as it was.
    await platform.rule(ORDER_CREATE, { status: 500, body: 'Internal Server Error' });
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect(page.getByRole('heading', { name: 'Ups...' })).toBeVisible();
    await screenshot(page, 'order-error.png');
    await page.getByRole('button', { name: 'Zamknij' }).click();
    // Both the table and the payment choice must outlive the error page, so that the customer can
    // simply press the order button again.
    await expect(page.locator('[data-table-number]')).toHaveText(`Stolik: ${FAKE_CAMERA_TABLE_NUMBER}`);
    await expect(page.getByRole('radio', { name: 'płatność przy odbiorze' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await platform.clearRules();
    // Drops the failed attempt from the record. Otherwise the check below would find two bodies
    // instead of one.
    await platform.clearRequests();

    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
    // The phone goes as a number here, although the form field holds text. The body has no address
    // or courier.
    expect(await sentTo(platform, ORDER_CREATE)).toEqual([
      JSON.stringify({
        delivery_type: 0,
        email: DEMO_CUSTOMER.email,
        name: 'Anna',
        object_id: FAKE_CAMERA_BRANCH_ID,
        payment_type: 1,
        phone: 600100200,
        surname: 'Nowak',
        table_number: FAKE_CAMERA_TABLE_NUMBER,
        token,
        products: [{ product_id: ESPRESSO, quantity: 1 }],
      }),
    ]);
    // Payment on pickup must not start an online payment.
    expect(await platform.payments()).toEqual([]);
  });

  test('paying with points needs enough points', async ({ page, platform }) => {
    await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    // Six cappuccinos are 870 points; the customer has 820.
    await fillCart(page, { Cappuccino: 6 });
    await scanTable(page);
    await page.getByRole('radio', { name: 'płatność punktami' }).click();
    // At 145 points each, five cappuccinos (725) would fit into 820 and six (870) do not, so six
    // is the smallest order that is refused.
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect(page.getByText('Nie posiadasz wystarczającej liczby punktów.')).toBeVisible();
    await screenshot(page, 'order-points-refused.png');
    // The app refuses by itself: no order reaches the platform.
    expect(await sentTo(platform, ORDER_CREATE)).toEqual([]);
  });
});
