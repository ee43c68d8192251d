/*
 * Follows a guest from a reward tile on the dashboard to the sign-in prompt, through the sign-in
 * form and back to the dashboard, in one test whose steps build on each other.
 */
import { DEMO_CUSTOMER, expect, test } from './fixtures';
import { screenshot, sent } from './whole-app-steps';

test('a guest tapping a reward on the dashboard is asked to sign in, and the prompt leads to the sign-in', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  await page.goto('/');
  const reward = page.locator('[data-tile-type="10"]', { hasText: 'Kawa dnia taniej o 20%' });
  await reward.click();
  const prompt = page.getByText('Zaloguj się lub zarejestruj, żeby zbierać punkty i odbierać nagrody.');
  await expect(prompt).toBeVisible();
  await screenshot(page, 'sign-in-required.png');
  // A guest's tap asks the platform for nothing of the coupon.
  expect(await platform.bodiesSentTo('/coupons/details')).toEqual([]);

  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByText('Witaj w aplikacji')).toBeVisible();
  await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
  await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();

  // The sign-in took the prompt's place: back on the dashboard, signed in.
  await expect(page.getByText('Witaj w aplikacji')).toHaveCount(0);
  // Counts the DOM, so a prompt left underneath another page would fail here.
  await expect(prompt).toHaveCount(0);
  await expect(reward).toBeVisible();
  await screenshot(page, 'sign-in-required-signed-in.png');
  // The expected text is a list with one object, so a second login request would fail the check,
  // as would a different key order.
  expect(await sent(platform, '/auth/login/email')).toBe(
    JSON.stringify([{ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }]),
  );
});
