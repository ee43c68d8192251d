/*
 * Walks through the shop from categories to a product and the cart, and separately through the
 * promotions list, comparing the request bodies with exact JSON text. Reading the record after a
 * screen has appeared shows both what was asked for and that nothing more was sent. The cart
 * counter is read on several screens, so it also shows that the cart survives navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakePlatform } from './fixtures';

const tab = (page: Page, name: string) => page.locator('.MuiBottomNavigationAction-root', { hasText: name });
/**
 * Takes the last counter in document order, so the locator stays single when more than one is in
 * the page.
 */
const cartCount = (page: Page) => page.locator('[data-cart-count]').last();

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The bodies sent to a path, each as the exact JSON text (key order included). */
async function sentTo(platform: FakePlatform, path: string): Promise<string[]> {
  // Turning a parsed body back into text keeps the order of its named keys, so a changed order
  // fails the comparison.
  return (await platform.bodiesSentTo(path)).map((body) => JSON.stringify(body));
}

test.describe('shop catalogue', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('categories, a branch without a request, products, details and three units into the cart', async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await tab(page, 'Sklep').click();
    await expect(page.locator('[data-category-card]', { hasText: 'Kawa' }).first()).toBeVisible();
    await expect(cartCount(page)).toHaveText('0');
    await expect(page.locator('[data-cart-button] svg').first()).toBeVisible();
    await screenshot(page, 'shop-categories.png');

    // "Kawa" has children: they open from the answer already held, with no request.
    await page.locator('[data-category-card]', { hasText: /^Kawa$/ }).click();
    const subCategories = page.locator('[data-sub-categories]');
    await expect(subCategories.locator('[data-category-card]')).toHaveCount(2);
    await screenshot(page, 'shop-sub-categories.png');
    // A browser has no device identifier, so the bodies carry no "uuid".
    expect(await sentTo(platform, '/shop/category/list')).toEqual(['{"lang":"pl"}']);

    await subCategories.locator('[data-category-card]', { hasText: 'Kawa ziarnista' }).click();
    const products = page.locator('[data-category-products]');
    await expect(products.locator('[data-product-tile]').first()).toBeVisible();
    await expect(page.locator('[data-category-header]')).toContainText('Kawa ziarnista');
    // The category id travels as the string "12", not as a number.
    expect(await sentTo(platform, '/shop/category/products/list')).toEqual([
      '{"lang":"pl","category_id":"12"}',
    ]);
    await screenshot(page, 'shop-category-products.png');

    await products.locator('[data-product-tile]').first().click();
    const details = page.locator('[data-product-details]');
    await expect(details.getByRole('heading')).toHaveText('Kawa ziarnista Quillomar 250 g');
    expect(await sentTo(platform, '/shop/category/products/details')).toEqual(['{"product_id":"103"}']);
    // For a plain string, runs of white space are normalised on both sides, so the line break here
    // matches like a space.
    await expect(details.locator('[data-discount-badge]')).toHaveText('-5 zł\nrabatu');
    // The chip must agree with the badge: 39.00 less the discount of 5 gives 34.00.
    await expect(details.locator('[data-price-chip] s')).toHaveText('39.00');
    await expect(details.locator('[data-price-chip] b')).toHaveText('34.00 zł');
    await expect(details.locator('[data-points-chip]')).toHaveText('390 pkt');
    await expect(details.getByText('1 opak.')).toBeVisible();
    await screenshot(page, 'shop-product-details.png');

    const add = details.getByRole('button', { name: 'Dodaj do koszyka' });
    // The presses follow one another, and each must add a unit even while the message from the one
    // before is showing.
    for (let unit = 0; unit < 3; unit += 1) await add.click();
    // Three presses leave a single message on the page, while the counter reaches 3.
    await expect(page.getByText('Produkt został dodany do koszyka')).toHaveCount(1);
    await expect(cartCount(page)).toHaveText('3');
    await screenshot(page, 'shop-product-added.png');

    // Back on the list the button shows the same cart.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(products.locator('[data-product-tile]').first()).toBeVisible();
    await expect(cartCount(page)).toHaveText('3');
  });

  test('the promotions list asks for the products sorted by id, ascending', async ({ page, platform }) => {
    await page.goto('/');
    await tab(page, 'Więcej').click();
    await page.getByRole('button', { name: 'Promocje' }).click();
    const tiles = page.locator('[data-promo-products] [data-product-tile]');
    // Waiting for both tiles first means the list request has been made before the record is read.
    await expect(tiles).toHaveCount(2);
    // The generic body writes "orders" before "sort", as the endpoint table of the data layer fixes it.
    expect(await sentTo(platform, '/shop/category/products/promo/list')).toEqual([
      '{"lang":"pl","orders":"ASC","sort":"id"}',
    ]);
    await expect(tiles.first().locator('[data-discount-badge]')).toContainText('-20%');
    await expect(tiles.first().locator('s')).toHaveText('16.00');
    await expect(tiles.first()).toContainText('Ważny od 2026-12-01\ndo 2027-01-31');
    await screenshot(page, 'shop-promotions.png');
  });
});
