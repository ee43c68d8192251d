import type { Page } from '@playwright/test';
import { expect, test, type FakePlatform } from './fixtures';

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The "uuid" the app sends: the device identifier it registered with; a browser without one sends none. */
async function deviceFields(platform: FakePlatform): Promise<{ uuid?: string }> {
  await expect.poll(async () => (await platform.bodiesSentTo('/user/login')).length).toBeGreaterThan(0);
  const [registration] = (await platform.bodiesSentTo('/user/login')) as { uuid?: string | null }[];
  return typeof registration?.uuid === 'string' ? { uuid: registration.uuid } : {};
}

/** The map's camera comes to rest (Leaflet drops its animation class once the zoom settles). */
async function cameraAtRest(page: Page) {
  await expect(page.locator('.leaflet-zoom-anim')).toHaveCount(0);
  await page.waitForTimeout(400);
}

test.beforeEach(async ({ platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
});

test('branches map: chips, a group, its branches, the card and the branch details', async ({
  page,
  platform,
}) => {
  await page.goto('/module/3');
  const map = page.locator('[data-branches-map]');
  await expect(map.getByRole('button', { name: 'Wszystkie', pressed: true })).toBeVisible();
  for (const tag of ['Wi-Fi', 'Ogródek', 'Śniadania', 'Przyjazny psom', 'Dostawa']) {
    await expect(map.getByRole('button', { name: tag, exact: true })).toBeVisible();
  }
  // Near branches make groups at the fitted zoom; the southern one is the two in Kraków.
  const groups = map.getByRole('button', { name: '2', exact: true });
  await expect(groups.first()).toBeVisible();
  await cameraAtRest(page);
  const boxes = await Promise.all((await groups.all()).map((group) => group.boundingBox()));
  const southern = boxes.indexOf(boxes.reduce((low, box) => (box!.y > low!.y ? box : low)));
  const group = groups.nth(southern);
  await cameraAtRest(page);
  await screenshot(page, 'places-map-all.png');

  // One branch with the tag: the camera centres on it; a second tap brings every branch back.
  await map.getByRole('button', { name: 'Dostawa', exact: true }).click();
  await expect(map.getByRole('button', { name: 'Dostawa', pressed: true })).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(map.getByRole('button', { name: 'Quillomar Powiśle' })).toBeVisible();
  await cameraAtRest(page);
  await screenshot(page, 'places-map-chip.png');
  await map.getByRole('button', { name: 'Dostawa', exact: true }).click();
  await expect(map.getByRole('button', { name: 'Wszystkie', pressed: true })).toBeVisible();
  await expect(groups).toHaveCount(boxes.length);
  await cameraAtRest(page);

  // The group zooms in until its branches stand apart.
  await group.click();
  const rynek = map.getByRole('button', { name: 'Quillomar Rynek' });
  await expect(rynek).toBeVisible();
  await expect(map.getByRole('button', { name: 'Quillomar Kazimierz' })).toBeVisible();
  await cameraAtRest(page);

  await rynek.click();
  const card = map.locator('[data-branch-card]');
  await expect(card.getByText('Quillomar Rynek', { exact: true })).toBeVisible();
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await page.waitForTimeout(300);
  await screenshot(page, 'places-map-card.png');

  // A tap on the map hides the card; the pin shows it again.
  await map.locator('.leaflet-container').click({ position: { x: 30, y: 200 } });
  await expect(map.locator('[data-card-frame]')).toHaveAttribute('aria-hidden', 'true');
  await rynek.click();
  await expect(map.locator('[data-card-frame]')).toHaveAttribute('aria-hidden', 'false');

  await card.click();
  await expect(
    page
      .getByText('Lokal 1')
      .or(page.getByRole('heading', { name: 'Quillomar Rynek' }))
      .first(),
  ).toBeVisible();
  await screenshot(page, 'places-map-details.png');

  const device = await deviceFields(platform);
  const lists = (await platform.bodiesSentTo('/local/list')).map((body) => JSON.stringify(body));
  expect(lists.length).toBeGreaterThan(0);
  for (const body of lists) expect(body).toBe(JSON.stringify(device));
});

test('the map groups the 5,000 branches of the large data set', async ({ page, platform }) => {
  await platform.settings({ largeData: true });
  await page.goto('/module/3');
  const map = page.locator('[data-branches-map]');
  await expect(map.getByRole('button', { name: 'Wszystkie', pressed: true })).toBeVisible();
  await expect.poll(() => map.locator('.leaflet-marker-icon').count()).toBeGreaterThan(1);
  // Far fewer markers than branches: they are grouped.
  expect(await map.locator('.leaflet-marker-icon').count()).toBeLessThan(200);
  await cameraAtRest(page);
  await screenshot(page, 'places-map-large.png');
});
