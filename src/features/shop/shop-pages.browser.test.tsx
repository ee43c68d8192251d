import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import { CategoryProducts, Product, ProductSummary, ShopCategory } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { addCartUnit } from '../../data/storage/cart-store';
import type { FeaturePageFactories } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { showScreen } from '../../ui/testing/show-screen';
import { CartButton } from './cart-button';
import { CategoryProductsPageState } from './category-products-page-state';
import { CategoryProductsView } from './category-products-page';
import { ADD_TO_CART_LABEL, ProductDetailsView } from './product-details-page';
import { ProductDetailsPageState } from './product-details-page-state';
import { ProductTile } from './product-tile';
import { ShopCategoriesPageState } from './shop-categories-page-state';
import { ShopCategoriesView, SubCategoriesPage } from './shop-categories-page';
import { PromoProductsPage } from './promo-products-page';
import { FakeLoader } from './testing/fake-loader';

/**
 * The parts the tests switch off one by one: module 19 brings the cart button and its name
 * 'Koszyk', and payment type 2 with status '1' brings the points chip.
 */
const CART_CONFIG = {
  modules: [{ id_module: 19, lang: [{ lang: 'pl', translate: 'Koszyk' }] }],
  delivery_payment_types: [{ delivery_payment_type: 2, status: '1' }],
  color_basic: '#333333',
  color_1: '#B5542D',
  color_alternative: '#FFFFFF',
};

/**
 * Matches text made of digits alone, so the count is found while '9.00 zł' or '1 szt.' is passed
 * over.
 */
const count = () => page.getByText(/^\d+$/).first();

/**
 * A product without a discount, a promotion period or a second picture. The given fields are
 * spread last and replace these defaults, so a test names just what it changes.
 */
function product(fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    product_id: '102',
    product_title: 'Espresso',
    product_currency: 'zł',
    product_price_brutto: '9.00',
    product_discount_price_brutto: '0.00',
    product_discount_value: '',
    product_price_points: 90,
    product_unit: 'szt.',
    product_description: 'Podwójne espresso.',
    product_images: [{ product_img_id: '1', product_img_url: '' }],
    ...fields,
  });
}

/**
 * Starts the state and completes its loader before drawing, so the view begins with the product
 * already there.
 */
async function showDetails(loaded: Product, config: Record<string, unknown> = CART_CONFIG) {
  const loader = new FakeLoader<Product>();
  const state = new ProductDetailsPageState('102', {
    createLoader: () => loader,
    addCartUnit,
    messages: shortMessages,
  });
  state.start();
  loader.complete(loaded);
  const shown = await show(<ProductDetailsView state={state} />, config);
  // Waiting here is what lets the callers use querySelector straight away, which does not retry.
  await expect.element(page.getByRole('heading', { name: loaded.productTitle ?? '' })).toBeVisible();
  return shown;
}

const PAGES: Partial<FeaturePageFactories> = {
  cart: () => <p>Koszyk stand-in</p>,
  productDetails: (id) => <p>Produkt {id}</p>,
  categoryProducts: (id) => <p>Kategoria {id}</p>,
  linkifiedText: (text) => <span>{text}</span>,
};

/** A guest's screen under `config`, with stand-ins for the pages the shop opens. */
function show(ui: ReactNode, config: Record<string, unknown> = CART_CONFIG) {
  // Tests that pass their own config replace the default as a whole, which is why they spread
  // CART_CONFIG first.
  return showScreen(ui, { customer: 'guest', config, pages: PAGES });
}

describe('CartButton', () => {
  it('counts every unit, also 0, and opens the cart for a guest', async () => {
    const { stack } = await show(<CartButton />);
    await expect.element(count()).toHaveTextContent('0');
    // Changes the store after the button is drawn, so the count has to follow the store and not
    // just its first value.
    addCartUnit(product());
    addCartUnit(product());
    addCartUnit(product());
    // Three units of one product and one of another: the button shows 4 units, not 2 products.
    addCartUnit(product({ product_id: '103' }));
    await expect.element(count()).toHaveTextContent('4');
    await page.getByRole('button', { name: 'Koszyk' }).click();
    await expect.element(page.getByText('Koszyk stand-in')).toBeVisible();
    expect(stack.depth).toBe(1);
  });

  it('draws nothing without the cart module', async () => {
    // An empty module list takes the cart away while the rest of the config stays as it was.
    await show(<CartButton />, { ...CART_CONFIG, modules: [] });
    expect(document.querySelector('[data-cart-button]')).toBeNull();
  });
});

describe('ProductDetailsView', () => {
  it('shows the price, the points chip and the unit, and puts three units into the cart', async () => {
    await showDetails(product());
    const details = document.querySelector('[data-product-details]')!;
    expect(details.querySelector('[data-price-chip]')?.textContent).toBe('9.00 zł');
    expect(details.querySelector('[data-points-chip]')?.textContent).toBe('90 pkt');
    await expect.element(page.getByText('1 szt.')).toBeVisible();
    expect(details.querySelector('[data-discount-badge]')).toBeNull();
    // One picture needs no dots; the test with two pictures expects two.
    expect(details.querySelector('[data-dot]')).toBeNull();
    expect(details.querySelector('[data-validity]')).toBeNull();
    const add = page.getByRole('button', { name: ADD_TO_CART_LABEL });
    await add.click();
    await add.click();
    await add.click();
    // The cart keeps one entry per unit, so three taps give the same id three times instead of one
    // entry with a quantity.
    expect(AppGlobals.cart.value?.map((unit) => unit.productId)).toEqual(['102', '102', '102']);
    await expect.element(page.getByText('Produkt został dodany do koszyka')).toBeVisible();
    // Three taps ask for three messages, yet a single one may be on the screen: they must not pile
    // up.
    expect(page.getByText('Produkt został dodany do koszyka').all()).toHaveLength(1);
    await expect.element(count()).toHaveTextContent('3');
  });

  // The texts '0' and '0.00' differ here: the default '0.00' means no discount and leaves one
  // price, while '0' counts as a discounted price, so 9.00 is struck and 0 zł shown.
  it.each([
    ['a discount of "0"', { product_discount_price_brutto: '0' }, '9.00', '0 zł'],
    ['a discount', { product_discount_price_brutto: '7.20' }, '9.00', '7.20 zł'],
  ])('with %s shows both prices', async (_name, fields, struck, price) => {
    await showDetails(product(fields));
    const chip = document.querySelector('[data-product-details] [data-price-chip]')!;
    expect(chip.querySelector('s')?.textContent).toBe(struck);
    expect(chip.querySelector('b')?.textContent).toBe(price);
  });

  it('shows the badge, the dots of two pictures and the validity', async () => {
    await showDetails(
      product({
        product_discount_value: '-20%',
        product_promo_from: '2026-12-01',
        product_promo_to: '2027-01-31',
        product_images: [
          { product_img_id: '1', product_img_url: '' },
          { product_img_id: '2', product_img_url: '' },
        ],
      }),
    );
    const details = document.querySelector('[data-product-details]')!;
    // The value and the word sit in one paragraph with a line break between them, and textContent
    // keeps that break.
    expect(details.querySelector('[data-discount-badge] p')?.textContent).toBe('-20%\nrabatu');
    expect(details.querySelectorAll('[data-dot]')).toHaveLength(2);
    // The details put the whole period on one line, with a space where the tile's text has a line
    // break.
    expect(details.querySelector('[data-validity]')?.textContent).toBe('Ważny od 2026-12-01 do 2027-01-31');
  });

  // The two rows hide the points chip for different reasons: the first product has no points
  // price, while the second has 90 points but no payment type to use them with.
  it.each([
    [
      'a "NAN" discount value and no points price',
      { product_discount_value: 'NAN', product_price_points: 0 },
      CART_CONFIG,
    ],
    ['no payment with points configured', {}, { ...CART_CONFIG, delivery_payment_types: [] }],
  ])('hides the badge and the points chip for %s', async (_name, fields, config) => {
    await showDetails(product(fields), config);
    const details = document.querySelector('[data-product-details]')!;
    expect(details.querySelector('[data-discount-badge]')).toBeNull();
    expect(details.querySelector('[data-points-chip]')).toBeNull();
  });

  // The product itself is still shown, as the helper waits for its heading; what goes with the
  // module are the ways into the cart.
  it('offers no add button and no cart button without the cart module', async () => {
    await showDetails(product(), { ...CART_CONFIG, modules: [] });
    expect(page.getByRole('button', { name: ADD_TO_CART_LABEL }).query()).toBeNull();
    expect(document.querySelector('[data-cart-button]')).toBeNull();
  });
});

describe('ProductTile', () => {
  // The tile takes a summary rather than a full product. As above, the given fields come last and
  // win over the defaults.
  const summary = (fields: Record<string, unknown>) =>
    ProductSummary.fromJson({
      product_id: '201',
      product_title: 'Sernik baskijski',
      product_currency: 'zł',
      product_price_brutto: '16.00',
      product_discount_price_brutto: '0.00',
      product_unit: 'porcja',
      ...fields,
    });

  it('shows the validity only with both dates and opens the product', async () => {
    // The fixed box plays the part of a grid cell, as the tile has no grid around it here.
    await show(
      <div style={{ width: 180, height: 250, display: 'grid' }}>
        <ProductTile
          product={summary({
            product_promo_from: '2026-12-01',
            product_promo_to: '2027-01-31',
            product_discount_value: '-20%',
          })}
        />
      </div>,
    );
    // The tile's text breaks the line before 'do'. Text locators collapse white space, so a plain
    // space matches it.
    await expect.element(page.getByText('Ważny od 2026-12-01 do 2027-01-31')).toBeVisible();
    await expect.element(page.getByText('1 porcja')).toBeVisible();
    expect(document.querySelector('[data-discount-badge]')).not.toBeNull();
    // The default discount price is '0.00', so even with a discount badge there is no struck
    // price.
    expect(document.querySelector('[data-price-chip] s')).toBeNull();
    // The click lands on the title, which shows that a tap on the tile's text also opens the
    // product.
    await page.getByText('Sernik baskijski').click();
    await expect.element(page.getByText('Produkt 201')).toBeVisible();
  });

  it('shows no validity without the end date', async () => {
    await show(
      <div style={{ width: 180, height: 250, display: 'grid' }}>
        <ProductTile product={summary({ product_promo_from: '2026-12-01', product_promo_to: '' })} />
      </div>,
    );
    // Waits for the tile first; without this the check below would also pass on a screen that is
    // not drawn yet.
    await expect.element(page.getByText('Sernik baskijski')).toBeVisible();
    expect(page.getByText(/Ważny od/).query()).toBeNull();
  });
});

describe('ShopCategoriesView', () => {
  // Covers both ways out of one level: 'Kawa' has a child and opens a page of sub-categories,
  // 'Desery' has none and opens its products.
  it('opens a branch on a page of its children and a leaf as its products', async () => {
    const tree = ShopCategory.listFromJson([
      {
        category_id: '1',
        name: 'Kawa',
        children: [{ category_id: '11', name: 'Napoje kawowe', children: [] }],
      },
      { category_id: '2', name: 'Desery', children: [] },
    ]);
    const loader = new FakeLoader<readonly ShopCategory[]>();
    // A plain first page is shown just to get the stack, which the callbacks of the state need
    // before the category view can be pushed.
    const { stack } = await show(<p>start</p>);
    const state = new ShopCategoriesPageState({
      createLoader: () => loader,
      // The real nested page: its loader sends nothing and shows the given children.
      openSubCategories: (children) => void stack.push(<SubCategoriesPage categories={children} />),
      openCategoryProducts: (id) => void stack.push(<p>Kategoria {id}</p>),
    });
    state.start();
    void stack.push(<ShopCategoriesView state={state} />);
    // Completes after the view was pushed, so the grid arrives as a change and the view has to
    // render again.
    loader.complete(tree);
    await page.getByText('Kawa').click();
    await expect.element(page.getByText('Napoje kawowe')).toBeVisible();
    // Back on the first level the grid is still there without a new answer: the state was made
    // outside the view and keeps its last one.
    await stack.pop();
    await page.getByText('Desery').click();
    await expect.element(page.getByText('Kategoria 2')).toBeVisible();
  });
});

const BASIC = 0xff333333;
const WHITE = 0xffffffff;

/**
 * Completes the loader before the state follows it, so the fake has to pass its last state on to a
 * late subscriber. The state returned is already filled when the view is first drawn.
 */
function categoryState(products: unknown[], imageUrl: string): CategoryProductsPageState {
  const loader = new FakeLoader<CategoryProducts>();
  loader.complete(
    CategoryProducts.fromJson({
      category_products: products,
      category_info: { category_id: '2', category_name: 'Desery', category_img_url: imageUrl },
    }),
  );
  const state = new CategoryProductsPageState('2', { createLoader: () => loader, colorBasic: () => BASIC });
  state.start();
  return state;
}

describe('CategoryProductsView', () => {
  it('fills the screen with the empty panel and keeps the icons white until scrolled', async () => {
    const state = categoryState([], '');
    await show(<CategoryProductsView state={state} />);
    await expect.element(page.getByText('Desery')).toBeVisible();
    await expect.element(page.getByText('Jeszcze nic', { exact: false })).toBeVisible();
    // Nothing has been scrolled at this point; the answer by itself leaves the icons white.
    expect(state.headerValues.iconColor).toBe(WHITE);
  });

  it('turns the icons once the list has scrolled past the picture, and back', async () => {
    // Six products make the list long enough to scroll beyond the picture, which the offset of 400
    // below needs.
    const products = Array.from({ length: 6 }, (_, index) => ({
      product_id: String(300 + index),
      product_title: `Deser ${index}`,
      product_price_brutto: '10.00',
      product_discount_price_brutto: '0.00',
      product_currency: 'zł',
    }));
    const state = categoryState(products, 'https://example.invalid/d.png');
    await show(<CategoryProductsView state={state} />, { ...CART_CONFIG, margin: 8 });
    await expect.element(page.getByText('Deser 0')).toBeVisible();
    // The pull-to-refresh element is the one that scrolls, so the offset must be set on it and not
    // on the window.
    const list = document.querySelector<HTMLElement>('[data-category-products] [data-pull-to-refresh]')!;
    // An offset still within the picture: the icons must not turn at the first movement.
    list.scrollTop = 200;
    await expect.poll(() => state.headerValues.iconColor).toBe(WHITE);
    list.scrollTop = 400;
    // Scroll events arrive after the assignment, not during it, so the colour is polled instead of
    // read once.
    await expect.poll(() => state.headerValues.iconColor).toBe(BASIC);
    // Going back to the top must undo the change: the colour depends on the current offset, not on
    // having scrolled once.
    list.scrollTop = 0;
    await expect.poll(() => state.headerValues.iconColor).toBe(WHITE);
  });
});

describe('PromoProductsPage', () => {
  it('shows the promotions the platform sends', async () => {
    // This page makes its own loader and offers no place for a fake one, so the platform option is
    // switched on here and the promotions come from there.
    await showScreen(<PromoProductsPage />, {
      customer: 'guest',
      config: CART_CONFIG,
      pages: PAGES,
      platform: true,
    });
    // The retrying check also covers the turn the state waits before it makes its loader; the
    // tiles are counted after that.
    await expect.element(page.getByText('Sernik baskijski')).toBeVisible();
    expect(document.querySelectorAll('[data-product-tile]')).toHaveLength(2);
    await expect.element(page.getByText('16.00')).toBeVisible();
  });
});
