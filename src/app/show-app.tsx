import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AuthenticationScope } from '../features/account/authentication-scope';
import { AppUtils } from '../shell/app-utils';
import { setPushModuleOpening } from '../shell/push/push-manager';
import { RootApp } from '../shell/root-app';
import { loadFontFaces } from '../shell/load-font-family';
import type { FontFamily } from '../shell/font-family';
import { preparedHomeRoute } from '../shell/startup/home-route';
import type { HomeArguments } from '../shell/startup/splash-screen-state';
import { SplashScreen } from '../shell/startup/splash-screen';
import { StartedHome } from '../shell/startup/started-home';
import type { StartupHandover } from '../shell/startup/startup-handover';
import { removeStaticSplash } from '../ui/static-splash';
import { VenueConstants } from '../ui/venue-constants';
import type { DevicePlatform } from '../platform/device-platform';
import { installPorts } from './install-ports';
import { registerAppPages } from './register-app-pages';
import type { ServiceSettings } from './venue-settings';
import type { VenueConstantsValue } from '../ui/venue-constants';

export interface RunningStart {
  readonly constants: VenueConstantsValue;
  readonly services: ServiceSettings;
  readonly platform: DevicePlatform;
  readonly startup: StartupHandover;
}

/**
 * How long the screens wait for the start-up to choose the home screen before they draw the splash (which
 * looks as the page's static one does): a home chosen by then is drawn at once, without the splash.
 */
const SPLASH_AFTER_MS = 800;

/** The screens, over the start-up the entry began. */
export function showApp({ constants, services, platform, startup }: RunningStart): void {
  installPorts(platform, services);
  registerAppPages();
  setPushModuleOpening(AppUtils);
  const splashAfter = new Promise<undefined>((resolve) => setTimeout(resolve, SPLASH_AFTER_MS));
  void Promise.race([startup.whenDecided(), splashAfter]).then(async () => {
    const taken = startup.takeHome();
    // A home chosen by now is drawn in the root app's first pass: nothing is drawn twice.
    const home = taken && (await preparedHome(taken, startup.themeValues.fontFamily));
    const app = (
      <VenueConstants value={constants}>
        <RootApp
          scope={AuthenticationScope}
          initialTheme={startup.themeValues}
          firstPage={(theme) =>
            home ? (
              <StartedHome startup={startup} theme={theme} home={home} />
            ) : (
              <SplashScreen {...theme} startup={startup} />
            )
          }
        />
      </VenueConstants>
    );
    const root = createRoot(document.getElementById('root')!);
    // A home is drawn in one go, its effects run before the browser's next task, as when it replaces the splash.
    if (home) flushSync(() => root.render(app));
    else root.render(app);
  });
}

/**
 * The home route once its first drawn code is there, and the configured family's font files with it, so
 * that the home's first layout is not redone when they arrive. Without them the family falls back to the
 * system's sans-serif, as the root app's own load does.
 */
async function preparedHome(home: HomeArguments, fontFamily: FontFamily | undefined) {
  const fonts = fontFamily && loadFontFaces(fontFamily).catch(() => undefined);
  const [route] = await Promise.all([preparedHomeRoute(home), fonts]);
  return route;
}

/** A build whose settings cannot work says so instead of starting. */
export function showStartFailure(problem: string): void {
  removeStaticSplash();
  createRoot(document.getElementById('root')!).render(
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Nie można uruchomić aplikacji</h1>
      <p>{problem}</p>
    </main>,
  );
}
