/*
 * Drives the account screens in a browser against the fake platform: editing the profile, changing
 * the password and deleting an account. The tests compare what the page shows with the request
 * bodies the platform logged and with the preferences left in localStorage. The navigation helpers
 * build on each other, the form opener going through the menu opener, and they need the app loaded
 * before they are called. Three tests sign in the demo customer before the first page load; the
 * deletion test registers its own account over HTTP and signs in through the form.
 */
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, signInAsDemoCustomer, test, type FakePlatform } from './fixtures';

/**
 * Typed as the new password and used again for the sign-in after logging out, so that sign-in
 * shows the change took hold.
 */
const NEW_PASSWORD = 'Nowe-haslo7';
/**
 * The deletion test removes this account instead of the demo customer's.
 */
const FRESH = { email: 'piotr.zielinski@quillomar.example.com', password: 'Piotr-haslo1' };

/** The bodies sent to a path as JSON texts, so that the order of their keys counts too. */
const sentTo = async (platform: FakePlatform, path: string) =>
  (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));

/**
 * The callback runs inside the browser and cannot see the test's variables, so the key is handed
 * over as an argument. A missing key gives null, and so would a stored JSON null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    // Preferences sit in localStorage under a group prefix: 'login_token' is read from
    // 'CapacitorStorage.login_token'.
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/**
 * Writes the picture twice: into the running test's own output folder, and under a fixed name
 * where a later picture of the same name replaces it.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/**
 * Without exact, Playwright looks for a case-insensitive part of the name, and 'Konto' would match
 * 'Usuń konto' too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the home screen through the account module's settings list to the profile menu. */
async function openProfileMenu(page: Page) {
  // count() below looks once and does not wait. If the bar were not rendered yet, the tab would
  // count as absent and the wrong branch would run.
  await page.locator('[data-shell="bottomNavigation"]').waitFor();
  const tab = page.locator('.MuiBottomNavigationAction-root', { hasText: 'Konto' });
  if ((await tab.count()) > 0) await tab.click();
  else {
    // With no account tab on the bar, the module is reached as a button behind 'Więcej'.
    await page.locator('.MuiBottomNavigationAction-root', { hasText: 'Więcej' }).click();
    await button(page, 'Konto').click();
  }
  await button(page, 'Profil użytkownika').click();
  await expect(button(page, 'Twoje dane')).toBeVisible();
}

async function openProfileForm(page: Page) {
  await openProfileMenu(page);
  await button(page, 'Twoje dane').click();
  // The pattern matches any one character, so this waits until the first name has been filled in.
  // Callers can then read and edit the fields.
  await expect(page.getByLabel('Imię')).toHaveValue(/./);
}

/** Every page above the first is closed; the start tab greets a guest. */
async function expectHomeAsGuest(page: Page) {
  // Counts elements in the DOM, so a bar that is merely hidden would still fail this.
  await expect(page.locator('[data-top-bar]').filter({ hasText: 'Profil użytkownika' })).toHaveCount(0);
  await page.locator('.MuiBottomNavigationAction-root', { hasText: 'Start' }).click();
  await expect(page.getByRole('button', { name: 'Zaloguj się' }).first()).toBeVisible();
}

/**
 * Ends with the submit click and does not wait for the outcome, because callers expect success in
 * some places and a refusal in another.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
  await page.getByLabel('E-mail').fill(email);
  await page.locator('input[name="password"]').fill(password);
  await button(page, 'Zaloguj się').click();
}

test.describe('profile', () => {
  // Set before a test loads the page, because the helpers go straight to the bottom navigation.
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('changes the city; the saved value is there after a restart', async ({ page, platform }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await openProfileMenu(page);
    await screenshot(page, 'account-profile-menu.png');
    await button(page, 'Twoje dane').click();
    // Checking the starting city first means that 'Gdańsk' further down can only come from the
    // edit.
    await expect(page.getByLabel('Miasto')).toHaveValue('Kraków');
    await screenshot(page, 'account-profile-form.png');

    await page.getByLabel('Miasto').fill('Gdańsk');
    await button(page, 'Zapisz zmiany').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Pomyślnie edytowano dane.')).toBeVisible();
    await screenshot(page, 'account-profile-saved.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('Miasto')).toHaveValue('Gdańsk');
    // One save gives exactly one request, and it carries the whole profile, not just the changed
    // city; the password goes as null.
    expect(await sentTo(platform, '/auth/user/edit')).toEqual([
      JSON.stringify({
        city: 'Gdańsk',
        date_of_birth: '1990-05-14',
        gender: 'F',
        name: 'Anna',
        password: null,
        phone: '600100200',
        profiling_agree: 1,
        surname: 'Nowak',
        token,
      }),
    ]);

    // A reload drops what the app held in memory, so the city shown next has to come from what was
    // saved.
    await page.reload();
    await openProfileForm(page);
    await expect(page.getByLabel('Miasto')).toHaveValue('Gdańsk');
  });

  test('an empty first name takes the focus; the push switch is stored', async ({ page, platform }) => {
    await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await openProfileForm(page);
    const push = page.getByRole('switch', { name: 'Powiadomienia push' });
    await expect(push).toBeChecked();
    await push.click();
    await expect(push).not.toBeChecked();
    // Polled because the write may land after the switch has turned. Expecting false, not null,
    // also proves that the key was written.
    await expect.poll(() => stored(page, 'push_enabled')).toBe(false);
    await page.getByLabel('Imię').fill('');
    await button(page, 'Zapisz zmiany').click();
    await expect(page.getByText('Uzupełnij dane.')).toBeVisible();
    await expect(page.getByLabel('Imię')).toBeFocused();
    // Read after the notice and the focus have appeared, so the app has already reacted to the
    // click: the empty name stopped the form before any request.
    expect(await platform.bodiesSentTo('/auth/user/edit')).toEqual([]);
  });

  test('changes the password, logs out and signs in with the new one', async ({ page, platform }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await openProfileMenu(page);
    await button(page, 'Zmiana hasła').click();
    await expect(button(page, 'Zmień hasło')).toBeVisible();
    await screenshot(page, 'account-password-change.png');

    const dialog = page.getByRole('dialog');
    await page.getByLabel('Stare hasło').fill('zle-haslo');
    await page.getByLabel('Nowe hasło').fill(NEW_PASSWORD);
    await button(page, 'Zmień hasło').click();
    await expect(dialog.getByText('Nie można zmienić hasła.')).toBeVisible();
    await expect(dialog.getByText('Upewnij się, że podane hasło jest poprawne.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    // Only the old password is typed again. The new one has to survive the refusal, which the
    // second body below confirms.
    await page.getByLabel('Stare hasło').fill(DEMO_CUSTOMER.password);
    await button(page, 'Zmień hasło').click();
    await expect(dialog.getByText('Pomyślnie zmieniono hasło.')).toBeVisible();
    await screenshot(page, 'account-password-changed.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Nowe hasło')).toHaveValue(NEW_PASSWORD);
    // Two attempts in order, differing only in old_password.
    expect(await sentTo(platform, '/auth/password/change')).toEqual(
      ['zle-haslo', DEMO_CUSTOMER.password].map((old) =>
        JSON.stringify({ token, email: DEMO_CUSTOMER.email, new_password: NEW_PASSWORD, old_password: old }),
      ),
    );

    await page.goBack();
    await button(page, 'Twoje dane').click();
    await button(page, 'Wyloguj się').click();
    await expectHomeAsGuest(page);
    // Read once without polling, so the guest's home screen has to be awaited first.
    expect(await stored(page, 'login_token')).toBeNull();
    expect(await stored(page, 'user_model')).toBeNull();

    await signInWith(page, DEMO_CUSTOMER.email, NEW_PASSWORD);
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    // Exact, because 'Witaj' is also the beginning of the sign-in page's 'Witaj w aplikacji'.
    await expect(page.getByText('Witaj', { exact: true })).toBeVisible();
  });

  test('deletes a fresh account; home as a guest, and it cannot sign in again', async ({
    page,
    platform,
    request,
  }) => {
    const registration = await request.post(`${platform.endpointBase}/auth/register/email`, {
      data: JSON.stringify({
        date_of_birth: '1988-02-03',
        email: FRESH.email,
        name: 'Piotr',
        password: FRESH.password,
        phone: '600300400',
        surname: 'Zieliński',
        uuid: null,
        city: 'Poznań',
        profiling_agree: 0,
        gender: 'M',
      }),
    });
    // ok() holds for statuses 200 to 299. Stopping here keeps a failed registration from surfacing
    // later as a puzzling sign-in error.
    expect(registration.ok()).toBe(true);
    await page.goto('/');
    await page.locator('[data-shell="bottomNavigation"]').waitFor();
    await signInWith(page, FRESH.email, FRESH.password);
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    // Kept now because the deletion clears it; both deletion bodies are compared with it.
    const token = await stored(page, 'login_token');

    await openProfileMenu(page);
    await button(page, 'Usuń konto').click();
    await expect(page.getByText('Aby usunąć konto w aplikacji podaj nam')).toBeVisible();
    await screenshot(page, 'account-deletion.png');

    const dialog = page.getByRole('dialog');
    await page.getByRole('textbox', { name: 'Hasło' }).fill('inne-haslo');
    await button(page, 'Usuń konto').click();
    await expect(dialog.getByText('Czy na pewno chcesz usunąć konto z aplikacji?')).toBeVisible();
    await screenshot(page, 'account-deletion-confirm.png');
    await dialog.getByRole('button', { name: 'TAK' }).click();
    await expect(dialog.getByText('Nie można usunąć konta.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A refused deletion leaves the customer signed in with the same token.
    expect(await stored(page, 'login_token')).toBe(token);

    // The blanks are deliberate: the body expected below has the password without them, so the app
    // must trim it.
    await page.getByRole('textbox', { name: 'Hasło' }).fill(` ${FRESH.password} `);
    await button(page, 'Usuń konto').click();
    await dialog.getByRole('button', { name: 'TAK' }).click();
    await expect(button(page, 'Usuń konto')).toHaveCount(0);
    await screenshot(page, 'account-deleted.png');
    await expectHomeAsGuest(page);
    await screenshot(page, 'account-deleted-home.png');
    expect(await sentTo(platform, '/user/delete/account')).toEqual([
      JSON.stringify({ token, password: 'inne-haslo' }),
      JSON.stringify({ token, password: FRESH.password }),
    ]);
    // Polled, as the guest's home screen can appear before the stored token is gone.
    await expect.poll(() => stored(page, 'login_token')).toBeNull();

    // The same credentials worked earlier in this test, so the refusal comes from the deletion.
    await signInWith(page, FRESH.email, FRESH.password);
    await expect(page.getByText('Nie udało się zalogować.')).toBeVisible();
  });
});
