/*
 * Follows a signed-in customer from the reservation screen to the branch list and back, to show
 * that choosing a favourite removes the hint. The return uses the app's own back buttons, so the
 * reservation screen must pick up the change without being opened by address again.
 */
import { expect, signInAsDemoCustomer, test } from './fixtures';
import { branchesAsList, deviceFields, screenshot, sentTexts } from './content-journey-helpers';

const KAZIMIERZ = 'Quillomar Kazimierz';
const HINT = 'Aby dokonać rezerwacji oznacz swój ulubiony oddział';

test('without a favourite branch the reservation asks for one, and the hint goes once it is chosen', async ({
  page,
  platform,
}) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  const session = await signInAsDemoCustomer(page, platform);
  await branchesAsList(page);
  await page.goto('/module/30');
  const hint = page.locator('[data-favourite-branch-hint]');
  await expect(hint).toContainText(HINT);
  await screenshot(page, 'places-favourite-hint.png');

  await hint.getByRole('button', { name: 'Wybierz ulubiony oddział' }).click();
  const cards = page.locator('[data-branch-card]');
  await cards.filter({ hasText: KAZIMIERZ }).click();
  await page.getByRole('button', { name: 'Ulubiony oddział' }).click();
  await expect(page.getByText('Oznaczono jako ulubiony')).toBeVisible();
  const device = await deviceFields(platform);
  // Exactly one subscription is expected, with the branch id as a string.
  expect(await sentTexts(platform, '/notification/tag/subscription/local')).toEqual([
    JSON.stringify({ id_user: session.id, ...device, object_id: '2' }),
  ]);

  // Back on the reservation form the hint has gone.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // Waiting for the list between the two presses keeps the second from landing on the details
  // screen.
  await expect(cards.first()).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.locator('[data-table-reservation]')).toBeVisible();
  // The hint's element stays in the page marked "hidden", so its state and the missing text are
  // checked separately.
  await expect(page.locator('[data-favourite-branch-hint="hidden"]')).toHaveCount(1);
  await expect(page.getByText(HINT)).toHaveCount(0);
  await screenshot(page, 'places-favourite-hint-gone.png');
});
