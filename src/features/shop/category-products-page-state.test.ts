/*
 * Drives CategoryProductsPageState with a fake loader whose answers and failures the tests trigger
 * by hand. The checks read the header values after each answer, scroll or failure, and the calls
 * the loader has recorded.
 */
import { describe, expect, it } from 'vitest';
import { CategoryProducts } from '../../data/records/shop-records';
import { CategoryProductsPageState } from './category-products-page-state';
import { FakeLoader } from './testing/fake-loader';

const BASIC = 0xff333333;
const WHITE = 0xffffffff;

describe('CategoryProductsPageState', () => {
  const answer = (image: string | null) =>
    CategoryProducts.fromJson({
      category_products: [],
      category_info: { category_id: '11', category_name: 'Napoje kawowe', category_img_url: image },
    });

  // Shows that building the state creates no loader. The second start must be ignored, which the
  // recorded ids confirm with a single entry.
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
    expect(state.headerValues).toEqual({ categoryName: '', categoryImageUrl: '', iconColor: WHITE });
    loader.complete(answer('https://x/k.png'));
    expect(state.headerValues).toMatchObject({
      categoryName: 'Napoje kawowe',
      categoryImageUrl: 'https://x/k.png',
    });
    // The width of 390 divided by 1.2 is 325.
    expect(state.expandedHeaderHeight(390)).toBe(325);
    state.refresh();
    expect(loader.fetches).toEqual([['11']]);
  });

  // The icons turn at 325 - 64 = 261. The comparison is strict, so exactly 261 is still white and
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
    loader.complete(answer(null));
    expect(state.expandedHeaderHeight(390)).toBe(0);
    // Without a picture the height is 0 and the limit 0 - 64 = -64, so even offset 0 lies past it.
    // The answer alone leaves the icon colour as it was; the scroll event changes it.
    state.onScroll(0, 390);
    expect(state.headerValues.iconColor).toBe(BASIC);
  });

  it('turns the icons to "color_basic" after a failure and closes its loader', () => {
    const { loader, state } = make();
    loader.fail();
    expect(state.headerValues.iconColor).toBe(BASIC);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
