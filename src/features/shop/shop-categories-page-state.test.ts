/*
 * Checks the category page state against a fake loader and a list that records which page was
 * opened. A shared helper builds and starts the state; the tests then feed answers or failures and
 * compare the content, the requests and the opened pages.
 */
import { describe, expect, it } from 'vitest';
import { ShopCategory } from '../../data/records/shop-records';
import { ShopCategoriesPageState } from './shop-categories-page-state';
import { FakeLoader } from './testing/fake-loader';

describe('ShopCategoriesPageState', () => {
  // An empty array is truthy, so leaf('2', []) carries an empty children list while leaf('3') has
  // no such key.
  const leaf = (id: string, children?: unknown[]) =>
    ShopCategory.fromJson({ category_id: id, name: `K${id}`, ...(children ? { children } : {}) });

  // Also checks that building the state requests nothing; requests may begin with start().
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
    expect(loader.fetches).toEqual([]);
    state.start();
    return { loader, opened, state };
  }

  it('requests the categories without a given list and shows progress until an answer', () => {
    const { loader, state } = make();
    // One call without arguments: the outer list holds calls, the inner one their arguments.
    expect(loader.fetches).toEqual([[]]);
    expect(state.content).toEqual({ kind: 'progress' });
    loader.fail();
    expect(state.content).toEqual({ kind: 'progress' });
    loader.complete([]);
    expect(state.content).toEqual({ kind: 'empty' });
    state.refresh();
    expect(loader.fetches).toHaveLength(2);
  });

  it('shows a given list through the loader without a request, also on refresh', () => {
    const children = [leaf('11'), leaf('12')];
    const { loader, state } = make(children);
    expect(loader.fetches).toEqual([]);
    expect(state.content).toEqual({ kind: 'grid', categories: children });
    state.refresh();
    // The first entry comes from start(), the second from refresh().
    expect(loader.added.map((added) => added.data)).toEqual([children, children]);
    expect(loader.fetches).toEqual([]);
  });

  // A branch records one list of child ids, a leaf its own id as a plain string.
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
