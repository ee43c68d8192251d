/*
 * Covers table reservation, the order history and the embedded ordering site, each through the
 * page and, where something is posted, through the platform's record. The reservation tests put a
 * favourite branch into browser storage before the app loads, and the form sends that branch's id.
 * In the successful reservation the page's clock is fixed, so the pickers offer known values and
 * just need confirming. The ordering site is answered by the test itself.
 */
import type { Page } from '@playwright/test';
import { expect, setClock, signInAsDemoCustomer, test } from './fixtures';

const RESERVATION = '/shop/table/reservation/create';
/**
 * Used both to catch the request and to build the expected iframe address, so the two cannot drift
 * apart.
 */
const ORDERING_SITE = 'https://example.com/quillomar/zamow-online';
const CARD_NUMBER = '2900000010017';

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** Marks a favourite branch before the app starts, as the branch details would. */
async function favouriteBranch(page: Page, id: string) {
  // The script runs in every document the page loads from now on, before the app's own code. Key
  // and value are passed as an argument because the function runs in the browser and cannot see
  // the test's variables. The id is stored as JSON, so "1" is kept with its quotes.
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, JSON.stringify(value)), {
    key: 'CapacitorStorage.localId',
    value: id,
  });
}

test.describe('table reservation, online ordering and order history', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('reserves a table at the favourite branch', async ({ page, platform, request }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    // Has to come before goto: an init script has no effect on a document that is already loaded.
    await favouriteBranch(page, '1');
    // The pickers open at the page's current time, so this moment becomes the offered date and
    // start time.
    await setClock(page, '2026-05-01T18:00:00');
    await page.goto('/module/30');
    const form = page.locator('[data-table-reservation]');
    await expect(form.getByRole('textbox', { name: 'Imię' })).toHaveValue('Anna');
    await expect(form.getByRole('textbox', { name: 'Telefon' })).toHaveValue('600100200');

    // Nothing is sent while a field is empty.
    await page.getByRole('button', { name: 'Zarezerwuj stolik' }).click();
    await expect(page.getByText('Uzupełnij wszystkie pola.')).toBeVisible();
    // The name and phone are already filled in from the customer's account, so focus goes to the
    // number of people, which is still empty.
    await expect(form.getByRole('textbox', { name: 'Liczba osób' })).toBeFocused();

    await form.getByRole('textbox', { name: 'Liczba osób' }).fill('4');
    await form.getByRole('textbox', { name: 'Data rezerwacji' }).click();
    // Waits until the calendar is drawn. Confirming without choosing a day then takes the current
    // date.
    await expect(page.getByRole('gridcell').first()).toBeVisible();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await form.getByRole('textbox', { name: 'Godzina rozpoczęcia' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    // Moves the page's time between the two pickers, so that the end differs from the start: 18:00
    // plus 2:30 gives 20:30.
    await page.clock.fastForward('02:30:00');
    await form.getByRole('textbox', { name: 'Godzina zakończenia' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    const date = await form.getByRole('textbox', { name: 'Data rezerwacji' }).inputValue();
    const start = await form.getByRole('textbox', { name: 'Godzina rozpoczęcia' }).inputValue();
    const end = await form.getByRole('textbox', { name: 'Godzina zakończenia' }).inputValue();
    expect([date, start, end]).toEqual(['2026-05-01', '18:00', '20:30']);
    await screenshot(page, 'orders-reservation-form.png');

    await page.getByRole('button', { name: 'Zarezerwuj stolik' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Pomyślnie zarezerwowano stolik');
    await screenshot(page, 'orders-reservation-done.png');
    // Every value is sent as text, even the number of people and the customer's status. The date
    // is joined with each time to form the start and the end, and object_id is the favourite
    // branch.
    expect((await platform.bodiesSentTo(RESERVATION)).map((body) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        object_id: '1',
        person_quantity: '4',
        reservation_end: '2026-05-01 20:30',
        reservation_start: '2026-05-01 18:00',
        token,
        user_email: 'anna.nowak@quillomar.example.com',
        user_name: 'Anna',
        user_phone: '600100200',
        user_status: '2',
        user_surname: 'Nowak',
      }),
    ]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Success clears what belonged to this one reservation and keeps the customer's own details
    // for the next.
    await expect(form.getByRole('textbox', { name: 'Liczba osób' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'Data rezerwacji' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'Imię' })).toHaveValue('Anna');

    // The platform keeps the reservation and tells the customer in a message.
    const kept = (await (await request.get(`${platform.url}/__control/reservations`)).json()) as unknown[];
    // Counts what the platform holds, not what the app sent, so a request that was received but
    // not stored would fail here.
    expect(kept).toHaveLength(1);
  });

  test('a refused reservation shows the error dialog and keeps the form', async ({ page, platform }) => {
    await signInAsDemoCustomer(page, platform);
    await favouriteBranch(page, '1');
    // The refusal comes with HTTP status 200 and shows only in the body, where error is the text
    // "true". The app has to read the body to notice it.
    await platform.rule(RESERVATION, {
      status: 200,
      body: JSON.stringify({ error: 'true', reservation_id: 0, status: 1 }),
    });
    await page.goto('/module/30');
    const form = page.locator('[data-table-reservation]');
    await expect(form.getByRole('textbox', { name: 'Imię' })).toHaveValue('Anna');
    await form.getByRole('textbox', { name: 'Liczba osób' }).fill('2');
    // The clock is not set in this test, so start and end may fall on the same minute. That does
    // not matter, as the rule answers whatever is sent.
    for (const name of ['Data rezerwacji', 'Godzina rozpoczęcia', 'Godzina zakończenia']) {
      await form.getByRole('textbox', { name }).click();
      await page.getByRole('button', { name: 'Zatwierdź' }).click();
    }
    await page.getByRole('button', { name: 'Zarezerwuj stolik' }).click();
    await expect(page.getByRole('dialog')).toContainText('Podczas rezerwacji stolika wystąpił błąd.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Unlike after a success, the entered number stays, so the customer can try again without
    // retyping.
    await expect(form.getByRole('textbox', { name: 'Liczba osób' })).toHaveValue('2');
  });

  test('order history opens an order with its branch and totals', async ({ page, platform }) => {
    await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await page.locator('[data-centre-button="true"][aria-label="Moja karta"]').click();
    const menu = page.locator('[data-shell-page="current"] [data-card-menu]');
    await menu.scrollIntoViewIfNeeded();
    await menu.getByRole('button', { name: 'Historia zamówień' }).click();
    const cards = page.locator('[data-order-card]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('#902');
    await expect(cards.first()).toContainText('2026-12-12 10:31');
    await expect(cards.first().locator('[data-order-status]')).toHaveText('W DOSTAWIE');
    await screenshot(page, 'orders-history.png');

    await cards.filter({ hasText: '#877' }).click();
    const details = page.locator('[data-order-details]');
    await expect(details).toContainText('#877');
    await expect(details.locator('[data-branch-name]')).toHaveText('Quillomar Rynek');
    // The line of 34.00 and the 9.90 add up to the total of 43.9, which is shown with a single
    // decimal.
    await expect(details.locator('[data-amount]')).toHaveText(['9.90 zł', '43.9 zł']);
    // The title and the quantity are separate pieces of text with no space between them, so they
    // run together as "250 g1 x".
    await expect(details.locator('[data-order-line]')).toHaveText([
      'Kawa ziarnista Quillomar 250 g1 x 34.00 zł',
    ]);
    await expect(details.locator('[data-order-status]')).toHaveText('ZREALIZOWANE');
    await screenshot(page, 'orders-details-money.png');

    await page.getByRole('button', { name: 'Wstecz' }).click();
    // The locator is evaluated again here, so it finds the cards of the list that has just been
    // returned to.
    await cards.filter({ hasText: '#850' }).click();
    await expect(details.locator('[data-branch-name]')).toHaveText('Quillomar Kazimierz');
    // An order paid with points shows its amounts in points: 2 x 145 = 290, plus 15, makes 305.
    await expect(details.locator('[data-amount]')).toHaveText(['15 pkt', '305 pkt']);
    await expect(details.locator('[data-order-line]')).toHaveText(['Cappuccino2 x 145 pkt']);
    await expect(details).toContainText('płatność punktami');
    await screenshot(page, 'orders-details-points.png');
  });

  test('online ordering opens the ordering site with the card number', async ({ page, platform }) => {
    await signInAsDemoCustomer(page, platform);
    // Registered before goto so that the iframe's request is answered here and does not leave for
    // the network. The trailing ** lets the pattern match the address with its query string.
    await page.route(`${ORDERING_SITE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><body style="font-family:sans-serif"><h1>Zamów online</h1></body>',
      }),
    );
    await page.goto('/module/29');
    const frame = page.locator('[data-online-ordering] iframe');
    // The customer's card number is handed over as the username, so the whole query string is
    // compared.
    await expect(frame).toHaveAttribute('src', `${ORDERING_SITE}?username=${CARD_NUMBER}&provider=TESSAVIA`);
    // This heading exists only in the answer given above, so seeing it proves that the iframe
    // really loaded the address.
    await expect(page.frameLocator('[data-online-ordering] iframe').getByRole('heading')).toHaveText(
      'Zamów online',
    );
    await screenshot(page, 'orders-online-ordering.png');
  });
});
