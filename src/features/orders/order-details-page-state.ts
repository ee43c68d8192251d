/*
 * Holds one order for the details page: a relay obtains the loader and passes on its states, and
 * this class adds the reload and the branch name for display. The loader can be undefined, so
 * callers have to allow for that.
 */
import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { Branch } from '../../data/records/content-records';
import type { OrderDetails } from '../../data/records/shop-records';
import { branchNameText } from './order-details-texts';
import { OrderLoaderRelay, type OrderSource } from './order-loader-relay';

export interface OrderDetailsSource extends OrderSource<OrderDetails> {
  fetchOrderDetails(orderId: string): Promise<void>;
}

export interface OrderDetailsPageDependencies {
  /** A loader whose constructor requests the order. */
  createLoader(orderId: string): OrderDetailsSource;
  branches(): readonly Branch[] | undefined;
}

/** One order of the customer; its number is the one it was opened with. */
export class OrderDetailsPageState {
  private readonly relay: OrderLoaderRelay<OrderDetailsSource, OrderDetails>;

  constructor(
    readonly orderId: string,
    private readonly dependencies: OrderDetailsPageDependencies,
  ) {
    // The relay gets a factory because creating a loader already sends the request; the relay, not
    // this constructor, settles when that happens.
    this.relay = new OrderLoaderRelay(() => dependencies.createLoader(orderId));
  }

  get states(): Observable<LoadState<OrderDetails>> {
    return this.relay.states;
  }

  get loader(): OrderDetailsSource | undefined {
    return this.relay.loader;
  }

  start(): void {
    this.relay.start();
  }

  reload(): void {
    // Asks the existing loader again instead of creating another, and does nothing when there is
    // none. The promise is not awaited; the outcome is followed through states.
    void this.relay.loader?.fetchOrderDetails(this.orderId);
  }

  /**
   * Reads the branches at each call, so a list that arrives later is used at the next drawing; an
   * undefined list is passed on as it is.
   */
  branchName(order: OrderDetails): string {
    return branchNameText(order.objectId, this.dependencies.branches());
  }

  dispose(): void {
    this.relay.dispose();
  }
}
