/*
 * Drives the customer card in a browser against the fake platform and checks what it shows, what
 * it posts and how it handles screen brightness. Each test writes platform settings, signs the
 * demo customer in, loads the home page and opens the card from the centre button. Brightness is
 * read back from an attribute on the html element, and it should move between "1" and "system" as
 * the card is opened, covered, sent to the background and brought back. Posted bodies are read
 * from the platform's record once the page shows their result.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemoCustomer, test } from './fixtures';

/** The bottom shell puts the card on its raised centre button. */
const cardButton = (page: Page) => page.locator('[data-centre-button="true"][aria-label="Moja karta"]');
/** What the browser build's brightness stand-in was asked for last: a level, or "system". */
const brightness = (page: Page) => page.locator('html').getAttribute('data-screen-brightness');

/**
 * Saves the same view twice: in the running test's own output directory, and under a fixed path
 * where a later run, or another test using the same name, replaces it.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

test.describe('customer card', () => {
  test('shows the card at full brightness, gives it back for the points history', async ({
    page,
    platform,
  }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await cardButton(page).click();

    // Locators are looked up afresh on each use, so this one still works after the history page
    // has been opened and closed.
    const card = page.locator('[data-shell-page="current"] [data-customer-card]');
    await expect(card.getByText('Witaj, Anna Nowak')).toBeVisible();
    await expect(card.locator('[data-card-number]')).toHaveText('2900000010017');
    await expect(card.locator('svg[data-barcode="EAN13"] rect').first()).toBeAttached();
    await expect(card.getByText('Twoje punkty')).toBeVisible();
    // The balance is shown in two places. A plain visibility check would fail here, because
    // Playwright refuses a locator that matches two elements.
    await expect(card.getByText('820 PKT')).toHaveCount(2);
    await expect(card.getByText('5%')).toBeVisible();
    await expect(card.getByText('Srebrny')).toBeVisible();
    // A short tier name keeps its full size.
    await expect(card.locator('[data-status-panel] [data-auto-size]')).toHaveAttribute(
      'data-auto-size',
      '28',
    );
    // getAttribute reads once and does not wait for a value, hence the poll.
    await expect.poll(() => brightness(page)).toBe('1');
    // Other requests to this path are allowed; one of them must carry the token and nothing else.
    expect(await platform.bodiesSentTo('/user/info')).toContainEqual({ token });
    await card.locator('[data-status-panel]').scrollIntoViewIfNeeded();
    await screenshot(page, 'loyalty-card.png');

    const menu = card.locator('[data-card-menu]');
    await menu.scrollIntoViewIfNeeded();
    await expect(menu.getByRole('button')).toHaveText(['Historia konta', 'Historia zamówień', 'Paragony']);
    await screenshot(page, 'loyalty-card-menu.png');

    await card.getByRole('button', { name: 'Historia konta' }).click();
    const entries = page.locator('[data-history-entry]');
    await expect(entries.first()).toBeVisible();
    await expect.poll(() => brightness(page)).toBe('system');
    // Stricter than the check on /user/info: exactly one history request may have been made.
    expect(await platform.bodiesSentTo('/user/history')).toEqual([{ token }]);
    const receipt = entries.filter({ hasText: 'Paragon zatwierdzony' });
    await expect(receipt.locator('[data-entry-points]')).toHaveText('+120 PKT');
    await expect(receipt.locator('[data-entry-badge]')).toHaveText('PARAGON');
    // toHaveCSS compares the computed colour, so it has to be given in rgb form. Gained points are
    // green, spent points red.
    await expect(receipt.locator('[data-entry-points]')).toHaveCSS('color', 'rgb(32, 176, 93)');
    const order = entries.filter({ hasText: 'Kupon: Kawa dnia taniej o 20%' });
    await expect(order.locator('[data-entry-points]')).toHaveText('-150 PKT');
    await expect(order.locator('[data-entry-points]')).toHaveCSS('color', 'rgb(232, 1, 47)');
    const redeemed = entries.filter({ hasText: 'Odbiór nagrody w kawiarni' });
    // Zero carries no sign, unlike the +120 and -150 entries above.
    await expect(redeemed.locator('[data-entry-points]')).toHaveText('0 PKT');
    await expect(redeemed.locator('[data-entry-badge]')).toHaveText('REALIZACJA NAGRODY');
    await screenshot(page, 'loyalty-points-history.png');

    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(card.getByText('Witaj, Anna Nowak')).toBeVisible();
    // Returning to the card must ask for full brightness again, not just show the card.
    await expect.poll(() => brightness(page)).toBe('1');
  });

  test('gives the brightness back in the background and takes full again on return', async ({
    page,
    platform,
  }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
    await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await cardButton(page).click();
    await expect(page.locator('[data-card-number]')).toBeVisible();
    await expect.poll(() => brightness(page)).toBe('1');
    // The events are dispatched by hand: the page is not really hidden, only its listeners run.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await expect.poll(() => brightness(page)).toBe('system');
    await page.evaluate(() => window.dispatchEvent(new Event('pageshow')));
    await expect.poll(() => brightness(page)).toBe('1');

    // Behind another tab the card stays mounted, but a return from the background leaves it be.
    await page.locator('.MuiBottomNavigationAction-root', { hasText: 'Start' }).click();
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await expect.poll(() => brightness(page)).toBe('system');
    await page.evaluate(() => window.dispatchEvent(new Event('pageshow')));
    // The value is already "system", so a poll would pass at once. The fixed wait gives an
    // unwanted change time to appear before the single read.
    await page.waitForTimeout(300);
    expect(await brightness(page)).toBe('system');
  });

  test('lists the ordered coupons from the card when coupons are ordered', async ({ page, platform }) => {
    // The first test leaves couponVerificationMode alone and finds a card menu without the ordered
    // coupons entry; this journey needs that entry.
    await platform.settings({ menuPosition: 0, onboarding: false, couponVerificationMode: 1 });
    const { token } = await signInAsDemoCustomer(page, platform);
    await page.goto('/');
    await cardButton(page).click();
    const card = page.locator('[data-shell-page="current"] [data-customer-card]');
    await card.getByRole('button', { name: 'Zamówione kupony/nagrody' }).click();
    // The pushed page comes last; the dashboard's tile of the same coupon lies under it.
    await expect(page.getByText('Kawa dnia taniej o 20%').last()).toBeVisible();
    await expect.poll(() => brightness(page)).toBe('system');
    // The null status must really be sent: toEqual overlooks an undefined property, but not a
    // missing null.
    expect(await platform.bodiesSentTo('/user/order/coupons')).toEqual([{ lang: 'pl', status: null, token }]);
    await screenshot(page, 'loyalty-ordered-coupons.png');
  });
});
