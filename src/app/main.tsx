import { createRoot } from 'react-dom/client';
import { VenueConstants } from '../ui/venue-constants';
import { readVenueSettings } from './venue-settings';

const root = createRoot(document.getElementById('root')!);
const settings = readVenueSettings(import.meta.env);

if (settings.ok) {
  root.render(
    <VenueConstants value={settings.constants}>
      <p>{settings.constants.appName}</p>
    </VenueConstants>,
  );
} else {
  console.error(`The app cannot start: ${settings.problem}`);
  root.render(
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Nie można uruchomić aplikacji</h1>
      <p>{settings.problem}</p>
    </main>,
  );
}
