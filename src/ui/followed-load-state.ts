import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../data/loaders/load-state';

/** What a screen needs of a loader: its stream and its end. */
export interface LoadStateSource<T> {
  readonly stream: Observable<LoadState<T>>;
  dispose(): void;
}

/**
 * The latest state of a loader that a screen creates in its `start()`: readable at once and as a stream from
 * the first draw on, before the loader exists. Its end also ends the loader.
 */
export class FollowedLoadState<T> {
  private readonly latest = new BehaviorSubject<LoadState<T> | undefined>(undefined);
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<LoadState<T> | undefined> = this.latest.asObservable();
  private source: LoadStateSource<T> | undefined;
  private subscription: Subscription | undefined;

  get state(): LoadState<T> | undefined {
    return this.latest.value;
  }

  /** Follows `source` (once); `onState` sees each state before it is published. */
  follow<S extends LoadStateSource<T>>(source: S, onState?: (state: LoadState<T>) => void): S {
    this.source = source;
    this.subscription = source.stream.subscribe((state) => {
      onState?.(state);
      this.latest.next(state);
    });
    return source;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.source?.dispose();
    this.latest.complete();
  }
}
