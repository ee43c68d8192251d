import { useEffect, useRef, useState } from 'react';

/**
 * An object the component owns for as long as it is mounted, disposed when it goes away. The disposal
 * waits one turn so that React's trial unmount and remount (StrictMode) keeps the same object alive.
 */
export function useDisposable<T extends { dispose(): void }>(create: () => T): T {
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
