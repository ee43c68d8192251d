import { listenWhenLoaded, loadOnce, featurePortHolder } from './port-holder';

/**
 * Where the app stands: in front and in use ("resumed"), still visible but not in use ("inactive": a
 * system dialog, the app switcher), or in the background ("paused").
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Changes of the app's lifecycle state, for screens that hold the camera or the brightness. */
export interface AppLifecycle {
  /** Calls `listener` with every change (never twice the same state in a row) until the returned function is called. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/** Passes on only real changes: the platforms report some states through more than one event. */
export function changesOnly(
  listener: (state: AppLifecycleState) => void,
): (state: AppLifecycleState) => void {
  let last: AppLifecycleState = 'resumed';
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/** The lifecycle of an implementation that loads on first use. */
export function deferredAppLifecycle(load: () => Promise<AppLifecycle>): AppLifecycle {
  const ready = loadOnce(load);
  return { listen: (listener) => listenWhenLoaded(ready, (port) => port.listen(listener)) };
}

/** A lifecycle that tests move by hand with `change`. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const entry = changesOnly(listener);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  change(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLifecycle = featurePortHolder<AppLifecycle>('app lifecycle', deferredAppLifecycle);
