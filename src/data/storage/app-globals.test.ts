import { describe, expect, it } from 'vitest';
import { Product } from '../records/shop-records';
import { StreamClosedError } from '../streams/stream-closed-error';
import { AppGlobals } from './app-globals';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const COFFEE = Product.fromJson({ product_id: '7', product_title: 'Kawa' });

// One process per file: these cases build on each other in order.
describe('AppGlobals', () => {
  it('starts with nothing but icon set 4 and an empty cart', () => {
    expect([AppGlobals.config, AppGlobals.userToken, AppGlobals.tags, AppGlobals.deviceId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(AppGlobals.iconSet).toBe(4);
    expect(AppGlobals.cart.value).toEqual([]);
  });

  it('hands cart listeners a copy with one element per unit, never the list being changed', async () => {
    const seen: (readonly Product[])[] = [];
    AppGlobals.cart.observable.subscribe((list) => seen.push(list));
    const list = [COFFEE];
    AppGlobals.cart.next(list);
    list.push(COFFEE);
    AppGlobals.cart.next(list);
    expect(AppGlobals.cart.value).toHaveLength(2);
    await tick();
    expect(seen.map((cart) => cart.length)).toEqual([0, 1, 2]);
    expect(seen[1]).not.toBe(seen[2]);
    expect(Object.isFrozen(seen[2])).toBe(true);
  });

  it('closes the token stream and then the cart stream', async () => {
    const order: string[] = [];
    AppGlobals.tokenChanges.observable.subscribe({ complete: () => order.push('token') });
    AppGlobals.cart.observable.subscribe({ complete: () => order.push('cart') });
    AppGlobals.closeStreams();
    await tick();
    expect(order).toEqual(['token', 'cart']);
    expect(() => AppGlobals.tokenChanges.next(undefined)).toThrow(StreamClosedError);
  });
});
