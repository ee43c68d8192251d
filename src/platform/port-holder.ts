/**
 * Holds the implementation of one phone facility. The composition root sets the real one at start;
 * tests set an in-memory one.
 */
export interface PortHolder<T> {
  get(): T;
  set(implementation: T): void;
}

export function portHolder<T>(name: string): PortHolder<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`The ${name} port is not set`);
      return current;
    },
    set(implementation) {
      current = implementation;
    },
  };
}

let installFeaturePorts: (() => Promise<void>) | undefined;

/**
 * The composition root's installer of the ports only feature screens use; it sets their implementations,
 * whose code then loads. Called once, on the first use of such a port.
 */
export function setFeaturePortInstaller(install: () => Promise<void>): void {
  installFeaturePorts = loadOnce(install);
}

/**
 * Holds a port that only feature screens use, so that its code stays out of the start. Until an
 * implementation is set, `get` gives the stand-in made by `defer`, which has the feature ports installed on
 * its first call and then passes every call on to the implementation set.
 */
export function featurePortHolder<T>(name: string, defer: (load: () => Promise<T>) => T): PortHolder<T> {
  let current: T | undefined;
  let stand: T | undefined;
  const load = async () => {
    await installFeaturePorts?.();
    if (current === undefined) throw new Error(`The ${name} port was not installed`);
    return current;
  };
  return {
    get() {
      if (current !== undefined) return current;
      if (installFeaturePorts === undefined) throw new Error(`The ${name} port is not set`);
      return (stand ??= defer(load));
    },
    set(implementation) {
      current = implementation;
    },
  };
}

/**
 * Loads an implementation on first call and keeps it; a failed load is tried again on the next call. Lets
 * the composition root install a port whose code arrives only when a screen first uses it.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * Calls `listen` on an implementation that loads on first use, and stops it once loaded when `stop` came
 * first.
 */
export function listenWhenLoaded<T>(ready: () => Promise<T>, listen: (port: T) => () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void ready().then(
    (port) => {
      if (!stopped) stop = listen(port);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
