import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Branch } from '../../data/records/content-records';
import { Product } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { BranchListStore } from '../../data/storage/branch-list-store';
import { addCartUnit } from '../../data/storage/cart-store';
import { ApiClient } from '../../data/transport/api-client';
import type { Json } from '../../data/transport/json';
import { httpTransport } from '../../platform/http-transport';
import { MemoryPaymentOperator, paymentOperator } from '../../platform/payment-operator';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { showScreen, standInPage } from '../../ui/testing/show-screen';
import { CartPage } from './cart-page';

/**
 * The fake transport cuts off this many characters from a URL to get the path, so `ApiClient` must
 * use exactly this base or no key in `answers` will match.
 */
const BASE = 'http://api.test/id/0123456789abcdef0123456789abcdef';
/**
 * Complete enough that the banner asking for user data stays hidden. There is no surname or email
 * here; the table order test adds them to the server's reply only.
 */
const CUSTOMER = {
  name: 'Anna',
  phone: '600100200',
  city: 'Kraków',
  gender: 'F',
  date_of_birth: '1990-05-14',
  points: 820,
};
/**
 * Two payment choices are offered here, 0 (online) and 2 (points). The layout test replaces the
 * list with three codes to force the widest case.
 */
const CONFIG = {
  radius: 8,
  shadow: 2,
  delivery_types: [
    { delivery_type: 0, status: '1' },
    { delivery_type: 1, status: '1' },
    { delivery_type: 2, status: '1' },
  ],
  delivery_payment_types: [
    { delivery_payment_type: 0, status: '1' },
    { delivery_payment_type: 2, status: '1' },
  ],
};
const SIZES = { total_cm3_prod: 0, total_kg_prod: 0, total_price: 0 };
/**
 * The costs come once as text and once as a number, so both forms pass through the parsing. The
 * number 14.5 has to appear on screen as "14.50 zł".
 */
const COURIERS = [
  {
    courier_id: 1,
    courier_name: 'Rowerem',
    delivery_label: 'S',
    delivery_cost: '9.90',
    delivery_pts: '99',
    ...SIZES,
  },
  {
    courier_id: 2,
    courier_name: 'Autem',
    delivery_label: 'L',
    delivery_cost: 14.5,
    delivery_pts: '145',
    ...SIZES,
  },
];

/** A page that closes with the given text when its one button is pressed. */
function ClosingWith({ text }: { text: string }) {
  // The text becomes the result of the `push` that opened this page, which is how a scanned code
  // or an edited address reaches the cart.
  const close = useCloseCurrentRoute();
  return <button onClick={() => close(text)}>Gotowe</button>;
}

/**
 * Replies by path, without the base. Deleting a key is the way to make that request fail.
 */
let answers: Record<string, Json> = {};
/**
 * Requests in the order they were posted, with the body already parsed so that tests can compare
 * plain objects.
 */
let sent: { path: string; body: Json }[] = [];

// Installed once, yet it follows the resets: the handler reads the `answers` and `sent` variables
// at call time, so the new objects assigned in `beforeEach` are picked up.
beforeAll(() => {
  httpTransport.set({
    async post({ url, body }) {
      const path = url.slice(BASE.length);
      sent.push({ path, body: JSON.parse(String(body)) as Json });
      // A path without an entry gets status 500 with the JSON text "oops", while an empty array is
      // a normal 200. This keeps "nothing found" apart from "request failed".
      const answer = answers[path];
      return {
        status: answer === undefined ? 500 : 200,
        contentType: 'application/json',
        body: new TextEncoder().encode(JSON.stringify(answer ?? 'oops')),
      };
    },
  });
});

beforeEach(() => {
  // A fresh backend keeps an address or other preference saved by one test from showing up in the
  // next.
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
  ApiClient.instance.baseUrl = BASE;
  answers = {
    '/user/info': CUSTOMER,
    '/shop/orders/calculate/delivery/cost': COURIERS,
  };
  sent = [];
  // Branch 9 must exist here because the scanned table code names it by id, and the page turns
  // that id into the title "Kazimierz".
  BranchListStore.branches.next([
    Branch.fromJson({ id: 4, title: 'Rynek Główny' }),
    Branch.fromJson({ id: 9, title: 'Kazimierz' }),
  ]);
});

afterEach(() => {
  // The client is a shared instance, so the test address is taken out again instead of staying set
  // after the test.
  ApiClient.instance.baseUrl = '';
});

/**
 * The discount price is "0.00", yet the tests expect the normal price in rows and totals: a zero
 * discount means no discount. Passing 0 points makes a product that cannot be bought for points.
 */
function product(id: string, title: string, price: string, points: number): Product {
  return Product.fromJson({
    product_id: id,
    product_title: title,
    product_price_brutto: price,
    product_discount_price_brutto: '0.00',
    product_price_points: points,
  });
}

/**
 * Fills the cart after the screen is up, so it also exercises redrawing on cart changes. The total
 * is 2 × 12.50 + 18.00 = 43.00 zł. `user` is only the customer the screen starts with; a test that
 * changes it must change the "/user/info" reply too, or the next fetch brings the old data back.
 */
async function showCart(user: Record<string, unknown> = CUSTOMER) {
  const shown = await showScreen(<CartPage />, {
    customer: { user },
    config: CONFIG,
    pages: ['profileData', 'deliveryAddress', 'tableQrScanner'],
  });
  // One call adds one unit, so the first product is added twice and becomes a single line with
  // quantity 2. Żurek goes in before Bigos, the reverse of the title order shown on the page.
  for (const [units, unit] of [
    [2, product('7', 'Żurek', '12.50', 120)],
    [1, product('3', 'Bigos', '18.00', 0)],
  ] as const)
    for (let i = 0; i < units; i += 1) addCartUnit(unit);
  return shown;
}

/** The cart with one unit for a table order; the scanner page reads table 7 of branch 9. */
async function showTableOrder() {
  await showScreen(<CartPage />, {
    customer: { user: CUSTOMER },
    config: CONFIG,
    pages: {
      tableQrScanner: () => <ClosingWith text="qrt_local:9,qrt_table:7" />,
      orderResult: standInPage('orderResult'),
      profileData: standInPage('profileData'),
    },
  });
  addCartUnit(product('7', 'Żurek', '12.50', 120));
  await page.getByRole('radio', { name: 'do stolika' }).click();
}

/**
 * A function and not a value, so that `expect.poll` reads the amount afresh on each try. It relies
 * on the amount being the element right after its label.
 */
const toPay = () => page.getByText('Łącznie do zapłaty:').element().nextElementSibling?.textContent;

describe('CartPage', () => {
  it('shows the lines sorted by title with unit prices, and follows plus and minus', async () => {
    // The cart fills before the screen starts, as when it is opened from the cart button.
    addCartUnit(product('7', 'Żurek', '12.50', 120));
    addCartUnit(product('3', 'Bigos', '18.00', 0));
    await showScreen(<CartPage />, { customer: { user: CUSTOMER }, config: CONFIG });
    // Matches both titles, so `first()` is whichever stands higher in the page; Bigos was added
    // second and must still come first.
    const rows = page.getByText('Bigos').or(page.getByText('Żurek'));
    await expect.element(rows.first()).toHaveTextContent('Bigos');
    await expect.element(page.getByText('12.50 zł')).toBeVisible();
    // One unit of each: 12.50 + 18.00 = 30.50.
    expect(toPay()).toBe('30.50 zł');
    // The last plus belongs to Żurek, the lower row, so the total grows by 12.50 to 43.00.
    await page.getByRole('button', { name: 'Dodaj jedną sztukę' }).last().click();
    await expect.poll(toPay).toBe('43.00 zł');
    // The first minus belongs to Bigos, which has one unit. Its line goes away and 2 × 12.50 =
    // 25.00 is left.
    await page.getByRole('button', { name: 'Usuń jedną sztukę' }).first().click();
    await expect.poll(toPay).toBe('25.00 zł');
    // `query()` gives null for no match, whereas `element()` would throw, so it suits a check for
    // absence.
    expect(page.getByText('Uzupełnij dane użytkownika').query()).toBeNull();
  });

  it('shows every choice whole at phone width, the payment choices on more lines', async () => {
    const config = {
      ...CONFIG,
      delivery_payment_types: [0, 1, 2].map((code) => ({ delivery_payment_type: code, status: '1' })),
    };
    await showScreen(<CartPage />, { customer: { user: CUSTOMER }, config });
    // Waits for the choices before measuring. The loops below do not retry, and with no rows in
    // the document yet they would pass without checking anything.
    await expect.element(page.getByRole('radio', { name: 'płatność punktami' })).toBeVisible();
    for (const row of document.querySelectorAll('[role="radiogroup"]')) {
      const { left, right } = row.getBoundingClientRect();
      expect(right).toBeLessThanOrEqual(window.innerWidth);
      for (const chip of row.querySelectorAll('[role="radio"]')) {
        const box = chip.getBoundingClientRect();
        // The chip's text sits beside the result on both sides so that a failure names the chip
        // that sticks out of its row.
        expect([chip.textContent, box.left >= left && box.right <= right]).toEqual([chip.textContent, true]);
        // A scroll width above the client width would mean the label is cut off inside its chip,
        // even when the chip itself fits the row.
        expect(chip.scrollWidth).toBeLessThanOrEqual(chip.clientWidth);
      }
    }
  });

  it('says so for an empty cart', async () => {
    await showScreen(<CartPage />, { customer: { user: CUSTOMER }, config: CONFIG });
    await expect.element(page.getByText('Koszyk pusty')).toBeVisible();
    expect(toPay()).toBe('0.00 zł');
  });

  it('shows points with payment by points, and which product cannot be bought for points', async () => {
    addCartUnit(product('3', 'Bigos', '18.00', 0));
    addCartUnit(product('7', 'Żurek', '12.50', 120));
    await showScreen(<CartPage />, { customer: { user: CUSTOMER }, config: CONFIG });
    await page.getByRole('radio', { name: 'płatność punktami' }).click();
    await expect
      .element(page.getByRole('radio', { name: 'płatność punktami' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('120 pkt', { exact: true }).first()).toBeVisible();
    // The pattern accepts any white space before the last words, so a line break in the text does
    // not matter.
    await expect.element(page.getByText(/produkt niedostępny\s+za punkty/)).toBeVisible();
    // Bigos has a points price of 0 and adds nothing, which leaves the 120 points of the one
    // Żurek.
    expect(toPay()).toBe('120 pkt');
  });

  it('offers the couriers for delivery, and adds the chosen one to the totals', async () => {
    await showCart();
    await page.getByRole('radio', { name: 'dostawa' }).click();
    await expect.element(page.getByText('Uzupełnij adres dostawy')).toBeVisible();
    await expect.element(page.getByText('Rowerem')).toBeVisible();
    // Comparing the whole filtered list also proves that choosing delivery asked for the costs
    // once. The ids, text in the cart, are sent as numbers, and the products follow the title
    // order of the lines.
    expect(sent.filter((entry) => entry.path === '/shop/orders/calculate/delivery/cost')).toEqual([
      {
        path: '/shop/orders/calculate/delivery/cost',
        body: {
          token: 'test-token',
          products: [
            { product_id: 3, quantity: 1 },
            { product_id: 7, quantity: 2 },
          ],
        },
      },
    ]);
    await expect.element(page.getByText('Suma:')).toBeVisible();
    // With no courier chosen yet the totals hold a dash. The exact match keeps the dash from being
    // found inside longer texts.
    await expect.element(page.getByText(' - ', { exact: true })).toBeInTheDocument();
    await page.getByText('Autem').click();
    // 43.00 for the products plus 14.50 for the courier.
    await expect.poll(toPay).toBe('57.50 zł');
    await expect.element(page.getByText('14.50 zł').first()).toBeVisible();
    // Leaving delivery must take the courier's cost out again, although a courier had been picked.
    await page.getByRole('radio', { name: 'odbiór własny' }).click();
    await expect.poll(toPay).toBe('43.00 zł');
  });

  it('says no courier delivers an empty answer', async () => {
    // A successful but empty reply. Deleting the key instead would test a failed request, which is
    // a different case.
    answers['/shop/orders/calculate/delivery/cost'] = [];
    await showCart();
    await page.getByRole('radio', { name: 'dostawa' }).click();
    await expect.element(page.getByText(/^Brak możliwości dostawy\./)).toBeVisible();
  });

  it('keeps a cart already shown when a later customer request fails', async () => {
    await showCart();
    await expect.element(page.getByText('Żurek')).toBeVisible();
    delete answers['/user/info'];
    // The first token value is the start-up's restore; the next one is a change, which fetches again.
    AppGlobals.tokenChanges.next('test-token');
    AppGlobals.tokenChanges.next('test-token');
    // One request from opening the screen and one from the token change. Waiting for the second
    // makes sure the failing request was really sent.
    await expect.poll(() => sent.filter((entry) => entry.path === '/user/info').length).toBe(2);
    // The request is logged before its reply is handled. Without this pause the last check could
    // pass before the failure had any chance to clear the cart.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.element(page.getByText('Żurek')).toBeVisible();
  });

  it('asks for missing customer data, and hides the banner once the profile form closes with them', async () => {
    // A city of two spaces counts as missing. The reply and the starting customer both carry it,
    // since a complete reply would hide the banner too early.
    answers['/user/info'] = { ...CUSTOMER, city: '  ' };
    const { stack } = await showCart({ ...CUSTOMER, city: '  ' });
    await page.getByRole('button', { name: 'Uzupełnij dane użytkownika' }).click();
    await expect.element(page.getByText('profileData(true)')).toBeVisible();
    // Must be swapped before the pop, so that a request made when the form closes finds the
    // complete data.
    answers['/user/info'] = CUSTOMER;
    stack.pop();
    await expect.element(page.getByText('Uzupełnij dane użytkownika')).not.toBeInTheDocument();
  });

  it('takes the pickup branch, day and hour from the dialog', async () => {
    await showCart();
    await page.getByRole('radio', { name: 'odbiór własny' }).click();
    await expect.element(page.getByText(/^Godz\.:/)).toBeVisible();
    // Compares the raw text because text matchers collapse white space and would miss the blanks
    // held for the hour.
    expect(page.getByText(/^Godz\.:/).element().textContent).toBe('Godz.:      ');
    await page.getByRole('button', { name: 'Twój adres odbioru:' }).click();
    await expect.element(page.getByText('---Wybierz z listy---')).toBeVisible();
    await page.getByRole('combobox', { name: 'Wybierz lokal' }).click();
    await page.getByRole('option', { name: 'Kazimierz' }).click();
    // Confirms the picker without touching it, so the proposed day, today, is taken.
    await page.getByRole('textbox', { name: 'Data odbioru' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await page.getByRole('textbox', { name: 'Godzina odbioru' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    // Only the form of the hour is checked, as the proposed value depends on when the test runs.
    await expect
      .poll(
        () => (page.getByRole('textbox', { name: 'Godzina odbioru' }).element() as HTMLInputElement).value,
      )
      .toMatch(/^\d\d:\d\d$/);
    await page.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
    const today = new Date();
    // Built from local date parts because `toISOString` gives the UTC day, which can differ near
    // midnight. Months count from zero, so May is 4 + 1, padded to "05".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect.element(page.getByText(`Data: ${day}`)).toBeVisible();
    await expect.element(page.getByText('Kazimierz')).toBeVisible();
  });

  it('shows the table and branch of a scanned code, and the address the address page returns', async () => {
    const address = { street: 'Długa', building: '5', apartment: '', city: 'Gdańsk', zipCode: '80-001' };
    await showScreen(<CartPage />, {
      customer: { user: CUSTOMER },
      config: CONFIG,
      pages: {
        tableQrScanner: () => <ClosingWith text="qrt_local:9,qrt_table:7" />,
        // Sends back the phone it was opened with, so the reply has the shape of a full address.
        deliveryAddress: (phone) => (
          <ClosingWith text={JSON.stringify({ ...address, phone_number: phone })} />
        ),
        profileData: standInPage('profileData'),
      },
    });
    await page.getByRole('radio', { name: 'do stolika' }).click();
    expect(page.getByText(/^Stolik:/).element().textContent).toBe('Stolik:  ');
    await page.getByRole('button', { name: 'Twoje miejsce:' }).click();
    await page.getByRole('button', { name: 'Gotowe' }).click();
    await expect.element(page.getByText('Stolik: 7')).toBeVisible();
    await expect.element(page.getByText('Kazimierz')).toBeVisible();
    await page.getByRole('radio', { name: 'dostawa' }).click();
    await page.getByRole('button', { name: 'Twój adres dostawy:' }).click();
    await page.getByRole('button', { name: 'Gotowe' }).click();
    // The apartment is empty, which leaves the space after "5" before the line break.
    // `textContent` is read directly to keep both.
    await expect.poll(() => page.getByText(/^Długa/).element().textContent).toBe('Długa 5 \n80-001 Gdańsk');
  });

  it('places a table order, pays it online, empties the cart and shows the result', async () => {
    const payments = new MemoryPaymentOperator();
    paymentOperator.set(payments);
    // The sum of 43 differs on purpose from the cart's 12.50: the payment below must ask for
    // "43.0", the server's amount, and carry the order id as its `crc`.
    answers['/shop/orders/create'] = { order_id: '1001', order_sum: 43 };
    // Surname and email exist only in this reply, so finding them in the order body proves that
    // the fetched customer is used.
    answers['/user/info'] = { ...CUSTOMER, surname: 'Nowak', email: 'anna@example.com' };
    await showTableOrder();
    await page.getByRole('radio', { name: 'online' }).click();
    // No table has been scanned yet, so this press shows a message and posts nothing. The check
    // for exactly one create request further down would catch a premature one.
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect.element(page.getByText('Uzupełnij dane odbioru zamówienia.')).toBeVisible();
    await page.getByRole('button', { name: 'Twoje miejsce:' }).click();
    await page.getByRole('button', { name: 'Gotowe' }).click();
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect.element(page.getByText(/^orderResult\(true/)).toBeVisible();
    expect(sent.filter((entry) => entry.path === '/shop/orders/create').map((entry) => entry.body)).toEqual([
      {
        delivery_type: 0,
        email: 'anna@example.com',
        name: 'Anna',
        object_id: 9,
        payment_type: 0,
        phone: 600100200,
        surname: 'Nowak',
        table_number: 7,
        token: 'test-token',
        products: [{ product_id: 7, quantity: 1 }],
      },
    ]);
    expect(payments.calls.map(({ amount, crc }) => ({ amount, crc }))).toEqual([
      { amount: '43.0', crc: '1001' },
    ]);
    // The cart is emptied only on this successful path; the next test shows that a failed order
    // leaves it alone.
    expect(AppGlobals.cart.value).toEqual([]);
  });

  it('shows the error result and keeps the cart when the order request fails', async () => {
    // "/shop/orders/create" has no entry in `answers`, so the order gets the 500 reply.
    await showTableOrder();
    await page.getByRole('radio', { name: 'płatność punktami' }).click();
    await page.getByRole('button', { name: 'Twoje miejsce:' }).click();
    await page.getByRole('button', { name: 'Gotowe' }).click();
    await page.getByRole('button', { name: 'Zamawiam' }).click();
    await expect.element(page.getByText(/^orderResult\(false/)).toBeVisible();
    expect(AppGlobals.cart.value).toHaveLength(1);
  });

  it('asks a guest to sign in', async () => {
    delete answers['/user/info'];
    await showScreen(<CartPage />, { customer: 'guest', config: CONFIG, pages: ['signIn'] });
    await expect.element(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
    // A guest must not see the cart's contents at all, not even its empty state.
    expect(page.getByText('Koszyk pusty').query()).toBeNull();
  });
});
