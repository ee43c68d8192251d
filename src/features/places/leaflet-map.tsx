import 'leaflet/dist/leaflet.css';
import { useEffect, type ReactNode } from 'react';
import { Icon, type Map as LeafletMapHandle } from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';
import type { MapPosition } from '../../ui/feature-pages';

export type { LeafletMapHandle };

/** Where the map pictures come from and whom the map credits. */
export interface MapTiles {
  /** A tile template with {z}, {x} and {y}. */
  readonly url: string;
  /** Plain text shown in the corner of the map. */
  readonly attribution: string;
}

export const DEFAULT_MAP_ATTRIBUTION = '© OpenStreetMap';

/** The map tiles of this build. */
export function mapTiles(): MapTiles {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    url: env.VITE_MAP_TILE_URL ?? '',
    attribution: env.VITE_MAP_TILE_ATTRIBUTION || DEFAULT_MAP_ATTRIBUTION,
  };
}

/** The map's standard marker, anchored at its bottom centre. */
export const defaultMarkerIcon = new Icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function MapCreated({ onCreated }: { onCreated: (map: LeafletMapHandle) => void }) {
  const map = useMap();
  useEffect(() => onCreated(map), [map, onCreated]);
  return null;
}

interface LeafletMapProps {
  center: MapPosition;
  zoom: number;
  tiles: MapTiles;
  /** Called once with the map when it has been created. */
  onCreated?: (map: LeafletMapHandle) => void;
  children?: ReactNode;
}

/**
 * A map filling its box: drag, pinch, wheel and double-tap zoom, the zoom buttons and the tile credit.
 * The camera starts at `center` and `zoom`; later changes of either do not move it.
 */
export function LeafletMap({ center, zoom, tiles, onCreated, children }: LeafletMapProps) {
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      zoomControl
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
    >
      {onCreated && <MapCreated onCreated={onCreated} />}
      {/* Plain text without links: a link there would replace the app in its own window. */}
      <AttributionControl prefix={false} />
      <TileLayer url={tiles.url} attribution={escapeHtml(tiles.attribution)} />
      {children}
    </MapContainer>
  );
}
