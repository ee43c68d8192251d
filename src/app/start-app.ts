// The start-up, free of React and MUI: its requests leave while the screens' code arrives.
import { StartupHandover, appStartupDependencies } from '../shell/startup/startup-handover';
import { installStartupPorts } from './install-startup-ports';
import { readVenueSettings } from './venue-settings';

const settings = readVenueSettings(import.meta.env);

if (settings.ok) {
  // Asked for first, so it arrives while the start-up runs; the splash screen then takes it over.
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
