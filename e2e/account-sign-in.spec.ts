import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

const DEMO_EMAIL = 'anna.nowak@quillomar.example.com';
const DEMO_PASSWORD = 'Quillomar123';

/** The bodies the app posted to endpoint paths, in order. */
function recordBodies(page: Page, endpointBase: string) {
  const sent: { path: string; body: string }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(endpointBase)) return;
    sent.push({ path: request.url().slice(endpointBase.length), body: request.postData() ?? '' });
  });
  return {
    sent,
    bodiesOf: (path: string) => sent.filter((entry) => entry.path === path).map((entry) => entry.body),
  };
}

/** A preference as the app stored it in the browser (each value is kept as JSON). */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** The hint "Hasło" shows only while the field is empty. */
const passwordField = (page: Page) => page.locator('input[name="password"]');

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.locator('[data-shell="bottomNavigation"]').waitFor();
  await page.getByRole('button', { name: 'Zaloguj się' }).first().click();
  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('a guest signs in with e-mail; a wrong password stores nothing', async ({ page, platform }) => {
    const log = recordBodies(page, platform.endpointBase);
    await openSignIn(page);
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
    await expect(page.getByLabel('E-mail')).toHaveValue(DEMO_EMAIL);

    await page.getByLabel('E-mail').fill(` ${DEMO_EMAIL} `);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
    await expect(page.getByText('Witaj', { exact: true })).toBeVisible();
    await screenshot(page, 'account-signed-in.png');

    expect(log.bodiesOf('/auth/login/email')).toEqual([
      JSON.stringify({ email: DEMO_EMAIL, password: 'zle-haslo' }),
      JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    ]);
    const token = await stored(page, 'login_token');
    expect(token).toBeTruthy();
    expect(await stored(page, 'user_id')).toBe('1001');
    const afterSignIn = log.sent.slice(
      log.sent.findLastIndex((entry) => entry.path === '/auth/login/email') + 1,
    );
    expect(afterSignIn.find((entry) => entry.path === '/user/info')?.body).toBe(JSON.stringify({ token }));
  });
});
