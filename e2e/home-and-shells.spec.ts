import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SKIP = 'Pomiń';
const AGE_QUESTION = 'Czy ukończyłeś 18 lat?';
const EXIT_QUESTION = 'Czy chcesz wyjść z aplikacji?';

/** The shell the home screen shows once the start-up is through. */
const shell = (page: Page, type: string) => page.locator(`[data-shell="${type}"]`);
/** The page a shell shows in place. */
const shownPage = (page: Page) => page.locator('[data-shell-page="current"]');
/** The phone's back key; the browser build listens for it on the document. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  // The artifacts of the three shells, kept together under test-results.
  await page.screenshot({ path: `test-results/${name}` });
}

test.describe('home screen', () => {
  for (const [menuPosition, type] of [
    [0, 'bottomNavigation'],
    [1, 'zoomDrawer'],
    [2, 'drawer'],
  ] as const) {
    test(`a fresh start reaches the ${type} shell`, async ({ page, platform }) => {
      await platform.settings({ menuPosition, onboarding: false });
      await page.goto('/');
      await expect(shell(page, type)).toBeVisible();
      await expect(page.getByText(SKIP)).toHaveCount(0);
      if (type === 'zoomDrawer') {
        await page.getByRole('button', { name: 'Menu' }).first().click();
        await expect(shell(page, type)).toHaveAttribute('data-menu-open', 'true');
        // The scale and slide take 180 ms.
        await page.waitForTimeout(400);
      } else if (type === 'drawer') {
        await pressBack(page);
        await expect(page.locator('[data-side-menu="open"]')).toBeVisible();
        await page.waitForTimeout(400);
      } else {
        await expect(page.getByRole('button', { name: 'Więcej' })).toBeVisible();
      }
      await screenshot(page, `shell-${type}.png`);
    });
  }

  test('the onboarding shows on the first start only', async ({ page, platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: true });
    await page.goto('/');
    await expect(page.getByText('Wszystko, co najważniejsze, na jednym ekranie.')).toBeVisible();
    await page.getByRole('button', { name: 'Dalej' }).click();
    await expect(page.getByText('Wymieniaj punkty na kupony', { exact: false })).toBeInViewport();
    await page.getByRole('button', { name: SKIP }).click();
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    await expect(page.getByRole('button', { name: SKIP })).toHaveCount(0);

    await page.reload();
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    await expect(shownPage(page)).toBeVisible();
    await expect(page.getByRole('button', { name: SKIP })).toHaveCount(0);
  });

  test('the age question stays until "Tak" and does not come back', async ({ page, platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false, ageCheck: true });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(AGE_QUESTION)).toBeVisible();
    // A browser cannot close itself, so only "Tak" is offered; the back key and a tap outside keep it.
    await expect(dialog.getByRole('button', { name: 'Nie' })).toHaveCount(0);
    await pressBack(page);
    await page.mouse.click(10, 10);
    await expect(dialog.getByText(AGE_QUESTION)).toBeVisible();
    await dialog.getByRole('button', { name: 'Tak' }).click();
    await expect(page.getByText(AGE_QUESTION)).toHaveCount(0);

    await page.reload();
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    await expect(shownPage(page)).toBeVisible();
    await expect(page.getByText(AGE_QUESTION)).toHaveCount(0);
  });

  test('a deep link opens its module above the home screen; a malformed one opens nothing', async ({
    page,
    platform,
  }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
    await page.goto('/module/6');
    const topBar = page.locator('[data-top-bar]').filter({ hasText: 'Aktualności' });
    await expect(topBar).toBeVisible();
    await page.goBack();
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    await expect(topBar).toHaveCount(0);

    await page.goto('/module/6x');
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    await expect(shownPage(page)).toBeVisible();
    await expect(page.locator('[data-top-bar]').filter({ hasText: 'Aktualności' })).toHaveCount(0);
  });

  test('the back key walks the tab history of the bottom shell, then asks to exit', async ({
    page,
    platform,
  }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
    await page.goto('/');
    await expect(shell(page, 'bottomNavigation')).toBeVisible();
    const tab = (name: string) => page.locator('.MuiBottomNavigationAction-root', { hasText: name });
    await tab('Nagrody').click();
    await tab('Sklep').click();
    await expect(tab('Sklep')).toHaveClass(/Mui-selected/);

    await pressBack(page);
    await expect(tab('Nagrody')).toHaveClass(/Mui-selected/);
    await pressBack(page);
    await expect(tab('Start')).toHaveClass(/Mui-selected/);
    await pressBack(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(EXIT_QUESTION)).toBeVisible();
    await dialog.getByRole('button', { name: 'Nie' }).click();
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    await expect(tab('Start')).toHaveClass(/Mui-selected/);

    // A page opened from "Więcej" closes with the back key and leaves the shell as it was.
    await tab('Więcej').click();
    await page.getByRole('button', { name: 'Aktualności' }).click();
    await expect(page.locator('[data-top-bar]').filter({ hasText: 'Aktualności' })).toBeVisible();
    await pressBack(page);
    await expect(page.locator('[data-top-bar]').filter({ hasText: 'Aktualności' })).toHaveCount(0);
    await expect(tab('Więcej')).toHaveClass(/Mui-selected/);
  });
});
