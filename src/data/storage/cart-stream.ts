import type { Product } from '../records/shop-records';
import { LatestValue } from './latest-value';

/**
 * The cart: one element per unit. Each added list is copied and frozen, so a listener (React state) never
 * holds the list that the shop goes on changing. This differs on purpose from publishing the same list
 * object again after a unit was added or removed: every change publishes a new list, and a listener that
 * compares by identity sees each change.
 */
export class CartStream extends LatestValue<readonly Product[]> {
  constructor() {
    super({ value: Object.freeze([]) });
  }

  override next(list: readonly Product[]): void {
    super.next(Object.freeze([...list]));
  }
}
