import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.locator('.MuiBottomNavigationAction-root', { hasText: name });
const cartCount = (page: Page) => page.locator('[data-cart-count]').last();

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.screenshot({ path: `test-results/${name}` });
}

/** The next request to a platform path, caught as the app sends it. */
function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(path));
}

test.describe('shop catalogue', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('categories, a branch without a request, products, details and three units into the cart', async ({
    page,
  }) => {
    await page.goto('/');
    const categoriesRequest = nextRequest(page, '/shop/category/list');
    await tab(page, 'Sklep').click();
    await categoriesRequest;
    await expect(page.locator('[data-category-card]', { hasText: 'Kawa' }).first()).toBeVisible();
    await expect(cartCount(page)).toHaveText('0');
    await expect(page.locator('[data-cart-button] svg').first()).toBeVisible();
    await screenshot(page, 'shop-categories.png');

    // "Kawa" has children: they open from the answer already held, with no request.
    const categoryRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/shop/category/list')) categoryRequests.push(request.url());
    });
    await page.locator('[data-category-card]', { hasText: /^Kawa$/ }).click();
    const subCategories = page.locator('[data-sub-categories]');
    await expect(subCategories.locator('[data-category-card]')).toHaveCount(2);
    await screenshot(page, 'shop-sub-categories.png');
    expect(categoryRequests).toEqual([]);

    const productsRequest = nextRequest(page, '/shop/category/products/list');
    await subCategories.locator('[data-category-card]', { hasText: 'Kawa ziarnista' }).click();
    const productsSent = (await productsRequest).postData() ?? '';
    // A browser has no device identifier, so the bodies carry no "uuid".
    expect(productsSent).toBe('{"lang":"pl","category_id":"12"}');
    const products = page.locator('[data-category-products]');
    await expect(products.locator('[data-product-tile]').first()).toBeVisible();
    await expect(page.locator('[data-category-header]')).toContainText('Kawa ziarnista');
    await screenshot(page, 'shop-category-products.png');

    const detailsRequest = nextRequest(page, '/shop/category/products/details');
    await products.locator('[data-product-tile]').first().click();
    const details = page.locator('[data-product-details]');
    await expect(details.getByRole('heading')).toBeVisible();
    const sent = (await detailsRequest).postData() ?? '';
    expect(sent).toBe('{"product_id":"103"}');
    await expect(details.locator('[data-discount-badge]')).toHaveText('-5 zł\nrabatu');
    await expect(details.locator('[data-price-chip] s')).toHaveText('39.00');
    await expect(details.locator('[data-price-chip] b')).toHaveText('34.00 zł');
    await expect(details.locator('[data-points-chip]')).toHaveText('390 pkt');
    await expect(details.getByText('1 opak.')).toBeVisible();
    await screenshot(page, 'shop-product-details.png');

    const add = details.getByRole('button', { name: 'Dodaj do koszyka' });
    for (let unit = 0; unit < 3; unit += 1) await add.click();
    await expect(page.getByText('Produkt został dodany do koszyka')).toBeVisible();
    await expect(cartCount(page)).toHaveText('3');
    await screenshot(page, 'shop-product-added.png');
  });

  test('the promotions list asks for the products sorted by id, ascending', async ({ page }) => {
    await page.goto('/');
    const promoRequest = nextRequest(page, '/shop/category/products/promo/list');
    await tab(page, 'Więcej').click();
    await page.getByRole('button', { name: 'Promocje' }).click();
    const sent = (await promoRequest).postData() ?? '';
    // The generic body writes "orders" before "sort", as the endpoint table of the data layer fixes it.
    expect(sent).toBe('{"lang":"pl","orders":"ASC","sort":"id"}');
    const tiles = page.locator('[data-promo-products] [data-product-tile]');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.first().locator('[data-discount-badge]')).toContainText('-20%');
    await expect(tiles.first().locator('s')).toHaveText('16.00');
    await screenshot(page, 'shop-promotions.png');
  });
});
