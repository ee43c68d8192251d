import { Subject } from 'rxjs';
import type { LoadState } from '../../../data/loaders/load-state';

/** A loader whose states the test publishes by hand through `states`. */
export function fakeLoader<T>() {
  const states = new Subject<LoadState<T>>();
  return {
    states,
    stream: states.asObservable(),
    sink: { add: (state: LoadState<T>) => states.next(state) },
    disposed: 0,
    dispose() {
      this.disposed += 1;
      states.complete();
    },
  };
}
