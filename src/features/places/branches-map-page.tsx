import { memo, useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { LatLngBoundsExpression } from 'leaflet';
import { CircleMarker, useMap, useMapEvents } from 'react-leaflet';
import { BranchesLoader } from '../../data/loaders/branches-loader';
import type { Branch } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { deviceLocation, type GeoPosition } from '../../platform/device-location';
import { mapTiles, type MapTileSource } from '../../platform/map-tiles';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { TapArea } from '../../ui/components/tap-area';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { configCornerRadius } from '../../ui/styles/config-corner-radius';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { canvasMarkerBitmaps } from './branches-map-bitmaps';
import { BranchMarkerLayer } from './branches-map-markers';
import {
  BranchesMapPageState,
  CARD_ASPECT_RATIO,
  colorToHex,
  INITIAL_MAP_ZOOM,
  type BranchesMapPageDependencies,
  type PreparedMapController,
} from './branches-map-page-state';
import { LeafletMap, type LeafletMapHandle } from './leaflet-map';
import { afterFrameDrawn } from '../../ui/frame-timing';

export const MY_LOCATION_LABEL = 'Moja lokalizacja';
const CHIP_ROW_HEIGHT = 55;
const CHIP_SPACING = 8;
const CHIP_SHADOW = 8;
const CARD_SLIDE = '180ms cubic-bezier(0.4, 0, 0.2, 1)';
const CARD_PADDING = 8;
const CARD_TEXT_SIZE = 16;
const CARD_LINES = 3;
const DIVIDER_COLOR = '#E6E6E6';
const WHITE: Argb = 0xffffffff;

// One bitmap cache for the app's life: the colours repeat across openings.
let bitmaps: ReturnType<typeof canvasMarkerBitmaps> | undefined;

/** The page's dependencies in the running app. */
export function appBranchesMap(navigator: Navigator): BranchesMapPageDependencies {
  return {
    createLoader: () => new BranchesLoader(),
    location: deviceLocation.get(),
    bitmaps: (bitmaps ??= canvasMarkerBitmaps()),
    primaryColor: () => colorToHex(configColor('color1')),
    openDetails: (branchId) => void navigator.push(FeaturePages.branchDetails(branchId)),
  };
}

/** The markers, kept in step with the state outside React, in one layer of the map. */
function BranchMarkers({ state }: { state: BranchesMapPageState }) {
  const map = useMap();
  useEffect(() => {
    const layer = new BranchMarkerLayer().addTo(map);
    const subscription = state.markerChanges.subscribe((markers) => layer.setMarkers(markers));
    return () => {
      subscription.unsubscribe();
      layer.remove();
    };
  }, [map, state]);
  return null;
}

/**
 * The camera of a map; `madeHidden`: the map was made behind the progress, and the chip row may have taken
 * its height since without the map knowing yet, so the first move measures it again.
 */
function leafletController(
  map: LeafletMapHandle,
  bottomPadding: () => number,
  madeHidden: boolean,
): PreparedMapController {
  let measure = madeHidden;
  const settle = () => {
    if (!measure) return;
    measure = false;
    map.invalidateSize();
  };
  return {
    moveTo: (position, zoom) => {
      settle();
      map.flyTo([position.latitude, position.longitude], zoom);
    },
    jumpTo: (position, zoom) =>
      void map.setView([position.latitude, position.longitude], zoom, { animate: false }),
    fitBounds: (bounds, padding) => {
      const box: LatLngBoundsExpression = [
        [bounds.southWest.latitude, bounds.southWest.longitude],
        [bounds.northEast.latitude, bounds.northEast.longitude],
      ];
      settle();
      map.flyToBounds(box, {
        paddingTopLeft: [padding, padding],
        paddingBottomRight: [padding, padding + bottomPadding()],
      });
    },
    visibleArea: () => {
      const area = map.getBounds();
      return { south: area.getSouth(), west: area.getWest(), north: area.getNorth(), east: area.getEast() };
    },
  };
}

function CameraEvents({ state }: { state: BranchesMapPageState }) {
  const map = useMapEvents({
    zoom: () => state.cameraMoved(map.getZoom()),
    moveend: () => {
      const area = map.getBounds();
      state.cameraIdle({
        south: area.getSouth(),
        west: area.getWest(),
        north: area.getNorth(),
        east: area.getEast(),
      });
    },
    click: () => state.mapTapped(),
  });
  return null;
}

function TagChip({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  const theme = useTheme();
  const config = AppGlobals.config;
  return (
    // Plain styles: the chips are drawn with the map's first frame, where every style sheet rule made costs.
    <div style={{ padding: CHIP_SPACING / 2, flex: 'none' }}>
      <TapArea
        data-tag-chip
        aria-pressed={chosen}
        onClick={onTap}
        style={{ borderRadius: configCornerRadius(config) }}
      >
        <SectionCard
          radius={configCornerRadius(config)}
          shadow={CHIP_SHADOW}
          color={WHITE}
          border={`1px solid ${chosen ? theme.palette.primary.main : 'transparent'}`}
        >
          <div
            style={{
              padding: CHIP_SPACING,
              whiteSpace: 'nowrap',
              fontSize: 14,
              color: chosen ? theme.palette.primary.main : cssColor(configColor('colorBasic')),
              fontWeight: chosen ? 700 : 600,
            }}
          >
            {name}
          </div>
        </SectionCard>
      </TapArea>
    </div>
  );
}

const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

function BranchCard({ branch, onOpen }: { branch: Branch; onOpen: () => void }) {
  const basic = cssColor(configColor('colorBasic'));
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <Box
      data-branch-card
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKey}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', flex: 'none' }}>
        <Box sx={{ width: '25vw', height: '25vw', flex: 'none', overflow: 'hidden' }}>
          <RemoteImage url={branch.image ?? ''} useCache fit="cover" />
        </Box>
        <Box sx={{ width: '1px', flex: 'none', backgroundColor: DIVIDER_COLOR }} />
        <Box sx={{ p: `${CARD_PADDING}px`, flex: 1, minWidth: 0 }}>
          <Box
            data-card-title
            sx={{
              color: cssColor(AppColors.heading),
              fontSize: CARD_TEXT_SIZE,
              fontWeight: 600,
              ...clamped(1),
            }}
          >
            {branch.title}
          </Box>
          <Box
            sx={{
              color: basic,
              fontSize: CARD_TEXT_SIZE,
              fontWeight: 300,
              whiteSpace: 'pre-line',
              ...clamped(CARD_LINES),
            }}
          >
            {branch.contact}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: '6px 8px 0 8px',
          color: basic,
          fontSize: CARD_TEXT_SIZE,
          fontWeight: 300,
        }}
      >
        <Box sx={clamped(CARD_LINES)}>{branch.description}</Box>
      </Box>
    </Box>
  );
}

function MyLocationButton({ onTap }: { onTap: () => void }) {
  return (
    <TapArea
      aria-label={MY_LOCATION_LABEL}
      title={MY_LOCATION_LABEL}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        zIndex: 1000,
        width: 34,
        height: 34,
        borderRadius: 4,
        backgroundColor: 'white',
        border: '2px solid rgba(0, 0, 0, 0.2)',
        color: '#333',
      }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="4" fill="currentColor" />
        <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth="2" />
      </svg>
    </TapArea>
  );
}

/**
 * Makes the map's controller when the map exists (hidden or not) and hands it over again once the map is
 * on screen.
 */
function MapLifecycle({ state }: { state: BranchesMapPageState }) {
  const map = useMap();
  // Read here rather than passed down, so that showing the map redraws nothing else of it.
  const view = useObservable(state.screenChanges, state.view);
  const shown = view.loaded && view.mapVisible;
  const controller = useMemo(() => {
    // The card is as wide as the map and slid in over its bottom edge.
    const cardHeight = () =>
      state.view.cardVisible ? map.getContainer().clientWidth / CARD_ASPECT_RATIO : 0;
    return leafletController(map, cardHeight, !shown);
    // Made once per map, knowing whether it was made hidden.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, state]);
  useEffect(() => {
    // The chip row and the fonts settle after the map is made; the camera must know the final size.
    const resizes = new ResizeObserver(() => map.invalidateSize());
    resizes.observe(map.getContainer());
    state.mapPrepared(controller);
    return () => resizes.disconnect();
  }, [map, state, controller]);
  useEffect(() => {
    if (!shown) return;
    // The camera's first move waits until the map's first frame with its markers is out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => state.mapCreated(controller));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, state, controller]);
  return null;
}

interface BranchesMapLayerProps {
  state: BranchesMapPageState;
  tiles: MapTileSource;
  myPosition: GeoPosition | undefined;
}

/** The map with its markers; the screen around it redraws without it. */
const BranchesMapLayer = memo(function BranchesMapLayer({ state, tiles, myPosition }: BranchesMapLayerProps) {
  return (
    <LeafletMap center={state.view.initialCenter} zoom={INITIAL_MAP_ZOOM} tiles={tiles}>
      <MapLifecycle state={state} />
      <CameraEvents state={state} />
      <BranchMarkers state={state} />
      {myPosition && (
        <CircleMarker
          center={[myPosition.latitude, myPosition.longitude]}
          radius={8}
          pathOptions={{ color: 'white', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }}
          interactive={false}
        />
      )}
    </LeafletMap>
  );
});

/**
 * Becomes true once the first frame of the screen is out, unless the map is on screen by then: a map made
 * after that, behind the progress, starts up while the list is awaited; a list at hand at once (the stored
 * one) gets the map made with it in one go.
 */
function useMapMadeEarly(state: BranchesMapPageState): boolean {
  const [early, setEarly] = useState(false);
  useEffect(
    () =>
      afterFrameDrawn(() => {
        if (!(state.view.loaded && state.view.mapVisible)) setEarly(true);
      }),
    [state],
  );
  return early;
}

interface BranchesMapViewProps {
  state: BranchesMapPageState;
  tiles: MapTileSource;
}

/** The map screen drawn from its state. */
export function BranchesMapView({ state, tiles }: BranchesMapViewProps) {
  const view = useObservable(state.screenChanges, state.view);
  const ready = view.loaded && view.mapVisible;
  const early = useMapMadeEarly(state);
  const config = AppGlobals.config;
  return (
    <div
      data-branches-map
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {ready && view.showChips && (
        <div
          data-tag-chips
          style={{
            height: CHIP_ROW_HEIGHT,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            overflowY: 'hidden',
            paddingLeft: CHIP_SPACING / 2,
            paddingRight: CHIP_SPACING / 2,
            scrollbarWidth: 'none',
          }}
        >
          {view.tags.map((tag, index) => (
            <TagChip
              key={tag.id}
              name={tag.name}
              chosen={index === view.selectedTagIndex}
              onTap={() => state.selectTag(index)}
            />
          ))}
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {(early || ready) && (
          // Made while the list loads, unseen and out of reach until the screen is ready.
          <div style={{ height: '100%', visibility: ready ? 'visible' : 'hidden' }}>
            <BranchesMapLayer
              state={state}
              tiles={tiles}
              myPosition={view.myLocationEnabled ? view.myPosition : undefined}
            />
          </div>
        )}
        {!ready && (
          <Box
            data-progress
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress />
          </Box>
        )}
        {ready && view.myLocationEnabled && <MyLocationButton onTap={() => state.showMyLocation()} />}
        {ready && (
          <div
            data-card-frame
            aria-hidden={!view.cardVisible}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              zIndex: 1000,
              bottom: 0,
              aspectRatio: CARD_ASPECT_RATIO,
              // Hidden, it sits its own height below the map's bottom edge.
              transform: view.cardVisible ? 'none' : 'translateY(100%)',
              visibility: view.cardVisible ? 'visible' : 'hidden',
              transition: `transform ${CARD_SLIDE}, visibility ${CARD_SLIDE}`,
              backgroundColor: 'white',
              borderTopLeftRadius: config?.radius ?? 0,
              borderTopRightRadius: config?.radius ?? 0,
              overflow: 'hidden',
              padding: CARD_PADDING,
              boxSizing: 'border-box',
            }}
          >
            {view.cardContent && <BranchCard branch={view.cardContent} onOpen={() => state.openCard()} />}
          </div>
        )}
      </div>
    </div>
  );
}

/** The venue's branches on a map, with tag chips, grouped markers and a card for the tapped branch. */
export function BranchesMapPage({ tiles = mapTiles.get() }: { tiles?: MapTileSource }) {
  const navigator = useNavigator();
  const state = useScreenState(() => new BranchesMapPageState(appBranchesMap(navigator)));
  return <BranchesMapView state={state} tiles={tiles} />;
}
