import { createContext, useContext } from 'react';
import type { Navigator } from './navigation-stack';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** Where a page or dialog stands in the stack. */
export interface StackPosition {
  /** The first page cannot be closed, so it shows no back control. */
  readonly isFirst: boolean;
  readonly isTop: boolean;
}

export const StackPositionContext = createContext<StackPosition>({ isFirst: true, isTop: true });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationHost above it');
  return navigator;
}

export function useStackPosition(): StackPosition {
  return useContext(StackPositionContext);
}
