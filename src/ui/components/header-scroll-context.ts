import { createContext, type RefObject } from 'react';

/** The scroll view that a collapsing header follows. */
export const HeaderScrollContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);
