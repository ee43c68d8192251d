import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { StateSource } from './loader-states';

/**
 * The latest state of a loader that a screen creates only when it starts: readable at once and as one
 * stream that exists before the loader does; its end also ends the loader.
 */
export class LateLoaderStates<T, L extends StateSource<T>> {
  private readonly latest = new BehaviorSubject<LoadState<T> | undefined>(undefined);
  private subscription: Subscription | undefined;
  private owned: L | undefined;
  private ended = false;
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<LoadState<T> | undefined> = this.latest.asObservable();
  /** The states themselves, the latest first to a new listener (for frames that take a loader's stream). */
  readonly states: Observable<LoadState<T>> = this.changes.pipe(
    filter((state): state is LoadState<T> => state !== undefined),
  );

  get state(): LoadState<T> | undefined {
    return this.latest.value;
  }

  /** The loader, once `attach` has run. */
  get loader(): L | undefined {
    return this.owned;
  }

  attach(loader: L): void {
    if (this.ended) {
      loader.dispose();
      return;
    }
    this.subscription?.unsubscribe();
    this.owned?.dispose();
    this.owned = loader;
    this.subscription = loader.stream.subscribe((state) => this.latest.next(state));
  }

  dispose(): void {
    this.ended = true;
    this.subscription?.unsubscribe();
    this.owned?.dispose();
    this.latest.complete();
  }
}
