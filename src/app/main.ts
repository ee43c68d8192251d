// The entry stays free of React and MUI: the start-up's requests leave while the screens' code arrives.
import { StartupHandover, appStartupDependencies } from '../shell/startup/startup-handover';
import { installStartupPorts } from './install-startup-ports';
import { readVenueSettings } from './venue-settings';

const settings = readVenueSettings(import.meta.env);

if (settings.ok) {
  // Fetched from the start (the page preloads it); the splash screen takes over the running start-up.
  const screens = import('./show-app');
  const platform = installStartupPorts();
  const startup = new StartupHandover(appStartupDependencies(settings.constants));
  startup.start();
  void screens.then(({ showApp }) =>
    showApp({ constants: settings.constants, services: settings.services, platform, startup }),
  );
} else {
  console.error(`The app cannot start: ${settings.problem}`);
  void import('./show-app').then(({ showStartFailure }) => showStartFailure(settings.problem));
}
