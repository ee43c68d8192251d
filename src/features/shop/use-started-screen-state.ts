import { useEffect } from 'react';
import { useScreenState } from '../../ui/use-screen-state';

/**
 * `useScreenState` for a state whose loaders start in `start()` rather than in its constructor: React may
 * build a state and drop it before the screen is shown, and a dropped state must have sent nothing.
 */
export function useStartedScreenState<T extends { dispose(): void; start(): void }>(create: () => T): T {
  const state = useScreenState(create);
  // `start` is idempotent, so a hook that also starts the state does no harm.
  useEffect(() => state.start(), [state]);
  return state;
}
