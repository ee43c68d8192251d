// The entry stays free of React and MUI: the start-up's requests leave before the screens' code runs.
import { StartupHandover, appStartupDependencies } from '../shell/startup/startup-handover';
import { installStartupPorts } from './install-startup-ports';
import { readVenueSettings } from './venue-settings';

/**
 * The screens' code is fetched from the start (the page preloads it); it runs once the start-up has sent
 * its requests, so that running it does not hold them back, and at the latest after this long.
 */
const SCREENS_AT_THE_LATEST_MS = 1000;

const settings = readVenueSettings(import.meta.env);

if (settings.ok) {
  const platform = installStartupPorts(settings.services);
  const startup = new StartupHandover(appStartupDependencies(settings.constants));
  startup.start();
  const latest = new Promise<void>((resolve) => setTimeout(resolve, SCREENS_AT_THE_LATEST_MS));
  void Promise.race([startup.state.requestsSent, latest])
    .then(() => import('./show-app'))
    .then(({ showApp }) =>
      showApp({ constants: settings.constants, services: settings.services, platform, startup }),
    );
} else {
  console.error(`The app cannot start: ${settings.problem}`);
  void import('./show-app').then(({ showStartFailure }) => showStartFailure(settings.problem));
}
