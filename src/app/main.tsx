/*
 * Draws the whole app, or a notice with the problem, into the page's root element, depending on
 * whether the build's settings can be read.
 */
import { createRoot } from 'react-dom/client';
import { AuthenticationScope } from '../features/account/authentication-scope';
import { RootApp } from '../shell/root-app';
import { removeStaticSplash } from '../ui/static-splash';
import { VenueConstants } from '../ui/venue-constants';
import { installPorts } from './install-ports';
import { registerAppPages } from './register-app-pages';
import { readVenueSettings } from './venue-settings';

const root = createRoot(document.getElementById('root')!);
const settings = readVenueSettings(import.meta.env);

if (settings.ok) {
  // Ports and pages are put in place before the render, so that the first screen drawn already
  // finds them.
  installPorts(settings.services);
  registerAppPages();
  root.render(
    <VenueConstants value={settings.constants}>
      <RootApp scope={AuthenticationScope} />
    </VenueConstants>,
  );
} else {
  console.error(`The app cannot start: ${settings.problem}`);
  // RootApp is not drawn in this branch, so the splash is taken away here.
  removeStaticSplash();
  root.render(
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Nie można uruchomić aplikacji</h1>
      <p>{settings.problem}</p>
    </main>,
  );
}
