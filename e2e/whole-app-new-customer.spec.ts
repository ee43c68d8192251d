/*
 * Follows one new customer through a single long session, from the first start to log-out, and
 * then checks separately how a screen loads after signing in. The long test builds on itself: the
 * device's id and the guest's `uuid` are noted early and compared later, the credited points pay
 * for the coupon, and both movements must appear in the history. At each stage the screen is
 * checked together with the body the platform received or the value kept in storage. Steps
 * therefore cannot be reordered or dropped without adjusting what follows.
 */
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, setClock, test } from './fixtures';
import { creditPoints, screenshot, sent, storedText, tab } from './whole-app-steps';

const EMAIL = 'ola.wisniewska@quillomar.example.com';
const PASSWORD = 'Nowe-haslo1';
const CREDITED = 500;
const COFFEE_COST = 150;

const cardButton = (page: Page) => page.locator('[data-centre-button="true"][aria-label="Moja karta"]');
/**
 * Limited to the current shell page, so a card on another page of the shell is not matched.
 */
const card = (page: Page) => page.locator('[data-shell-page="current"] [data-customer-card]');

test('a new customer: onboarding, registration, sign-in, the card, a coupon for points, the history, log-out', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: true });
  // Set before the first load, so that the coupon's countdown can be read as exactly 00:05:00
  // later on.
  await setClock(page, new Date());
  await page.goto('/');

  // First start: the onboarding, then the home screen as a guest.
  await expect(page.getByText('Wszystko, co najważniejsze, na jednym ekranie.')).toBeVisible();
  await screenshot(page, 'new-customer-onboarding.png');
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Pomiń' }).click();
  await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
  await screenshot(page, 'new-customer-home-guest.png');
  // The app signs the guest in by itself, with no press to wait for, so the log is polled until
  // the request is there.
  await expect.poll(async () => (await platform.bodiesSentTo('/user/login')).length).toBeGreaterThan(0);
  // The first body holds the `uuid` that the registration request has to repeat.
  const [registration] = (await platform.bodiesSentTo('/user/login')) as { uuid?: unknown }[];
  const deviceId = await storedText(page, 'user_id');

  // Registration from the sign-in screen.
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
  await screenshot(page, 'new-customer-sign-in.png');
  await page.getByRole('button', { name: /Zarejestruj się/ }).click();
  await page.getByLabel('Imię*').fill('Ola');
  await page.getByLabel('Nazwisko*').fill('Wiśniewska');
  await page.getByLabel('E-mail*').fill(EMAIL);
  // `exact` is needed because Playwright otherwise matches part of a label and ignores case, so
  // 'Hasło*' would also find 'Powtórz hasło*'.
  await page.getByLabel('Hasło*', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Powtórz hasło*').fill(PASSWORD);
  await page.getByText('Zapoznałem się z').click();
  await page.getByText('Wyrażam zgodę na przetwarzanie').click();
  await screenshot(page, 'new-customer-registration.png');
  await page.getByRole('button', { name: 'Zarejestruj się', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Zarejestrowano pomyślnie! Potwierdź email aby się zalogować')).toBeVisible();
  await screenshot(page, 'new-customer-registered.png');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Fields the customer left out are sent as empty strings and `profiling_agree` as 0, not
  // omitted. The text comparison fixes the order of the keys as well.
  expect(await sent(platform, '/auth/register/email')).toBe(
    JSON.stringify([
      {
        date_of_birth: '',
        email: EMAIL,
        name: 'Ola',
        password: PASSWORD,
        phone: '',
        surname: 'Wiśniewska',
        uuid: registration?.uuid,
        city: '',
        profiling_agree: 0,
        gender: '',
      },
    ]),
  );
  // Registering signs nobody in.
  expect(await storedText(page, 'login_token')).toBeNull();

  // The customer buys something at the till before opening the app again.
  await creditPoints(page, platform, EMAIL, CREDITED);

  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
  await page.getByLabel('E-mail').fill(EMAIL);
  await page.locator('input[name="password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
  await expect(page.getByText('Ola', { exact: true })).toBeVisible();
  await screenshot(page, 'new-customer-home-signed-in.png');
  expect(await sent(platform, '/auth/login/email')).toBe(
    JSON.stringify([{ email: EMAIL, password: PASSWORD }]),
  );
  // Storage holds the token as JSON text. If it is missing, the fallback parses to null and the
  // next check fails plainly.
  const token = JSON.parse((await storedText(page, 'login_token')) ?? 'null') as string;
  expect(token).toBeTruthy();
  // An e-mail sign-in puts the customer's own id in place of the device's.
  expect(await storedText(page, 'user_id')).not.toBe(deviceId);

  // The card: the new customer's name, number and the credited points.
  await cardButton(page).click();
  await expect(card(page).getByText('Witaj, Ola Wiśniewska')).toBeVisible();
  await expect(card(page).locator('[data-card-number]')).toHaveText(/^\d{13}$/);
  // The balance is still the full 500, as the coupon is claimed further down. `first()` allows for
  // the amount being shown more than once.
  await expect(card(page).getByText(`${CREDITED} PKT`).first()).toBeVisible();
  await screenshot(page, 'new-customer-card.png');

  // A coupon for points.
  await tab(page, 'Nagrody').click();
  await page.locator('[data-coupon-tile="1"]').click();
  await expect(page.locator('[data-coupon-details] h1')).toHaveText('Kawa dnia taniej o 20%');
  await screenshot(page, 'new-customer-coupon.png');
  await page.getByRole('button', { name: 'Zamów nagrodę' }).click();
  // The cost is checked in the dialog, before the press that spends the points.
  await expect(page.getByRole('dialog').getByText(`${COFFEE_COST} PKT`)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Zamów', exact: true }).click();
  await expect(page.locator('[data-coupon-code]')).toHaveText(/^\d{13}$/);
  await expect(page.getByRole('timer')).toHaveAttribute('aria-label', '00:05:00');
  await screenshot(page, 'new-customer-coupon-claimed.png');
  // The details request takes the coupon's id as the number 1, while the claim sends it as the
  // text '1'. Both comparisons depend on that difference.
  expect(await sent(platform, '/coupons/details')).toBe(JSON.stringify([{ token, id: 1 }]));
  expect(await sent(platform, '/coupons/order')).toBe(JSON.stringify([{ token, coupon_id: '1' }]));
  await page.getByRole('button', { name: 'Wstecz' }).click();

  // The points history shows the claim above the purchase.
  await cardButton(page).click();
  const menu = card(page).locator('[data-card-menu]');
  await menu.scrollIntoViewIfNeeded();
  await menu.getByRole('button', { name: 'Historia konta' }).click();
  const entries = page.locator('[data-history-entry]');
  // Exactly two entries, newest first: -150 for the claim, then +500 for the purchase. An extra
  // charge or credit would change the count.
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('Kupon: Kawa dnia taniej o 20%');
  await expect(entries.nth(0).locator('[data-entry-points]')).toHaveText(`-${COFFEE_COST} PKT`);
  await expect(entries.nth(1).locator('[data-entry-points]')).toHaveText(`+${CREDITED} PKT`);
  await screenshot(page, 'new-customer-points-history.png');
  expect(await sent(platform, '/user/history')).toBe(JSON.stringify([{ token }]));
  await page.getByRole('button', { name: 'Wstecz' }).click();

  // Log-out from the profile form: home as a guest, and the customer's things gone from the device.
  expect(await storedText(page, 'claimedCoupons')).not.toBeNull();
  // As an earlier order would have left it; the address screen comes with the order form.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.delivery_address', JSON.stringify('ul. Długa 5, Gdańsk')),
  );
  await tab(page, 'Więcej').click();
  await page.getByRole('button', { name: 'Konto', exact: true }).click();
  await page.getByRole('button', { name: 'Profil użytkownika', exact: true }).click();
  await page.getByRole('button', { name: 'Twoje dane', exact: true }).click();
  await expect(page.getByLabel('Imię')).toHaveValue('Ola');
  await screenshot(page, 'new-customer-profile.png');
  await page.getByRole('button', { name: 'Wyloguj się', exact: true }).click();
  // The profile has to be gone before the next tab is pressed, so the log-out has finished with
  // that screen.
  await expect(page.locator('[data-top-bar]').filter({ hasText: 'Profil użytkownika' })).toHaveCount(0);
  await tab(page, 'Start').click();
  await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
  await screenshot(page, 'new-customer-logged-out.png');
  // The claim was seen in storage above and the address was put there by hand, so null here means
  // removed and not simply never written. Polling allows for removal after the screen has changed,
  // and `message` names the key that failed.
  for (const key of ['login_token', 'user_model', 'claimedCoupons', 'delivery_address'])
    await expect.poll(() => storedText(page, key), { message: key }).toBeNull();
  // Unlike the keys above, `user_id` is not removed: it returns to the value read at the first
  // start, undoing the swap made at sign-in.
  expect(await storedText(page, 'user_id')).toBe(deviceId);
});

// Open fault: `SignedInView` reloads on `AppGlobals.tokenChanges` after skipping one value, but that stream
// replays every change since start, so a screen first opened after an in-app sign-in gets the guest's
// "no token" and the new token at once and sends its first request twice.
test('a screen opened after an in-app sign-in asks the platform once', async ({ page, platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  await page.goto('/');
  // Signs in through the form and does not reload the page afterwards, because the case under test
  // is an app that was already running as a guest.
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
  await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
  await tab(page, 'Nagrody').click();
  await page.locator('[data-coupon-tile="1"]').click();
  await expect(page.locator('[data-coupon-details] h1')).toHaveText('Kawa dnia taniej o 20%');
  expect(await platform.bodiesSentTo('/coupons/details')).toHaveLength(1);
});
