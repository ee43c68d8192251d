import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { DeferredFailurePanel } from '../../ui/components/deferred-failure-panel';
import type { FailurePanelProps } from '../../ui/components/failure-panel';
import { RemoteImage } from '../../ui/components/remote-image';
import { markFirstFrame, SPLASH_FIRST_FRAME_MARK } from '../../ui/first-frame-mark';
import { lazyComponent } from '../../ui/lazy-component';
import { imageCacheUrl } from '../../ui/image-cache/image-cache-url';
import { useNavigator } from '../../ui/navigation';
import { removeStaticSplash, removeStaticSplashWhenDrawn } from '../../ui/static-splash';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { useVenueConstants } from '../../ui/venue-constants';
import type { ThemeCallbacks } from '../theme-callbacks';
import { showHomeRoute } from './home-route';
import { SplashProgress } from './splash-progress';
import { SplashScreenState, type SplashView } from './splash-screen-state';
import { appStartupDependencies, type StartupHandover } from './startup-handover';

export const STARTUP_FAILED_TEXT = 'Nie udało się połączyć z serwerem.';
const NOT_STARTED: SplashView = { imageUrl: undefined, failed: false };

// Until the panel's code is there (fetched on the failure), the indicator stays.
const StartupFailurePanel = lazyComponent<FailurePanelProps>(
  () => DeferredFailurePanel.preload().then(() => DeferredFailurePanel),
  () => <SplashProgress />,
);

interface SplashScreenProps extends ThemeCallbacks {
  /** The start-up the entry began before this code arrived; without it the splash begins its own. */
  readonly startup?: StartupHandover;
}

/** The first screen: last start's image and a progress indicator while the start-up runs. */
export function SplashScreen({ startup, ...theme }: SplashScreenProps) {
  const venue = useVenueConstants();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      startup?.state ??
      new SplashScreenState({
        ...appStartupDependencies(venue),
        theme,
        showHome: (home) => void showHomeRoute(navigator, home),
      }),
  );
  useEffect(() => {
    if (!startup) return;
    startup.attachTheme(theme);
    startup.attachHome((home) => void showHomeRoute(navigator, home));
    // The root app's setters and the navigator stay the same for the splash's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startup]);

  useEffect(() => markFirstFrame(SPLASH_FIRST_FRAME_MARK), []);
  useEffect(() => removeStaticSplash, []);

  const view = useObservable(state.state, NOT_STARTED);
  useEffect(() => {
    if (view.failed) return removeStaticSplash();
    if (view.imageUrl === undefined) return undefined;
    return removeStaticSplashWhenDrawn(view.imageUrl === '' ? '' : imageCacheUrl(view.imageUrl));
  }, [view.imageUrl, view.failed]);
  const background = useTheme().palette.background.default;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: background }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <RemoteImage url={view.imageUrl ?? ''} useCache fit="cover" />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {view.failed ? (
          <StartupFailurePanel text={STARTUP_FAILED_TEXT} onRetry={() => state.retry()} />
        ) : (
          <SplashProgress />
        )}
      </div>
    </div>
  );
}
