import { isValidElement, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on its first render, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; once it resolves the component draws at once, without an empty frame. */
  preload(): Promise<unknown>;
}

/**
 * Moves a component into a chunk of its own: `lazyComponent(() => import('./x').then((m) => m.X))`.
 * Its place stays empty, or holds `fallback` (drawn from the same props, for a part whose size must not
 * jump), until the code is there; a failed fetch reaches the error boundary above, and its retry fetches
 * again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  function Deferred(props: P) {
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
