/*
 * Exercises the two page states without a network: fake loaders are built around an rxjs Subject
 * that the test pushes load states into, and their calls are logged in an array. The history state
 * is taken from creation through start, replay, reload and opening to disposal. The details state
 * is checked for refetching the same order and for turning a branch id into a name.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { Branch } from '../../data/records/content-records';
import { OrderDetails, OrderSummary, PagedOrders } from '../../data/records/shop-records';
import { OrderDetailsPageState } from './order-details-page-state';
import { OrderHistoryPageState } from './order-history-page-state';

function source<T>() {
  const stream = new Subject<LoadState<T>>();
  const calls: unknown[] = [];
  let disposed = false;
  return {
    stream,
    calls,
    // Read through a getter so it follows the variable. Spreading the object copies the value at
    // that moment, so the tests ask the original source, not the loader built from it.
    get disposed() {
      return disposed;
    },
    dispose: () => void (disposed = true),
  };
}

describe('OrderHistoryPageState', () => {
  it('creates its loader on start, replays its states and opens an order by its id text', () => {
    const loader = source<PagedOrders>();
    const opened: string[] = [];
    let created = 0;
    const state = new OrderHistoryPageState({
      createLoader: () => (
        created++,
        { ...loader, fetchOrders: async () => void loader.calls.push('fetch') }
      ),
      openDetails: (id) => opened.push(id),
    });
    // Constructing the state must not create the loader, since creation belongs to `start`.
    expect([created, state.loader]).toEqual([0, undefined]);
    state.start();
    const seen: LoadState<PagedOrders>[] = [];
    const answer = LoadState.completed(new PagedOrders({ orders: [] }));
    loader.stream.next(answer);
    // Subscribing after the state was emitted still yields it, because the relay replays the
    // latest one.
    state.states.subscribe((value) => seen.push(value));
    expect(seen).toEqual([answer]);
    state.reload();
    expect(loader.calls).toEqual(['fetch']);
    state.open(new OrderSummary({ id: 1234 }));
    // An order without an id opens nothing, so `opened` keeps a single entry.
    state.open(new OrderSummary({}));
    expect(opened).toEqual(['1234']);
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});

describe('OrderDetailsPageState', () => {
  it('fetches the same order again and names its branch', () => {
    const loader = source<OrderDetails>();
    const state = new OrderDetailsPageState('77', {
      createLoader: (id) => ({
        ...loader,
        fetchOrderDetails: async (again) => void loader.calls.push([id, again]),
      }),
      branches: () => [new Branch({ id: 5, title: 'Rynek' })],
    });
    state.start();
    state.reload();
    // The first '77' is the id given to the factory, the second the one passed to the refetch.
    expect(loader.calls).toEqual([['77', '77']]);
    expect(state.branchName(new OrderDetails({ objectId: 5, products: [] }))).toBe('Rynek');
    // No branch has id 6, so the fallback name is expected.
    expect(state.branchName(new OrderDetails({ objectId: 6, products: [] }))).toBe('Centrala');
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
