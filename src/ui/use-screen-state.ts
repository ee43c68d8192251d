import { useEffect, useRef, useState } from 'react';

/**
 * The state object of a screen, created once per mount and disposed when the screen goes away:
 * `const state = useScreenState(() => new XState(deps))`. The disposal waits one turn so that React's
 * trial unmount and remount (StrictMode) keeps the same object alive.
 */
export function useScreenState<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  return owned;
}
