// The branches map on the 5,000-branch data set, beside the same steps done by leaflet.markercluster.
import 'leaflet/dist/leaflet.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import * as L from 'leaflet';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MAP_BENCH_READY_MARK } from '../bench-marks';
import { largeData } from '../../dev/platform/generated-data';
import { LoadState } from '../../src/data/loaders/load-state';
import { Branch } from '../../src/data/records/content-records';
import { StateStream } from '../../src/data/streams/state-stream';
import { MemoryLocation } from '../../src/platform/device-location';
import { canvasMarkerBitmaps } from '../../src/features/places/branches-map-bitmaps';
import {
  BRANCHES_CLUSTER_SETTINGS,
  BranchesMapClusterManager,
} from '../../src/features/places/branches-map-cluster-manager';
import { BranchesMapView } from '../../src/features/places/branches-map-page';
import {
  BranchesMapPageState,
  branchPosition,
  type BranchesMapView as View,
} from '../../src/features/places/branches-map-page-state';

const TILE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8e4da"/></svg>',
)}`;
const TILES = { urlTemplate: TILE, attribution: 'bench', maxZoom: 18 };
const PAN_FRAMES = 60;
const PAN_STEP_PX = 25;
const IDLE_ZOOM = 7;
const REPEATED_STEPS = 10;
/** How long the list's request takes in the side where it is not already at hand (a phone on a good network). */
const REQUEST_MS = 300;

export interface MapSide {
  /** From the list in memory to the first frame with grouped markers. */
  firstFrameMs: number;
  /** Building the grouping index. */
  indexMs: number;
  /** A zoom step without animation: the map's own step, the recomputation and the markers on screen. */
  idleMs: number;
  /**
   * The same step from the moment the camera is idle (the map fires its zoom's end, before any listener
   * runs) to the next frame's callback: the recomputation and the markers placed, without the map's step.
   */
  idleRecomputeMs: number;
  /** From the camera idle to that frame drawn (its tiles and markers painted). */
  idleDrawnMs: number;
  /** Long tasks while panning a frame at a time. */
  panLongTasks: number;
  panLongestTaskMs: number;
}

/**
 * Ours only: marker elements on the map after the first frame and after the zoom step, and when (ms from each
 * step's start) the zoom returned, the markers were out and the frame's callbacks ran.
 */
export interface MarkerCounts {
  first: number;
  idle: number;
  firstSteps: { shown: number; frame: number };
  idleSteps: { setView: number; shown: number; frame: number };
  /** The median of further zoom steps in and out around the same place, once the code is warm. */
  repeatedIdleMs: number;
}

/**
 * Each side runs in a fresh page, so that none finds the map library's code already warmed by another.
 * `ours` hands the list over as soon as the screen has started; `oursAfterRequest` after the request's time,
 * as the app gets it; both count from the list in memory.
 */
export type MapBenchSide = 'ours' | 'oursAfterRequest' | 'markerCluster' | 'bareMap';

declare global {
  interface Window {
    mapBench(side: MapBenchSide): Promise<{ branches: number; figures: MapSide; markers?: MarkerCounts }>;
  }
}

const nextFrame = (frame?: (time: number) => void) =>
  new Promise<void>((done) =>
    requestAnimationFrame(() => {
      frame?.(performance.now());
      setTimeout(done, 0);
    }),
  );

const markerElements = () => document.querySelectorAll('.leaflet-marker-icon').length;
let markerCounts: MarkerCounts | undefined;

const createdMaps: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  createdMaps.push(this);
});

/** When `map` last fired the end of a zoom, taken before its listeners run (the grouping's among them). */
function cameraIdleClock(map: L.Map): () => number {
  let at = NaN;
  const fire = map.fire.bind(map);
  map.fire = ((type: string, ...rest: unknown[]) => {
    if (type === 'zoomend') at = performance.now();
    return (fire as (type: string, ...rest: unknown[]) => L.Map)(type, ...rest);
  }) as typeof map.fire;
  return () => at;
}

function freshBox(): HTMLDivElement {
  document.body.replaceChildren();
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:720px';
  document.body.append(box);
  return box;
}

async function panLongTasks(map: L.Map): Promise<Pick<MapSide, 'panLongTasks' | 'panLongestTaskMs'>> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => tasks.push(entry.duration)),
  );
  observer.observe({ type: 'longtask' });
  performance.mark('pan-start');
  for (let frame = 0; frame < PAN_FRAMES; frame++) {
    map.panBy([frame < PAN_FRAMES / 2 ? PAN_STEP_PX : -PAN_STEP_PX, 0], { animate: false });
    await new Promise((done) => requestAnimationFrame(done));
  }
  await nextFrame();
  performance.mark('pan-end');
  observer.disconnect();
  return { panLongTasks: tasks.length, panLongestTaskMs: Math.max(0, ...tasks) };
}

async function ours(branches: readonly Branch[], requestMs = 0): Promise<MapSide> {
  const box = freshBox();
  const channel = new StateStream<LoadState<readonly Branch[]>>();
  const state = new BranchesMapPageState({
    createLoader: () => ({ stream: channel.observable, dispose: () => channel.close() }),
    location: new MemoryLocation(false),
    bitmaps: canvasMarkerBitmaps(),
    primaryColor: () => '#0A7B5C',
    openDetails: () => {},
    // The screen's own 190 ms wait is not part of the figure.
    setTimeout: (action) => (action(), () => {}),
  });
  const root = createRoot(box);
  flushSync(() => root.render(<BranchesMapView state={state} tiles={TILES} />));
  state.start();
  if (requestMs > 0) await new Promise((done) => setTimeout(done, requestMs));
  const markersShown = (after: View['markers']) =>
    new Promise<void>((done) => {
      const subscription = state.changes.subscribe((view) => {
        if (view.markers !== after && view.markers.length > 0) {
          queueMicrotask(() => subscription.unsubscribe());
          done();
        }
      });
    });
  const start = performance.now();
  performance.mark('first-start');
  const shown = markersShown(state.view.markers);
  channel.add(LoadState.completed(branches));
  await shown;
  const firstSteps = { shown: performance.now() - start, frame: 0 };
  await nextFrame((time) => (firstSteps.frame = time - start));
  const firstFrameMs = performance.now() - start;
  performance.mark('first-end');
  const firstMarkers = markerElements();

  const manager = new BranchesMapClusterManager(BRANCHES_CLUSTER_SETTINGS, () => {});
  const items = branches.map((branch) => ({ position: branchPosition(branch), item: branch }));
  const indexStart = performance.now();
  // Builds the index and groups once at the initial zoom.
  manager.setItems(items);
  const indexMs = performance.now() - indexStart;

  await new Promise((done) => setTimeout(done, 1500)); // the first camera fit flies
  const map = createdMaps.at(-1)!;
  const cameraIdleAt = cameraIdleClock(map);
  const idleStart = performance.now();
  performance.mark('idle-start');
  const updated = markersShown(state.view.markers);
  map.setView(map.getCenter(), IDLE_ZOOM, { animate: false });
  const idleSteps = { setView: performance.now() - idleStart, shown: 0, frame: 0 };
  await updated;
  idleSteps.shown = performance.now() - idleStart;
  let idleRecomputeMs = NaN;
  await nextFrame((time) => {
    idleSteps.frame = time - idleStart;
    idleRecomputeMs = time - cameraIdleAt();
  });
  const idleMs = performance.now() - idleStart;
  const idleDrawnMs = performance.now() - cameraIdleAt();
  performance.mark('idle-end');
  const idleMarkers = markerElements();

  const pan = await panLongTasks(map);

  const repeated: number[] = [];
  for (let step = 0; step < REPEATED_STEPS; step++) {
    const stepStart = performance.now();
    const stepShown = markersShown(state.view.markers);
    map.setView(map.getCenter(), step % 2 === 0 ? IDLE_ZOOM - 1 : IDLE_ZOOM, { animate: false });
    await stepShown;
    await nextFrame();
    repeated.push(performance.now() - stepStart);
    await new Promise((done) => setTimeout(done, 100));
  }
  repeated.sort((a, b) => a - b);
  root.unmount();
  state.dispose();
  const round = <T extends object>(steps: T) =>
    Object.fromEntries(Object.entries(steps).map(([key, value]) => [key, Math.round(value as number)])) as T;
  markerCounts = {
    first: firstMarkers,
    idle: idleMarkers,
    firstSteps: round(firstSteps),
    idleSteps: round(idleSteps),
    repeatedIdleMs: Math.round(repeated[Math.floor(repeated.length / 2)]!),
  };
  return { firstFrameMs, indexMs, idleMs, idleRecomputeMs, idleDrawnMs, ...pan };
}

/**
 * A plain Leaflet map with the same tiles and camera steps as ours; `addMarkers`, when given, puts the
 * markers on and returns how long handing them to the map took.
 */
async function leafletSide(
  branches: readonly Branch[],
  addMarkers?: (map: L.Map, positions: readonly { latitude: number; longitude: number }[]) => number,
): Promise<MapSide> {
  const box = freshBox();
  const start = performance.now();
  const positions = branches.map(branchPosition);
  const map = L.map(box, { zoomControl: false }).setView([52, 19.5], 5);
  L.tileLayer(TILES.urlTemplate, { maxZoom: TILES.maxZoom }).addTo(map);
  const indexMs = addMarkers?.(map, positions) ?? 0;
  map.fitBounds(L.latLngBounds(positions.map((p) => [p.latitude, p.longitude] as L.LatLngTuple)), {
    padding: [40, 40],
    animate: false,
  });
  await nextFrame();
  const firstFrameMs = performance.now() - start;

  const cameraIdleAt = cameraIdleClock(map);
  const idleStart = performance.now();
  performance.mark('idle-start');
  map.setView(map.getCenter(), IDLE_ZOOM, { animate: false });
  let idleRecomputeMs = NaN;
  await nextFrame((time) => (idleRecomputeMs = time - cameraIdleAt()));
  const idleMs = performance.now() - idleStart;
  const idleDrawnMs = performance.now() - cameraIdleAt();
  performance.mark('idle-end');

  const pan = await panLongTasks(map);
  map.remove();
  return { firstFrameMs, indexMs, idleMs, idleRecomputeMs, idleDrawnMs, ...pan };
}

async function markerCluster(branches: readonly Branch[]): Promise<MapSide> {
  (window as unknown as { L: typeof L }).L = L;
  await import('leaflet.markercluster');
  return leafletSide(branches, (map, positions) => {
    const group = L.markerClusterGroup({ chunkedLoading: false });
    group.addLayers(positions.map((position) => L.marker([position.latitude, position.longitude])));
    const indexStart = performance.now();
    map.addLayer(group);
    return performance.now() - indexStart;
  });
}

/** The same map and tiles without any markers: what the map itself costs in each step. */
const bareMap = (branches: readonly Branch[]) => leafletSide(branches);

const SIDES = {
  ours,
  oursAfterRequest: (branches) => ours(branches, REQUEST_MS),
  markerCluster,
  bareMap,
} satisfies Record<MapBenchSide, (branches: readonly Branch[]) => Promise<MapSide>>;

window.mapBench = async (side) => {
  const branches = Branch.listFromJson(largeData('http://127.0.0.1/media').branches() as never);
  markerCounts = undefined;
  const figures = await SIDES[side](branches);
  return { branches: branches.length, figures, markers: markerCounts };
};
performance.mark(MAP_BENCH_READY_MARK);
