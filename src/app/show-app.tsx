import { createRoot } from 'react-dom/client';
import { AuthenticationScope } from '../features/account/authentication-scope';
import { AppUtils } from '../shell/app-utils';
import { setPushModuleOpening } from '../shell/push/push-manager';
import { RootApp } from '../shell/root-app';
import { preloadHomeRoute } from '../shell/startup/home-route';
import { SplashScreen } from '../shell/startup/splash-screen';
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

/** The screens, over the start-up the entry began. */
export function showApp({ constants, services, platform, startup }: RunningStart): void {
  installPorts(platform, services);
  registerAppPages();
  setPushModuleOpening(AppUtils);
  // A home screen decided already: its code is fetched while the root app draws the splash.
  const home = startup.pendingHome;
  if (home) void preloadHomeRoute(home);
  createRoot(document.getElementById('root')!).render(
    <VenueConstants value={constants}>
      <RootApp
        scope={AuthenticationScope}
        initialTheme={startup.themeValues}
        firstPage={(theme) => <SplashScreen {...theme} startup={startup} />}
      />
    </VenueConstants>,
  );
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
