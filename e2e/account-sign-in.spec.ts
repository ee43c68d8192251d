/*
 * Plays a guest who signs in by e-mail, registers, signs in through Facebook or declines to sign
 * in. Every test starts from the sign-in page through one helper, then compares the screen with
 * the platform's request log or the preferences in localStorage. In the e-mail and Facebook tests
 * the refused attempt comes first, which shows that it stores no token before the good attempt
 * runs on the same page. The log grows during a test, so later checks count the earlier requests
 * too.
 */
import type { Page } from '@playwright/test';
import { DEMO_FACEBOOK_PROFILE } from '../dev/platform/stand-ins';
import { DEMO_CUSTOMER, expect, test, type FakePlatform } from './fixtures';

const DEMO_EMAIL = DEMO_CUSTOMER.email;
const DEMO_PASSWORD = DEMO_CUSTOMER.password;
/**
 * Registered twice in one test: the first time succeeds, the second is answered as an existing
 * account.
 */
const NEW_EMAIL = 'ola.wisniewska@quillomar.example.com';

/** The bodies sent to a path as JSON texts, so that the order of their keys counts too. */
const sentTo = async (platform: FakePlatform, path: string) =>
  (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));

/** A preference as the app stored it in the browser (each value is kept as JSON). */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    // The stored key has a group prefix: 'user_id' is read from 'CapacitorStorage.user_id'. A
    // missing key gives null, which the tests use as the sign of nothing stored.
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** The hint "Hasło" shows only while the field is empty. */
const passwordField = (page: Page) => page.locator('input[name="password"]');

/**
 * One copy goes to the running test's output folder, the other to a fixed name in test-results/.
 * Names should differ between tests, or the later picture replaces the earlier one.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/**
 * Leaves the browser on the sign-in page. Waiting for the bar makes sure the shell is up, and
 * first() is there because a click on a locator with several matches fails.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.locator('[data-shell="bottomNavigation"]').waitFor();
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
}

test.describe('sign-in', () => {
  // Runs before a test opens the page, so the app starts with these settings and the helper finds
  // the bottom navigation.
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('a guest signs in with e-mail; a wrong password stores nothing', async ({ page, platform }) => {
    await openSignIn(page);
    // A guest may already have a user id, so the value is remembered and compared after the failed
    // attempt instead of being expected to be null.
    const userIdBefore = await stored(page, 'user_id');
    await screenshot(page, 'account-sign-in.png');

    await page.getByLabel('E-mail').fill(DEMO_EMAIL);
    await passwordField(page).fill('zle-haslo');
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Nie udało się zalogować.')).toBeVisible();
    await expect(
      dialog.getByText('Nazwa użytkownika i hasło nie zgadzają się. Sprawdź jeszcze raz i spróbuj ponownie.'),
    ).toBeVisible();
    await screenshot(page, 'account-sign-in-failed.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stored(page, 'login_token')).toBeNull();
    expect(await stored(page, 'user_id')).toBe(userIdBefore);
    // The form keeps the address after a refusal.
    await expect(page.getByLabel('E-mail')).toHaveValue(DEMO_EMAIL);

    // The blanks are deliberate: the second body below has the bare address, so the app must trim
    // it before sending.
    await page.getByLabel('E-mail').fill(` ${DEMO_EMAIL} `);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    await expect(page.getByText('Witaj', { exact: true })).toBeVisible();
    await screenshot(page, 'account-signed-in.png');

    // The whole list is compared, so a third login request would fail here as well.
    expect(await sentTo(platform, '/auth/login/email')).toEqual([
      JSON.stringify({ email: DEMO_EMAIL, password: 'zle-haslo' }),
      JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    ]);
    const token = await stored(page, 'login_token');
    expect(token).toBeTruthy();
    // The id is stored as a JSON text: toBe('1001') would fail on the number 1001.
    expect(await stored(page, 'user_id')).toBe('1001');
    const log = await platform.requests();
    // Keeps only the requests after the last login. If logins stood at indexes 4 and 7,
    // findLastIndex gives 7 and the slice starts at 8. With no login it would give -1 and the
    // slice would keep the whole log, but the check of the two bodies has already ruled that out.
    const afterSignIn = log.slice(log.findLastIndex((entry) => entry.path === '/auth/login/email') + 1);
    // The first profile request after the sign-in carries the new token and nothing else. If there
    // is no such request, the body is undefined and the check fails.
    expect(afterSignIn.find((entry) => entry.path === '/user/info')?.body).toEqual({ token });
  });

  test('registers a new e-mail once, then resets a password', async ({ page, platform }) => {
    await openSignIn(page);
    // The pattern accepts a longer button name that contains these words; the form's submit button
    // below is matched by its full name.
    await page.getByRole('button', { name: /Zarejestruj się/ }).click();
    const register = page.getByRole('button', { name: 'Zarejestruj się', exact: true });
    await expect(register).toBeVisible();
    await screenshot(page, 'account-registration.png');

    await page.getByLabel('Imię*').fill('Ola');
    await page.getByLabel('Nazwisko*').fill('Wiśniewska');
    await page.getByLabel('E-mail*').fill(NEW_EMAIL);
    // Exact, because label matching otherwise takes a case-insensitive part, and 'Hasło*' would
    // find 'Powtórz hasło*' as well.
    await page.getByLabel('Hasło*', { exact: true }).fill('Nowe-haslo1');
    await page.getByLabel('Powtórz hasło*').fill('Nowe-haslo1');
    await page.getByLabel('Telefon').fill('600100200');
    await page.getByLabel('Miasto').fill('Gdańsk');
    await page.getByRole('radio', { name: 'Kobieta' }).check();
    // Submitted with the consents still open: the app must answer with its notice and send no
    // registration.
    await register.click();
    await expect(page.getByText('Zaakceptuj regulamin i politykę prywatności.')).toBeVisible();
    await screenshot(page, 'account-registration-consents.png');
    expect(await sentTo(platform, '/auth/register/email')).toEqual([]);

    await page.getByText('Zapoznałem się z').click();
    await page.getByText('Wyrażam zgodę na przetwarzanie').click();
    await register.click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('Zarejestrowano pomyślnie! Potwierdź email aby się zalogować'),
    ).toBeVisible();
    await screenshot(page, 'account-registered.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
    // The device identifier goes out as the device registration sent it (none in a browser).
    const [registration] = await platform.bodiesSentTo('/user/login');
    // When this is undefined, JSON.stringify leaves the key out of the expected text; a null stays
    // in it as null.
    const uuid = (registration as { uuid?: unknown } | undefined)?.uuid;
    expect(await sentTo(platform, '/auth/register/email')).toEqual([
      JSON.stringify({
        date_of_birth: '',
        email: NEW_EMAIL,
        name: 'Ola',
        password: 'Nowe-haslo1',
        phone: '600100200',
        surname: 'Wiśniewska',
        uuid,
        city: 'Gdańsk',
        profiling_agree: 0,
        gender: 'F',
      }),
    ]);

    // The same address again, now with another password, to reach the answer for an existing
    // account.
    await page.getByRole('button', { name: /Zarejestruj się/ }).click();
    await page.getByLabel('Imię*').fill('Ola');
    await page.getByLabel('Nazwisko*').fill('Wiśniewska');
    await page.getByLabel('E-mail*').fill(NEW_EMAIL);
    await page.getByLabel('Hasło*', { exact: true }).fill('Inne-haslo2');
    await page.getByLabel('Powtórz hasło*').fill('Inne-haslo2');
    await page.getByText('Zapoznałem się z').click();
    await page.getByText('Wyrażam zgodę na przetwarzanie').click();
    // This consent was left out the first time. Ticking it is what turns profiling_agree from 0 in
    // the first body to 1 in the second.
    await page.getByText('Wyrażam zgodę na przesyłanie').click();
    await register.click();
    await expect(dialog.getByText('Wystąpił błąd.')).toBeVisible();
    await expect(dialog.getByText('Konto z podanym adresem e-mail już istnieje.')).toBeVisible();
    await screenshot(page, 'account-registration-exists.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('E-mail*')).toHaveValue(NEW_EMAIL);
    expect((await platform.bodiesSentTo('/auth/register/email'))[1]).toMatchObject({ profiling_agree: 1 });
    // The refused registration stays on its form, so the way to the password reset leads back
    // through the sign-in page.
    await page.goBack();
    await expect(page.getByText('Witaj w aplikacji')).toBeVisible();

    await page.getByRole('button', { name: 'Nie pamiętasz hasła?' }).click();
    const reset = page.getByRole('button', { name: 'Resetuj hasło' });
    await expect(reset).toBeVisible();
    await screenshot(page, 'account-password-reset.png');
    const resetEmail = page.getByPlaceholder('Podaj adres email...');
    // An address that ends at the @ is stopped in the app: the log checked at the end holds only
    // the good one, without its blanks.
    await resetEmail.fill('anna.nowak@');
    await reset.click();
    await expect(dialog.getByText('Podaj poprawny adres e-mail.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await resetEmail.fill(`  ${DEMO_EMAIL} `);
    await reset.click();
    await expect(dialog.getByText('Reset hasła')).toBeVisible();
    await expect(
      dialog.getByText('Twoje nowe hasło zostało przesłane na wskazany adres email.'),
    ).toBeVisible();
    await screenshot(page, 'account-password-reset-sent.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
    expect(await sentTo(platform, '/auth/password/reset')).toEqual([JSON.stringify({ email: DEMO_EMAIL })]);
  });

  test('signs in through Facebook; a profile Graph refuses posts nothing', async ({ page, platform }) => {
    // Without a profile the Facebook sign-in fails before the registration request, so neither a
    // body nor a token may turn up.
    await platform.facebook({ profile: null });
    await openSignIn(page);
    const userIdBefore = await stored(page, 'user_id');
    const facebook = page.getByRole('button', { name: 'Zaloguj przez Facebook' });
    await facebook.click();
    await expect(page.getByText('Nie udało się zalogować przez Facebooka.')).toBeVisible();
    await screenshot(page, 'account-sign-in-facebook-failed.png');
    expect(await platform.bodiesSentTo('/auth/register/facebook')).toEqual([]);
    expect(await stored(page, 'login_token')).toBeNull();

    await platform.facebook({ profile: DEMO_FACEBOOK_PROFILE });
    // The same button on the same page, so a failed attempt must leave it usable.
    await facebook.click();
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    await expect(page.getByText('Jan', { exact: true })).toBeVisible();
    const [registration] = await platform.bodiesSentTo('/user/login');
    // Here a missing device identifier is sent as null, with its key, unlike the e-mail
    // registration, where an undefined value drops the key.
    expect(await sentTo(platform, '/auth/register/facebook')).toEqual([
      JSON.stringify({
        date_of_birth: null,
        email: DEMO_FACEBOOK_PROFILE.email,
        name: DEMO_FACEBOOK_PROFILE.first_name,
        facebook_id: DEMO_FACEBOOK_PROFILE.id,
        phone: null,
        surname: DEMO_FACEBOOK_PROFILE.last_name,
        uuid: (registration as { uuid?: unknown } | undefined)?.uuid ?? null,
        city: null,
        gender: null,
      }),
    ]);
    expect(await stored(page, 'login_token')).toBeTruthy();
    // The user id stays the guest's here, while the e-mail sign-in expects the account's '1001'.
    expect(await stored(page, 'user_id')).toBe(userIdBefore);
  });

  test('the guest exit returns to the home screen and stores nothing', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Wejdź bez logowania' }).click();
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
    // Leaving as a guest must not create a token.
    expect(await stored(page, 'login_token')).toBeNull();
  });
});
