import 'leaflet/dist/leaflet.css';
import { useEffect, useState, type ReactNode } from 'react';
import { Icon, type LeafletEvent, type Map as LeafletMapHandle, type Popup } from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { AttributionControl, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import type { MapTileSource } from '../../platform/map-tiles';
import type { MapPosition } from '../../ui/feature-pages';
import { afterFrameDrawn, whenIdle } from '../../ui/frame-timing';

export type { LeafletMapHandle, MapTileSource };

export const ZOOM_IN_LABEL = 'Przybliż';
export const ZOOM_OUT_LABEL = 'Oddal';
export const CLOSE_POPUP_LABEL = 'Zamknij';

/** Popup events that name the popup's close button in Polish (the library labels it in English). */
export const popupEventHandlers = {
  add(event: LeafletEvent) {
    const button = (event.target as Popup).getElement()?.querySelector('.leaflet-popup-close-button');
    button?.setAttribute('aria-label', CLOSE_POPUP_LABEL);
  },
};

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

/** How long after the map's first frame its tiles wait at most for an idle moment. */
const TILES_AT_THE_LATEST_MS = 100;

interface LeafletMapProps {
  center: MapPosition;
  zoom: number;
  tiles: MapTileSource;
  /** Called once with the map when it has been created. */
  onCreated?: (map: LeafletMapHandle) => void;
  children?: ReactNode;
}

/**
 * A map filling its box: drag, pinch, wheel and double-tap zoom, the zoom buttons and the tile credit.
 * The camera starts at `center` and `zoom`; later changes of either do not move it.
 */
export function LeafletMap({ center, zoom, tiles, onCreated, children }: LeafletMapProps) {
  // The tiles' pictures come over the network after the map's first frame in any case; their layer (a
  // forced layout and a request per tile) joins once that frame, markers and all, is on the screen.
  const [tilesAdded, setTilesAdded] = useState(false);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelFrame = afterFrameDrawn(() => {
      cancelIdle = whenIdle(() => setTilesAdded(true), { timeoutMs: TILES_AT_THE_LATEST_MS });
    });
    return () => {
      cancelFrame();
      cancelIdle?.();
    };
  }, []);
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      // The app's font, not the map library's own.
      style={{ width: '100%', height: '100%', fontFamily: 'inherit' }}
    >
      {onCreated && <MapCreated onCreated={onCreated} />}
      <ZoomControl zoomInTitle={ZOOM_IN_LABEL} zoomOutTitle={ZOOM_OUT_LABEL} />
      {/* Plain text without links: a link there would replace the app in its own window. */}
      <AttributionControl prefix={false} />
      {tilesAdded && (
        <TileLayer
          url={tiles.urlTemplate}
          maxZoom={tiles.maxZoom}
          attribution={escapeHtml(tiles.attribution)}
        />
      )}
      {children}
    </MapContainer>
  );
}
