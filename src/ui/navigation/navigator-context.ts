import { createContext, useCallback, useContext } from 'react';
import type { Navigator } from './navigation-stack';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** Where a page or dialog stands in the stack. */
export interface StackPosition {
  /** The id of the entry this page or dialog is drawn in. */
  readonly entryId: number;
  /** The first page cannot be closed, so it shows no back control. */
  readonly isFirst: boolean;
  readonly isTop: boolean;
}

export const StackPositionContext = createContext<StackPosition>({ entryId: 0, isFirst: true, isTop: true });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationHost above it');
  return navigator;
}

export function useStackPosition(): StackPosition {
  return useContext(StackPositionContext);
}

/**
 * The close action of a page or dialog: closes the entry that draws it, never whatever lies on top (a
 * dialog opened above it stays open).
 */
export function useCloseCurrentRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const { entryId } = useStackPosition();
  return useCallback((result?: unknown) => navigator.close(entryId, result), [navigator, entryId]);
}
