import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { OrderSummary, PagedOrders } from '../../data/records/shop-records';
import { OrderLoaderRelay, type OrderSource } from './order-loader-relay';

export interface OrdersSource extends OrderSource<PagedOrders> {
  fetchOrders(): Promise<void>;
}

export interface OrderHistoryPageDependencies {
  /** A loader whose constructor requests the first page of orders. */
  createLoader(): OrdersSource;
  openDetails(orderId: string): void;
}

/** The customer's orders, first page only, as the platform orders them. */
export class OrderHistoryPageState {
  private readonly relay: OrderLoaderRelay<OrdersSource, PagedOrders>;

  constructor(private readonly dependencies: OrderHistoryPageDependencies) {
    this.relay = new OrderLoaderRelay(() => dependencies.createLoader());
  }

  get states(): Observable<LoadState<PagedOrders>> {
    return this.relay.states;
  }

  get loader(): OrdersSource | undefined {
    return this.relay.loader;
  }

  start(): void {
    this.relay.start();
  }

  /** After a sign-in from the prompt, and when the sign-in changes. */
  reload(): void {
    void this.relay.loader?.fetchOrders();
  }

  open(order: OrderSummary): void {
    if (order.id !== undefined) this.dependencies.openDetails(String(order.id));
  }

  dispose(): void {
    this.relay.dispose();
  }
}
