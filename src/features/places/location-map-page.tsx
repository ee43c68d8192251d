import { Marker, Popup } from 'react-leaflet';
import type { MapPosition } from '../../ui/feature-pages';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useScreenState } from '../../ui/use-screen-state';
import { mapTiles, type MapTileSource } from '../../platform/map-tiles';
import { defaultMarkerIcon, LeafletMap, popupEventHandlers, type LeafletMapHandle } from './leaflet-map';
import { LocationMapPageState, type LocationMarker } from './location-map-page-state';

function MarkerWindow({ marker }: { marker: LocationMarker }) {
  return (
    <Popup eventHandlers={popupEventHandlers}>
      <strong data-marker-title>{marker.title}</strong>
      {marker.snippet !== '' && <div>{marker.snippet}</div>}
    </Popup>
  );
}

interface LocationMapPageProps {
  position: MapPosition;
  title: string;
  /** Shown under the title in the marker's window when not empty. */
  text: string;
  /** Those of the build unless given. */
  tiles?: MapTileSource;
}

/** A full-screen map of one place with one marker; a tap on the marker shows the place's name. */
export function LocationMapPage({ position, title, text, tiles = mapTiles.get() }: LocationMapPageProps) {
  const state = useScreenState(() => new LocationMapPageState<LeafletMapHandle>(position, title, text));
  const { camera, marker } = state;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div data-location-map style={{ flex: 1, minHeight: 0 }}>
        <LeafletMap center={camera.target} zoom={camera.zoom} tiles={tiles} onCreated={state.mapCreated}>
          <Marker
            position={[marker.position.latitude, marker.position.longitude]}
            icon={defaultMarkerIcon}
            alt={marker.title}
          >
            {(marker.title !== '' || marker.snippet !== '') && <MarkerWindow marker={marker} />}
          </Marker>
        </LeafletMap>
      </div>
    </div>
  );
}
