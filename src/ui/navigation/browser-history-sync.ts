import type { NavigationStack } from './navigation-stack';

const DEPTH_KEY = 'navigationDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * Mirrors the stack's depth in the browser history, so that the browser's back control closes the top
 * page. Our own pops rewind the history too; a rewind is awaited before the next entry is pushed.
 * Returns the function that stops mirroring.
 */
export function syncWithBrowserHistory(stack: NavigationStack, target: Window = window): () => void {
  const history = target.history;
  let depth = 0;
  let rewinds = 0;
  let handlingBack = false;
  history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, '');

  const reconcile = () => {
    if (rewinds > 0 || handlingBack) return;
    while (depth < stack.depth) {
      depth += 1;
      history.pushState({ [DEPTH_KEY]: depth }, '');
    }
    if (depth > stack.depth) {
      rewinds += 1;
      const steps = depth - stack.depth;
      depth = stack.depth;
      history.go(-steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (rewinds > 0) {
      rewinds -= 1;
      depth = reached;
      reconcile();
      return;
    }
    depth = reached;
    handlingBack = true;
    try {
      while (stack.depth > depth && stack.back()) {
        // each press of the browser's back closes one entry; a long-press jump closes several
      }
    } finally {
      handlingBack = false;
    }
    reconcile();
  };

  target.addEventListener('popstate', onPopState);
  const subscription = stack.changes.subscribe(reconcile);
  return () => {
    subscription.unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
