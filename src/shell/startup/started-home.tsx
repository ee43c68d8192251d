import { useEffect, type ReactElement } from 'react';
import { markFirstFrame, SPLASH_FIRST_FRAME_MARK } from '../../ui/first-frame-mark';
import { removeStaticSplash } from '../../ui/static-splash';
import type { ThemeCallbacks } from '../theme-callbacks';
import type { StartupHandover } from './startup-handover';

interface StartedHomeProps {
  readonly startup: StartupHandover;
  readonly theme: ThemeCallbacks;
  /** The home route the start-up chose before the root app started, its first drawn code already there. */
  readonly home: ReactElement;
}

/**
 * The first page when the start-up had chosen the home screen before the root app started: the home takes
 * over from the page's static splash in the root app's first frame, and the start-up is left as the splash
 * would leave it.
 */
export function StartedHome({ startup, theme, home }: StartedHomeProps) {
  useEffect(() => {
    startup.attachTheme(theme);
    markFirstFrame(SPLASH_FIRST_FRAME_MARK);
    removeStaticSplash();
    // As when the home replaces the splash: the start-up sends nothing more (no later registrations).
    const dispose = setTimeout(() => startup.state.dispose(), 0);
    return () => clearTimeout(dispose);
    // The root app's setters stay the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startup]);
  return home;
}
