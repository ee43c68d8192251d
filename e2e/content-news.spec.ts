import { expect, test } from './fixtures';
import { deviceFields, screenshot, sentTexts } from './content-journey-helpers';

const NEWS_TITLE = 'Zimowe menu już w lokalach';
const FACEBOOK_ADDRESS = 'https://example.com/quillomar/facebook';

test.beforeEach(async ({ page, platform }) => {
  await platform.settings({ menuPosition: 0, onboarding: false });
  // The venue's outside pages, for the frames and the windows the app opens.
  await page.context().route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif"><h1>Quillomar na Facebooku</h1></body>`,
    }),
  );
});

test('news list, details with the gallery and the pin, then the place on the map', async ({
  page,
  platform,
}) => {
  const media = `${platform.endpointBase}/media`;
  await platform.rule('/news/details', {
    status: 200,
    body: JSON.stringify({
      date: '2026-12-15',
      description:
        '<p>Od dziś czeka na Was <strong>zimowe menu</strong>.</p><p>Szczegóły: https://example.com/quillomar/zima, tel. 123-456-789</p>',
      id: 1,
      image: `${media}/zimowe-menu.png`,
      latitude: '52.2297, 21.0122',
      lead: 'Pierniki, grzane soki i gorąca czekolada z kardamonem.',
      media: [
        { description: 'Wnętrze', url: `${media}/zimowe-menu-galeria-1.png` },
        { description: 'Obsługa', url: `${media}/zimowe-menu-galeria-2.png` },
      ],
      title: NEWS_TITLE,
    }),
  });
  await page.goto('/module/6');
  const card = page.locator('[data-news-card]', { hasText: NEWS_TITLE });
  await expect(card).toBeVisible();
  await expect(page.locator('[data-news-card]')).toHaveCount(4);
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'content-news-list.png');

  await card.click();
  await expect(page.getByRole('heading', { name: NEWS_TITLE })).toBeVisible();
  await expect(page.locator('[data-dot]')).toHaveCount(2);
  const link = page.getByRole('link', { name: 'https://example.com/quillomar/zima' });
  await expect(link).toBeVisible();
  await screenshot(page, 'content-news-details.png');

  // A link opens outside the app; the app stays where it is.
  const popup = page.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe('https://example.com/quillomar/zima');
  await expect(page.getByRole('heading', { name: NEWS_TITLE })).toBeVisible();

  await page.getByRole('button', { name: 'Pokaż na mapie' }).click();
  const map = page.locator('[data-location-map]');
  const marker = map.getByRole('button', { name: NEWS_TITLE });
  await expect(marker).toBeVisible();
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await marker.click();
  await expect(map.locator('[data-marker-title]')).toHaveText(NEWS_TITLE);
  await screenshot(page, 'content-location-map.png');

  const device = await deviceFields(platform);
  expect(await sentTexts(platform, '/news/list')).toEqual([JSON.stringify({ lang: 'pl', ...device })]);
  expect(await sentTexts(platform, '/news/details')).toEqual([
    JSON.stringify({ id: 1, lang: 'pl', ...device }),
  ]);
});

test('a sub-page with its picture, title and linked text', async ({ page, platform }) => {
  await page.goto('/module/31');
  const rows = page.locator('[data-sub-pages] button');
  await expect(rows).toHaveText(['O nas', 'Zasady programu', 'Kontakt']);
  await screenshot(page, 'content-sub-pages.png');

  await rows.filter({ hasText: 'Kontakt' }).click();
  await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'kontakt@quillomar.example.com' })).toHaveAttribute(
    'href',
    'mailto:kontakt@quillomar.example.com',
  );
  await screenshot(page, 'content-sub-page.png');

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await rows.filter({ hasText: 'Zasady programu' }).click();
  await expect(page.getByRole('heading', { name: 'Zasady programu' })).toBeVisible();
  await expect(page.getByText('premia urodzinowa 200 punktów')).toBeVisible();

  const device = await deviceFields(platform);
  // One request brings every page whole.
  expect(await sentTexts(platform, '/app/subsite/list')).toEqual([JSON.stringify({ lang: 'pl', ...device })]);
});

test('the Facebook module shows progress, then the page in a sandboxed frame', async ({ page }) => {
  await page.goto('/module/8');
  await expect(page.locator('[data-top-bar]').filter({ hasText: 'Facebook' })).toBeVisible();
  const frame = page.locator(`iframe[src="${FACEBOOK_ADDRESS}"]`);
  await expect(frame).toBeVisible();
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(page.frameLocator('iframe').getByText('Quillomar na Facebooku')).toBeVisible();
  await screenshot(page, 'content-facebook.png');

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Otwórz Facebooka' }).click();
  expect((await popup).url()).toBe(FACEBOOK_ADDRESS);
});
