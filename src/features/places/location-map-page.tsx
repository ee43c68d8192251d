import type { MapPosition } from '../../ui/feature-pages';
import { StandInPage } from '../stand-in-page';

/** Stand-in until the places feature brings its map. */
export function LocationMapPage({ title }: { position: MapPosition; title: string; text: string }) {
  return <StandInPage title={title || 'Mapa'} />;
}
