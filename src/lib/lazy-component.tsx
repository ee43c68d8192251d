import { isValidElement, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on its first render, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; once it resolves the component draws at once, without an empty frame. */
  preload(): Promise<unknown>;
}

/**
 * Moves a component into a chunk of its own: `lazyComponent(() => import('./x').then((m) => m.X))`.
 * Its place stays empty, or holds `fallback` (drawn from the same props, for a part whose size must not
 * jump), until the code is there; a failed fetch reaches the error boundary above.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: { error: unknown } | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    ));
  function Loaded(props: P) {
    // As with React.lazy, a failed fetch stays failed: every render reports it to the error boundary.
    if (failure) throw failure.error;
    // Suspends as React.lazy does, but draws in the very first render once the code is there.
    if (!loaded) throw preload();
    const Component = loaded;
    return <Component {...props} />;
  }
  function Deferred(props: P) {
    // Code already there: drawn straight away, without a suspense boundary (fewer parts to build in a
    // screen's first frame). Chosen once per instance, so a part drawn before its code came keeps its
    // boundary, and its state, when it draws again.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Component = ready;
      return <Component {...props} />;
    }
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload });
}

/** Fetches the code of a lazily loaded element (nothing to fetch for any other node). */
export function preloadElement(node: ReactNode): Promise<unknown> {
  if (!isValidElement(node)) return Promise.resolve();
  const type = node.type as Partial<LazyComponent<object>>;
  return typeof type.preload === 'function' ? type.preload() : Promise.resolve();
}

/** `lazyExport(() => import('./x-page'), 'XPage')`: one exported component of a module, in its own chunk. */
export function lazyExport<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  return lazyComponent<P>(() => load().then((m) => m[name] as unknown as ComponentType<P>));
}
