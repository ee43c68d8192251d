import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const STORED_IMAGE = 'CapacitorStorage.main_image';
const staticSplash = (page: Page) => page.locator('#static-splash');
const appSplashProgress = (page: Page) => page.locator('[data-page-layer] [role="progressbar"]');

async function screenshot(page: Page, name: string) {
  const path = `test-results/${name}`;
  // Infinite animations rest at their start, so the two splashes' indicators are comparable.
  return page.screenshot({ path, animations: 'disabled' });
}

test.describe('start-up splash', () => {
  test('the page draws the last start picture before any script, and the app takes over without a change', async ({
    page,
    platform,
  }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
    await page.goto('/');
    await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
    await expect(staticSplash(page)).toHaveCount(0);
    const image = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORED_IMAGE))!);
    expect(image).toMatch(/^http/);

    // The next start with the app's scripts held back: only the page's own splash can show.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.reload();
    await expect(staticSplash(page).locator('img')).toHaveAttribute('src', `${image}#app-image-cache`);
    await expect
      .poll(() => staticSplash(page).locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    const before = await screenshot(page, 'splash-static.png');

    // The app's splash, held on the configuration, once it has taken the static one away.
    await page.unroute(/\/assets\/.*\.js$/);
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/app\/info_v2$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(appSplashProgress(page)).toBeVisible();
    await expect(staticSplash(page)).toHaveCount(0);
    await expect(page.locator('[data-page-layer] img')).toHaveJSProperty('complete', true);
    const after = await screenshot(page, 'splash-app.png');
    expect(after.equals(before)).toBe(true);
    release();
    await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();
  });
});
