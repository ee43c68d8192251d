import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface ObservableStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T;
}

function observableStore<T>(observable: Observable<T>, initial: T): ObservableStore<T> {
  // The latest value outlives re-subscriptions (StrictMode mounts twice), so a single-listener stream
  // that already delivered a value still shows it after the second mount.
  let latest = initial;
  return {
    subscribe(onChange) {
      const subscription = observable.subscribe({
        next: (value) => {
          latest = value;
          onChange();
        },
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * The latest value of an observable, `initial` until it emits. The component re-renders on every value;
 * a new observable starts again from `initial`, so pass the same object on every render (a field, not a
 * `pipe()` made during render).
 */
export function useObservable<T>(observable: Observable<T>, initial: T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `initial` only seeds a new store
  const store = useMemo(() => observableStore(observable, initial), [observable]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
