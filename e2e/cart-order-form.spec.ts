/*
 * Takes a signed-in customer's cart through one long journey: products are added, quantities
 * changed, pickup data and a courier chosen, and the cart emptied. Each stage starts from the cart
 * the previous one left, so the totals and request bodies add up only in this order. Besides the
 * page, the test watches when the app asks for delivery costs: once after the cart has gone quiet,
 * and not at all for an empty cart.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemoCustomer, test, type FakePlatform } from './fixtures';

const DELIVERY_COST = '/shop/orders/calculate/delivery/cost';
/** Longer than the cart's quiet time before couriers are asked for, with room for the answer. */
const SETTLE_MS = 1_000;

const tab = (page: Page, name: string) => page.locator('.MuiBottomNavigationAction-root', { hasText: name });
const cart = (page: Page) => page.locator('[data-cart]');
/**
 * Looked up again at each use, so it follows the cart as rows change and disappear.
 */
const row = (page: Page, title: string) => cart(page).locator('[data-cart-row]', { hasText: title });
/**
 * The amount to pay is taken from the last direct child of the totals, however many lines stand
 * above it.
 */
const toPay = (page: Page) => page.locator('[data-cart-totals] > div').last();

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The bodies sent to a path, each as the exact JSON text (key order included). */
async function sentTo(platform: FakePlatform, path: string): Promise<string[]> {
  return (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));
}

/**
 * Needs a page that shows the category's card, and ends on that category's product list. Each
 * product is opened, added once per unit and left again with 'Wstecz'.
 */
async function addFromCategory(page: Page, category: string, units: Record<string, number>) {
  // Anchored at both ends so that a longer name containing this one does not match. The name goes
  // into the pattern unescaped, so it must not contain characters special to regular expressions.
  await page.locator('[data-category-card]', { hasText: new RegExp(`^${category}$`) }).click();
  for (const [title, count] of Object.entries(units)) {
    await page.locator('[data-product-tile]', { hasText: title }).click();
    const add = page.locator('[data-product-details]').getByRole('button', { name: 'Dodaj do koszyka' });
    for (let unit = 0; unit < count; unit += 1) await add.click();
    await page.getByRole('button', { name: 'Wstecz' }).click();
  }
}

test.describe('cart and order form', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('lines, couriers after a quiet cart, pickup with a day and an hour, delivery, an emptied cart', async ({
    page,
    platform,
  }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await tab(page, 'Sklep').click();
    // Opens the outer category; the card of 'Napoje kawowe' is looked for inside it.
    await page.locator('[data-category-card]', { hasText: /^Kawa$/ }).click();
    await addFromCategory(page, 'Napoje kawowe', { Espresso: 1, Cappuccino: 2 });
    // The badge counts units, not lines: 1 Espresso and 2 Cappuccino make 3.
    await expect(page.locator('[data-cart-count]').last()).toHaveText('3');
    // From here the log holds only requests made after the products were added.
    await platform.clearRequests();

    await page.locator('[data-cart-button]').last().click();
    await expect(row(page, 'Cappuccino').locator('[data-quantity]')).toHaveText('2');
    // Lines in title order, each with the price of one unit.
    await expect(cart(page).locator('[data-cart-row]').first()).toContainText('Cappuccino');
    await expect(row(page, 'Espresso').locator('[data-unit-price]')).toHaveText('9.00 zł');
    // One Espresso at 9.00 and two Cappuccino at 29.00 together make 38.00.
    await expect(toPay(page)).toContainText('38.00 zł');
    // A fixed wait, because the absence of a further request cannot be awaited: the log is read
    // once the quiet time is over.
    await page.waitForTimeout(SETTLE_MS);
    // The products follow the title order of the lines, so 104 comes before 102.
    expect(await sentTo(platform, DELIVERY_COST)).toEqual([
      JSON.stringify({
        token,
        products: [
          { product_id: 104, quantity: 2 },
          { product_id: 102, quantity: 1 },
        ],
      }),
    ]);
    await screenshot(page, 'cart-lines.png');

    // Two quick taps: one more request, with the final quantity.
    const plus = row(page, 'Espresso').getByRole('button', { name: 'Dodaj jedną sztukę' });
    await plus.click();
    await plus.click();
    await expect(row(page, 'Espresso').locator('[data-quantity]')).toHaveText('3');
    // Three Espresso make 27.00, and with 29.00 for the Cappuccino the sum is 56.00.
    await expect(toPay(page)).toContainText('56.00 zł');
    await page.waitForTimeout(SETTLE_MS);
    // slice(1) drops the request checked above. A single entry left means that the state between
    // the two taps, with quantity 2, was never sent.
    expect((await sentTo(platform, DELIVERY_COST)).slice(1)).toEqual([
      JSON.stringify({
        token,
        products: [
          { product_id: 104, quantity: 2 },
          { product_id: 102, quantity: 3 },
        ],
      }),
    ]);

    // Pickup: a branch, today and an hour from the Polish pickers.
    await page.getByRole('radio', { name: 'odbiór własny' }).click();
    // Five blanks hold the hour's place until one is picked.
    expect(await page.locator('[data-pickup-hour]').evaluate((element) => element.textContent)).toBe(
      'Godz.:      ',
    );
    await page.getByRole('button', { name: 'Twój adres odbioru:' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Wybierz lokal' }).click();
    await page.getByRole('option', { name: 'Quillomar Kazimierz' }).click();
    await dialog.getByRole('textbox', { name: 'Data odbioru' }).click();
    // The day cells show that the calendar is open before the picture is taken.
    await expect(page.getByRole('gridcell').first()).toBeVisible();
    await screenshot(page, 'cart-pickup-date.png');
    // Confirmed without touching a day, so the picker's proposed date is taken. It changes from
    // run to run, which is why the checks below look only at the format.
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await dialog.getByRole('textbox', { name: 'Godzina odbioru' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Godzina odbioru' })).toHaveValue(/^\d\d:\d\d$/);
    await expect(dialog.getByRole('textbox', { name: 'Data odbioru' })).toHaveValue(/^\d{4}-\d\d-\d\d$/);
    await screenshot(page, 'cart-pickup-dialog.png');
    await dialog.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
    await expect(page.locator('[data-pickup-branch]')).toHaveText('Quillomar Kazimierz');
    await expect(page.locator('[data-pickup-date]')).toHaveText(/^Data: \d{4}-\d\d-\d\d$/);
    await expect(page.locator('[data-pickup-hour]')).toHaveText(/^Godz\.: \d\d:\d\d$/);
    await screenshot(page, 'cart-pickup.png');

    // Delivery: the couriers of the last answer, one chosen, its cost in the totals.
    await page.getByRole('radio', { name: 'dostawa' }).click();
    await expect(page.getByText('Uzupełnij adres dostawy')).toBeVisible();
    const bike = page.locator('[data-courier="1"]');
    await bike.scrollIntoViewIfNeeded();
    await bike.click();
    await expect(bike).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-cart-totals]')).toContainText('Dostawa:9.90 zł');
    // The products' 56.00 and the courier's 9.90 make 65.90.
    await expect(toPay(page)).toContainText('65.90 zł');
    await screenshot(page, 'cart-delivery.png');
    // Back to pickup: the pickup data are still there.
    await page.getByRole('radio', { name: 'odbiór własny' }).click();
    await expect(page.locator('[data-pickup-branch]')).toHaveText('Quillomar Kazimierz');

    // Everything out: the empty cart, and no request for it.
    const before = (await sentTo(platform, DELIVERY_COST)).length;
    // The units must match the cart built above, 2 and 3, since one tap takes out one unit and the
    // row goes away with the last.
    for (const [title, units] of [
      ['Cappuccino', 2],
      ['Espresso', 3],
    ] as const) {
      const minus = row(page, title).getByRole('button', { name: 'Usuń jedną sztukę' });
      // The taps pass through carts that are not empty yet. They have to follow each other within
      // the quiet time, or a request for such a cart would raise the count.
      for (let unit = 0; unit < units; unit += 1) await minus.click();
    }
    await expect(page.getByText('Koszyk pusty')).toBeVisible();
    await expect(toPay(page)).toContainText('0.00 zł');
    await page.waitForTimeout(SETTLE_MS);
    // Compared with the count taken before the first removal, after the same wait as above, so a
    // late request would show.
    expect(await sentTo(platform, DELIVERY_COST)).toHaveLength(before);
    await screenshot(page, 'cart-empty.png');
  });
});
