/*
 * Drives the branch and exhibit screens in the browser, then checks what the app stored and sent.
 * The journeys act on the page first and read the platform's recorded bodies afterwards, so an
 * expected list covers the run up to that point and also shows which steps sent nothing. Bodies
 * are compared as JSON text, which makes key order part of the expectation. Locators are resolved
 * again at each use, so those built early keep working after a reload or a page change.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemoCustomer, test } from './fixtures';
import { branchesAsList, deviceFields, screenshot, sentTexts } from './content-journey-helpers';

const RYNEK = 'Quillomar Rynek';
const KAZIMIERZ = 'Quillomar Kazimierz';
const FAVOURITE = 'Ulubiony oddział';
const PIN = 'Pokaż na mapie';
const TOAST = 'Oznaczono jako ulubiony';

/**
 * The key is passed as an argument because the function runs inside the browser and cannot see
 * variables of the test. A missing key gives null, which the checks after removing the favourite
 * rely on.
 */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((item) => localStorage.getItem(item), `CapacitorStorage.${key}`);

test.beforeEach(async ({ platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
});

test('branches list, details, the favourite kept across a restart, then the branch on the map', async ({
  page,
  platform,
}) => {
  const session = await signInAsDemoCustomer(page, platform);
  await branchesAsList(page);
  await page.goto('/module/3');
  const cards = page.locator('[data-branch-card]');
  await expect(cards.first()).toBeVisible();
  // Position matters here: Rynek must come first and Kazimierz second.
  await expect(cards.nth(0)).toContainText(RYNEK);
  await expect(cards.nth(1)).toContainText(KAZIMIERZ);
  // Waits for the browser to finish with the picture before the screenshot is taken.
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'places-branches-list.png');

  await cards.filter({ hasText: KAZIMIERZ }).click();
  await expect(page.getByRole('heading', { name: KAZIMIERZ })).toBeVisible();
  await expect(page.locator('[data-dot]')).toHaveCount(3);
  const favourite = page.getByRole('button', { name: FAVOURITE });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'places-branch-details.png');

  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(TOAST)).toBeVisible();
  await screenshot(page, 'places-branch-favourite.png');
  // The id is stored as JSON of a string, so the raw value is "2" with its quotes, not a bare 2.
  expect(await storedPreference(page, 'localId')).toBe(JSON.stringify('2'));
  // Two parses are needed: the first turns the stored text into a string, and that string is
  // itself the JSON of the branch. Its id is the number 2, unlike the string kept under localId.
  const stored = JSON.parse(JSON.parse((await storedPreference(page, 'favouriteLocal'))!) as string) as {
    id: number;
    title: string;
  };
  expect([stored.id, stored.title]).toEqual([2, KAZIMIERZ]);

  const device = await deviceFields(platform);
  // The device fields sit between id_user and object_id; moving the spread would change the text
  // and fail the comparison.
  const subscription = JSON.stringify({ id_user: session.id, ...device, object_id: '2' });
  expect(await sentTexts(platform, '/notification/tag/subscription/local')).toEqual([subscription]);

  // A restart keeps the favourite: the details open with the favourite glyph.
  await page.reload();
  await page.goto('/module/3');
  await cards.filter({ hasText: KAZIMIERZ }).click();
  await expect(page.getByRole('heading', { name: KAZIMIERZ })).toBeVisible();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: PIN }).click();
  const map = page.locator('[data-location-map]');
  const marker = map.getByRole('button', { name: KAZIMIERZ });
  await expect(marker).toBeVisible();
  // One loaded tile is enough to show that the map has a background as well as a marker.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await marker.click();
  await expect(map.locator('[data-marker-title]')).toHaveText(KAZIMIERZ);
  await screenshot(page, 'places-branch-map.png');

  // Leaves the map for the branch details, where the favourite button is.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // A second press takes the favourite away and subscribes once more, without a toast.
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  // Polled, since the button may change before the stored value is gone.
  await expect.poll(() => storedPreference(page, 'localId')).toBeNull();
  expect(await storedPreference(page, 'favouriteLocal')).toBeNull();
  // Both bodies are identical: removing the favourite sends object_id "2" again, so the text alone
  // does not tell marking from unmarking.
  await expect
    .poll(() => sentTexts(platform, '/notification/tag/subscription/local'))
    .toEqual([subscription, subscription]);
  // One request for each opening from the list, before and after the reload; returning from the
  // map adds none.
  expect(await sentTexts(platform, '/local/details')).toEqual([
    JSON.stringify({ lang: 'pl', ...device, id_local: 2 }),
    JSON.stringify({ lang: 'pl', ...device, id_local: 2 }),
  ]);
});

test('exhibit categories, a sub-category and an exhibit with its place; a false latitude has no pin', async ({
  page,
  platform,
}) => {
  await page.goto('/module/4');
  const entries = page.locator('[data-exhibit-entry]');
  // An array checks the number and the order of the entries as well as their texts.
  await expect(entries).toHaveText(['Grafika', 'Ekspresy i młynki']);
  await expect(entries.first().locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'places-exhibit-categories.png');

  await entries.filter({ hasText: 'Ekspresy i młynki' }).click();
  // Narrows the attribute to exhibits, whereas the locator above matches it with whatever value it
  // has.
  const exhibits = page.locator('[data-exhibit-entry="exhibit"]');
  await expect(exhibits).toHaveText(['Ekspres kolbowy z 1920 r.', 'Młynek ręczny z Bośni']);
  await screenshot(page, 'places-exhibit-sub-category.png');

  await exhibits.first().click();
  await expect(page.getByRole('heading', { name: 'Ekspres kolbowy z 1920 r.' })).toBeVisible();
  await expect(page.locator('[data-dot]')).toHaveCount(2);
  await screenshot(page, 'places-exhibit-details.png');
  await page.getByRole('button', { name: PIN }).click();
  const marker = page
    .locator('[data-location-map]')
    .getByRole('button', { name: 'Ekspres kolbowy z 1920 r.' });
  await expect(marker).toBeVisible();

  // Three steps back: from the map to the exhibit, to the sub-category, then to the categories
  // where "Grafika" is listed.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await entries.filter({ hasText: 'Grafika' }).click();
  await exhibits.filter({ hasText: 'Grafika „Palarnia”' }).click();
  await expect(page.getByRole('heading', { name: 'Grafika „Palarnia”' })).toBeVisible();
  // Checked after the heading is visible, so a page still loading cannot pass for one without a
  // pin.
  await expect(page.getByRole('button', { name: PIN })).toHaveCount(0);

  const device = await deviceFields(platform);
  // Ids follow the order of opening: 0 for the top level, 2 for "Ekspresy i młynki", 1 for
  // "Grafika". Going back requests nothing again.
  expect(await sentTexts(platform, '/categories/list')).toEqual(
    [0, 2, 1].map((id) => JSON.stringify({ id, lang: 'pl', ...device })),
  );
  expect(await sentTexts(platform, '/exhibits/details')).toEqual(
    [11, 13].map((id) => JSON.stringify({ id, lang: 'pl', ...device })),
  );
});
