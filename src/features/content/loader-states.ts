import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';

/** What a screen needs of a loader: its single-listener stream and its end. */
export interface StateSource<T> {
  readonly stream: Observable<LoadState<T>>;
  dispose(): void;
}

/** The latest state of a loader, readable at once and as a stream; its end also ends the loader. */
export class LoaderStates<T> {
  private readonly latest = new BehaviorSubject<LoadState<T> | undefined>(undefined);
  private readonly subscription: Subscription;
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<LoadState<T> | undefined> = this.latest.asObservable();

  constructor(private readonly source: StateSource<T>) {
    this.subscription = source.stream.subscribe((state) => this.latest.next(state));
  }

  get state(): LoadState<T> | undefined {
    return this.latest.value;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.source.dispose();
    this.latest.complete();
  }
}
