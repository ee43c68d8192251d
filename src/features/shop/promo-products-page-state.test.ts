/*
 * Checks when the promo products' state creates its loader and which products it exposes. Fake
 * timers make the delay between start and creation visible, so each step can be checked before and
 * after the turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductSummary } from '../../data/records/shop-records';
import { PromoProductsPageState } from './promo-products-page-state';
import { FakeLoader } from './testing/fake-loader';

describe('PromoProductsPageState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes its loader one turn after starting and shows only answers', () => {
    const loader = new FakeLoader<readonly ProductSummary[]>();
    const create = vi.fn(() => loader);
    const state = new PromoProductsPageState({ createLoader: create });
    // A turn passes before the start to show that construction schedules nothing.
    vi.advanceTimersByTime(0);
    expect(create).not.toHaveBeenCalled();
    state.start();
    state.start();
    expect(state.loader).toBeUndefined();
    // Refreshing before the loader exists must do no harm. It is not saved up either: the single
    // fetch at the end comes from the later refresh.
    state.refresh();
    vi.advanceTimersByTime(0);
    expect(create).toHaveBeenCalledOnce();
    expect(state.products).toBeUndefined();
    const products = [ProductSummary.fromJson({ product_id: '201' })];
    loader.complete(products);
    expect(state.products).toEqual(products);
    // A failure also withdraws the products shown before it.
    loader.fail();
    expect(state.products).toBeUndefined();
    state.refresh();
    expect(loader.fetches).toEqual([[]]);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });

  it('makes no loader when it goes before its first turn', () => {
    const create = vi.fn(() => new FakeLoader<readonly ProductSummary[]>());
    const state = new PromoProductsPageState({ createLoader: create });
    state.start();
    // Disposal must cancel the pending creation, or a loader would appear with nobody left to
    // close it.
    state.dispose();
    vi.advanceTimersByTime(0);
    expect(create).not.toHaveBeenCalled();
  });
});
