import { useEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { markFirstFrame, SPLASH_FIRST_FRAME_MARK } from '../../ui/first-frame-mark';
import { removeStaticSplash } from '../../ui/static-splash';
import type { ThemeCallbacks } from '../theme-callbacks';
import type { StartupHandover } from './startup-handover';

interface StartedHomeProps {
  readonly startup: StartupHandover;
  readonly theme: ThemeCallbacks;
  /** The home route the start-up chose before the root app started, once its first drawn code is there. */
  readonly route: Promise<ReactElement>;
}

/**
 * The first page when the start-up had chosen the home screen before the root app started. The root app
 * draws (under the page's static splash) while the home's code arrives; the home then takes over from the
 * static splash at once, and the start-up is left as the splash would leave it.
 */
export function StartedHome({ startup, theme, route }: StartedHomeProps) {
  const [home, setHome] = useState<ReactElement>();
  useEffect(() => {
    startup.attachTheme(theme);
    let shown = true;
    // Drawn in one go, as a home replacing the splash is: its effects run before the browser's next task.
    void route.then((element) => shown && flushSync(() => setHome(element)));
    return () => {
      shown = false;
    };
    // The root app's setters stay the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startup, route]);
  useEffect(() => {
    if (!home) return undefined;
    markFirstFrame(SPLASH_FIRST_FRAME_MARK);
    removeStaticSplash();
    // As when the home replaces the splash: the start-up sends nothing more (no later registrations).
    const dispose = setTimeout(() => startup.state.dispose(), 0);
    return () => clearTimeout(dispose);
  }, [home, startup]);
  return home ?? null;
}
