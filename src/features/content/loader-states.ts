import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';

/** What a screen needs of a loader: its single-listener stream and its end. */
export interface StateSource<T> {
  readonly stream: Observable<LoadState<T>>;
  dispose(): void;
}
