import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';

/**
 * Keeps the last state a loader published. A loader's stream takes one listener; the page state listens once
 * and the view reads this, so a remount neither misses a state nor subscribes twice.
 */
export class LatestLoadState<T> {
  private readonly latest = new BehaviorSubject<LoadState<T> | undefined>(undefined);
  private subscription: Subscription | undefined;
  readonly changes: Observable<LoadState<T> | undefined> = this.latest.asObservable();
  /** The states themselves, the latest first, for views that take a loader's stream. */
  readonly states: Observable<LoadState<T>> = this.changes.pipe(
    filter((state): state is LoadState<T> => state !== undefined),
  );

  /** Follows a loader's stream; `onState` runs before the view hears of the state. */
  follow(stream: Observable<LoadState<T>>, onState?: (state: LoadState<T>) => void): void {
    this.subscription?.unsubscribe();
    this.subscription = stream.subscribe((state) => {
      onState?.(state);
      this.latest.next(state);
    });
  }

  get current(): LoadState<T> | undefined {
    return this.latest.value;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.latest.complete();
  }
}
