/*
 * Tests the shop's text rules and the states behind its pages without drawing anything. Each page
 * state gets a fake loader through its dependencies, is started, and is then driven by completing
 * or failing that loader and by calling the methods a page would call. The expectations cover when
 * a loader is made, how often it is asked, what is shown after an answer or a failure, and that
 * disposing the state closes the loader. The promotions state defers its loader with a timer, so
 * its tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../data/records/app-config';
import { CategoryProducts, Product, ProductSummary, ShopCategory } from '../../data/records/shop-records';
import { CategoryProductsPageState } from './category-products-page-state';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { PRODUCT_ADDED_TOAST, ProductDetailsPageState } from './product-details-page-state';
import {
  showsDiscountBadge,
  showsPointsChip,
  tileValidityText,
  unitText,
  showsDetailsValidity,
} from './product-texts';
import { PromoProductsPageState } from './promo-products-page-state';
import { ShopCategoriesPageState } from './shop-categories-page-state';
import { FakeLoader } from './testing/fake-loader';

/**
 * The fake colorBasic returns BASIC, so a changed icon colour can be told from the initial WHITE.
 */
const BASIC = 0xff333333;
const WHITE = 0xffffffff;

describe('product texts', () => {
  // An upper-case NAN anywhere in these values hides the badge, as in '-NAN%', but the match is
  // case-sensitive: 'nan' still shows one.
  it.each([
    ['-20%', true],
    ['-5 zł', true],
    ['', false],
    [undefined, false],
    ['NAN', false],
    ['-NAN%', false],
    ['nan', true],
  ])('discount value %j shows a badge: %s', (value, shown) => {
    expect(showsDiscountBadge(value)).toBe(shown);
  });

  // The chip needs both an active payment type 2 and points other than zero: [0, 2] with 90 shows
  // it, while [0, 1] with 90 or [2] with 0 does not.
  it.each([
    [[2], 90, true],
    [[0, 2], 90, true],
    [[2], 0, false],
    [[2], undefined, false],
    [[0, 1], 90, false],
    [undefined, 90, false],
  ])('payment types %j and points %j show the points chip: %s', (types, points, shown) => {
    // Undefined types leave the key out of the config, which is a different case from a list
    // without type 2.
    const config = AppConfig.fromJson(
      types === undefined
        ? {}
        : { delivery_payment_types: types.map((type) => ({ delivery_payment_type: type, status: '1' })) },
    );
    expect(showsPointsChip(config, points)).toBe(shown);
  });

  // The tile needs both dates; with one of them missing there is no text at all rather than half a
  // range.
  it.each([
    ['2026-12-01', '2027-01-31', 'Ważny od 2026-12-01\ndo 2027-01-31'],
    ['2026-12-01', '', undefined],
    ['', '2027-01-31', undefined],
    [undefined, undefined, undefined],
  ])('tile validity from %j to %j', (from, to, text) => {
    expect(tileValidityText(from, to)).toBe(text);
  });

  // Unlike the tile, the details decide by the start date alone.
  it('shows the details validity whenever the start is given, and the unit only when there is one', () => {
    expect([
      showsDetailsValidity('2026-12-01'),
      showsDetailsValidity(''),
      showsDetailsValidity(undefined),
    ]).toEqual([true, false, false]);
    expect([unitText('szt.'), unitText(''), unitText(undefined)]).toEqual(['1 szt.', undefined, undefined]);
  });
});

describe('ProductDetailsPageState', () => {
  it('requests its product once started, again on reload, adds units with the message and closes the loader', () => {
    const loaders: FakeLoader<Product>[] = [];
    const added: Product[] = [];
    const messages = new RecordingShortMessages();
    const state = new ProductDetailsPageState('102', {
      // Every call makes and records a new loader, so a second creation would show up as a second
      // entry.
      createLoader: (id) => {
        const loader = new FakeLoader<Product>(id);
        loaders.push(loader);
        return loader;
      },
      addCartUnit: (product) => added.push(product),
      messages,
    });
    expect(loaders).toEqual([]);
    state.start();
    // Repeated on purpose: the expectation below still finds a single loader, made with '102'.
    state.start();
    expect(loaders.map((loader) => loader.createdWith)).toEqual([['102']]);
    state.reload();
    // The one fetch belongs to reload(); start() made the loader without calling its fetch.
    expect(loaders[0]!.fetches).toEqual([['102']]);
    const product = Product.fromJson({ product_id: '102' });
    state.addToCart(product);
    state.addToCart(product);
    // Adding the same product twice gives two units, each with its own message; nothing is merged.
    expect(added).toEqual([product, product]);
    expect(messages.calls).toEqual([
      { kind: 'toast', text: 'Produkt został dodany do koszyka', style: PRODUCT_ADDED_TOAST },
      { kind: 'toast', text: 'Produkt został dodany do koszyka', style: PRODUCT_ADDED_TOAST },
    ]);
    expect(state.pageController.page).toBe(0);
    state.dispose();
    expect(loaders[0]!.disposed).toBe(true);
  });
});

describe('ShopCategoriesPageState', () => {
  // The children key is written when an array is given, even an empty one, so "empty" and "not
  // listed" reach the state as different records.
  const leaf = (id: string, children?: unknown[]) =>
    ShopCategory.fromJson({ category_id: id, name: `K${id}`, ...(children ? { children } : {}) });

  function make(categories?: readonly ShopCategory[]) {
    const loader = new FakeLoader<readonly ShopCategory[]>();
    const opened: unknown[] = [];
    const state = new ShopCategoriesPageState(
      {
        createLoader: () => loader,
        openSubCategories: (children) => opened.push(children.map((child) => child.categoryId)),
        openCategoryProducts: (id) => opened.push(id),
      },
      categories,
    );
    // Guards the order: the constructor must stay silent, and the request belongs to start().
    expect(loader.fetches).toEqual([]);
    state.start();
    return { loader, opened, state };
  }

  it('requests the categories without a given list and shows progress until an answer', () => {
    const { loader, state } = make();
    expect(loader.fetches).toEqual([[]]);
    expect(state.content).toEqual({ kind: 'progress' });
    loader.fail();
    // A failure counts as no answer, so the page goes on showing progress instead of the empty
    // panel.
    expect(state.content).toEqual({ kind: 'progress' });
    loader.complete([]);
    expect(state.content).toEqual({ kind: 'empty' });
    state.refresh();
    // One request from start() and one from refresh().
    expect(loader.fetches).toHaveLength(2);
  });

  it('shows a given list through the loader without a request, also on refresh', () => {
    const children = [leaf('11'), leaf('12')];
    const { loader, state } = make(children);
    expect(loader.fetches).toEqual([]);
    expect(state.content).toEqual({ kind: 'grid', categories: children });
    state.refresh();
    // The same list is added twice, by start() and by refresh(), and each time it passes through
    // the loader's sink.
    expect(loader.added.map((added) => added.data)).toEqual([children, children]);
    expect(loader.fetches).toEqual([]);
  });

  // The expected values tell the two callbacks apart: [['11', '12']] is one call with a list of
  // sub-categories, ['2'] one call with a category id.
  it.each([
    ['children', leaf('1', [{ category_id: '11' }, { category_id: '12' }]), [['11', '12']]],
    ['an empty children list', leaf('2', []), ['2']],
    ['no children listed', leaf('3'), ['3']],
  ])('a category with %s opens the right page', (_name, category, opened) => {
    const made = make();
    made.state.open(category);
    expect(made.opened).toEqual(opened);
  });

  it('closes its loader', () => {
    const { loader, state } = make();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});

describe('CategoryProductsPageState', () => {
  // A null image stands for a category without a picture; the other header fields stay the same.
  const answer = (image: string | null) =>
    CategoryProducts.fromJson({
      category_products: [],
      category_info: { category_id: '11', category_name: 'Napoje kawowe', category_img_url: image },
    });

  // Hands out one shared loader and notes the id at each creation, so the double start below would
  // leave ['11', '11'] if it made a second one.
  function make() {
    const loader = new FakeLoader<CategoryProducts>();
    const state = new CategoryProductsPageState('11', {
      createLoader: (id) => {
        loader.createdWith.push(id);
        return loader;
      },
      colorBasic: () => BASIC,
    });
    expect(loader.createdWith).toEqual([]);
    state.start();
    state.start();
    return { loader, state };
  }

  it('keeps the header of the last answer and refreshes with the same id', () => {
    const { loader, state } = make();
    expect(loader.createdWith).toEqual(['11']);
    // Before an answer the header has empty texts and white icons, so it can be drawn at once.
    expect(state.headerValues).toEqual({ categoryName: '', categoryImageUrl: '', iconColor: WHITE });
    loader.complete(answer('https://x/k.png'));
    expect(state.headerValues).toMatchObject({
      categoryName: 'Napoje kawowe',
      categoryImageUrl: 'https://x/k.png',
    });
    // The picture header is five sixths of the width: 390 * 5 / 6 = 325.
    expect(state.expandedHeaderHeight(390)).toBe(325);
    state.refresh();
    expect(loader.fetches).toEqual([['11']]);
  });

  // For a width of 390 the colour turns just above an offset of 261: 261 itself is still white and
  // 261.5 is not.
  it.each([
    [0, WHITE],
    [261, WHITE],
    [261.5, BASIC],
    [400, BASIC],
  ])('with a picture, scrolled to %s the icons are %s', (offset, color) => {
    const { loader, state } = make();
    loader.complete(answer('https://x/k.png'));
    state.onScroll(offset, 390);
    expect(state.headerValues.iconColor).toBe(color);
  });

  it('turns white again when scrolled back, and to "color_basic" on any scroll without a picture', () => {
    const { loader, state } = make();
    loader.complete(answer('https://x/k.png'));
    state.onScroll(300, 390);
    state.onScroll(10, 390);
    expect(state.headerValues.iconColor).toBe(WHITE);
    // The new answer takes the picture away while the icons are white. The header height falls to
    // 0, and the next scroll event, even at offset 0, turns the icons.
    loader.complete(answer(null));
    expect(state.expandedHeaderHeight(390)).toBe(0);
    state.onScroll(0, 390);
    expect(state.headerValues.iconColor).toBe(BASIC);
  });

  it('turns the icons to "color_basic" after a failure and closes its loader', () => {
    const { loader, state } = make();
    // Fails without an earlier answer, so there is no picture for white icons to stand on.
    loader.fail();
    expect(state.headerValues.iconColor).toBe(BASIC);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});

describe('PromoProductsPageState', () => {
  // The state defers its loader with setTimeout, so the clock must be faked before start() is
  // called.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Gives the real clock back so that the fake one does not leak into other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes its loader one turn after starting and shows only answers', () => {
    const loader = new FakeLoader<readonly ProductSummary[]>();
    const create = vi.fn(() => loader);
    const state = new PromoProductsPageState({ createLoader: create });
    // Runs timers that are already due: had the constructor scheduled anything, the loader would
    // exist here.
    vi.advanceTimersByTime(0);
    expect(create).not.toHaveBeenCalled();
    state.start();
    // The second call finds the timer already set and returns, which leaves one creation.
    state.start();
    expect(state.loader).toBeUndefined();
    // There is no loader yet, so this refresh does nothing and is not made up for later. The
    // single fetch expected near the end comes from the second refresh.
    state.refresh();
    vi.advanceTimersByTime(0);
    expect(create).toHaveBeenCalledOnce();
    expect(state.products).toBeUndefined();
    const products = [ProductSummary.fromJson({ product_id: '201' })];
    loader.complete(products);
    expect(state.products).toEqual(products);
    // The products follow the last state alone, so a failure after an answer takes them off the
    // page again.
    loader.fail();
    expect(state.products).toBeUndefined();
    state.refresh();
    expect(loader.fetches).toEqual([[]]);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });

  // dispose() clears the pending timer; a loader made after that would have nobody left to close
  // it.
  it('makes no loader when it goes before its first turn', () => {
    const create = vi.fn(() => new FakeLoader<readonly ProductSummary[]>());
    const state = new PromoProductsPageState({ createLoader: create });
    state.start();
    state.dispose();
    vi.advanceTimersByTime(0);
    expect(create).not.toHaveBeenCalled();
  });
});
