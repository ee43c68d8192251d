import { portHolder } from './port-holder';

/** Where the maps fetch their raster tiles: a template with {z}, {x} and {y}, and the credit it requires. */
export interface MapTileSource {
  readonly urlTemplate: string;
  readonly attribution: string;
  readonly maxZoom: number;
}

export const OPEN_STREET_MAP_TILES: MapTileSource = Object.freeze({
  urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap',
  maxZoom: 19,
});

/** The deepest zoom the fake platform draws tiles for. */
export const LOCAL_TILES_MAX_ZOOM = 18;

/** A tile server of the build's choosing; OpenStreetMap's own credit goes with its template. */
export function mapTileSource(urlTemplate: string): MapTileSource {
  if (urlTemplate === OPEN_STREET_MAP_TILES.urlTemplate) return OPEN_STREET_MAP_TILES;
  return Object.freeze({ urlTemplate, attribution: '', maxZoom: LOCAL_TILES_MAX_ZOOM });
}

export const mapTiles = portHolder<MapTileSource>('map tiles');
