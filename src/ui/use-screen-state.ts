import { useEffect, useRef, useState } from 'react';

/** What a screen's state offers its view: disposal, and optionally the start of its side effects. */
export interface ScreenStateObject {
  dispose(): void;
  /** Starts loaders and subscriptions; called once, after the screen is first shown. */
  start?(): void;
}

/**
 * The state object of a screen, created once per mount, started once after the first commit and disposed
 * when the screen goes away: `const state = useScreenState(() => new XState(deps))`. The disposal waits one
 * turn so that React's trial unmount and remount (StrictMode) keeps the same object alive; a constructor
 * must therefore start nothing (React may call it twice and drop one), `start()` does.
 */
export function useScreenState<T extends ScreenStateObject>(create: () => T): T {
  const [owned] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    if (!started.current) {
      started.current = true;
      owned.start?.();
    }
    return () => {
      pendingDispose.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  return owned;
}
