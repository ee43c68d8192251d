import { afterFrameDrawn } from './frame-timing';

/**
 * Sets a performance mark once the frame after the current render has been drawn, for the start-up
 * benchmark. Only the first call for a name counts.
 */
export function markFirstFrame(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length > 0) return;
  afterFrameDrawn(() => {
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  });
}

export const SPLASH_FIRST_FRAME_MARK = 'splash-first-frame';
export const HOME_FIRST_PAGE_MARK = 'home-first-page';
