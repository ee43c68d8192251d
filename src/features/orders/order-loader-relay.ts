import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';

export interface OrderSource<T> {
  readonly stream: Observable<LoadState<T>>;
  dispose(): void;
}

/** One loader created when the page starts, its states replayed to the view; closed with the page. */
export class OrderLoaderRelay<L extends OrderSource<T>, T> {
  private readonly relay = new ReplaySubject<LoadState<T>>(1);
  private subscription: Subscription | undefined;
  private created: L | undefined;

  constructor(private readonly create: () => L) {}

  readonly states: Observable<LoadState<T>> = this.relay.asObservable();

  /** None until the page has started. */
  get loader(): L | undefined {
    return this.created;
  }

  start(): void {
    if (this.created) return;
    const loader = (this.created = this.create());
    this.subscription = loader.stream.subscribe((state) => this.relay.next(state));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.created?.dispose();
    this.relay.complete();
  }
}
