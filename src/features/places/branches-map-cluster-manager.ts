import Supercluster, { type PointFeature } from 'supercluster';
import type { MapPosition } from '../../ui/feature-pages';
import { whenIdle } from '../../ui/frame-timing';

/** How the branches map groups its markers. */
export interface ClusterSettings {
  /** The zooms at which groups are formed; a camera between two uses the lower one. */
  readonly levels: readonly number[];
  /** How far beyond the visible area markers are still made, as a share of its size on each side. */
  readonly extraPercent: number;
  /** The zoom until the map reports one. */
  readonly initialZoom: number;
  /** From this zoom on every item has its own marker. */
  readonly stopClusteringZoom: number;
}

export const BRANCHES_CLUSTER_SETTINGS: ClusterSettings = {
  levels: [1, 2.5, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20],
  extraPercent: 0.5,
  initialZoom: 5,
  stopClusteringZoom: 17,
};

/** Group size in screen pixels at the levels above. */
const CLUSTER_RADIUS_PX = 60;
const MAX_LATITUDE = 85;
const MAX_LONGITUDE = 180;

export interface ClusterItem<T> {
  readonly position: MapPosition;
  readonly item: T;
}

/** The visible area of the map, in degrees. */
export interface MapArea {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** One marker's worth of items: a single item or a numbered group. */
export interface MapCluster<T> {
  /** Latitude, "_", longitude, "_" and the count. */
  readonly id: string;
  /** The mean latitude and mean longitude of the items. */
  readonly position: MapPosition;
  readonly count: number;
  readonly isMultiple: boolean;
  /** Its items, in the order they were handed over (looked up on demand: only a tap needs them). */
  items(): readonly T[];
}

/** The id of a group at this position with this many items. */
export function clusterId(position: MapPosition, count: number): string {
  return `${position.latitude}_${position.longitude}_${count}`;
}

/** What the index keeps of each item: its place in the list and its position, summed up in groups. */
interface PointProperties {
  index: number;
  latitude: number;
  longitude: number;
}

type Point = PointFeature<PointProperties>;

/** The index for one zoom level. */
type LevelIndex = Supercluster<PointProperties, PointProperties>;

/** The map is this many radius units wide at zoom 0 (the group radius is given in these units). */
const WORLD_EXTENT = 512;

/**
 * Indexes the items at one zoom only: each level is grouped straight from the items, so a level costs one
 * pass of the library rather than every zoom above it.
 */
function levelIndex(zoom: number, points: Point[]): LevelIndex {
  return new Supercluster<PointProperties, PointProperties>({
    radius: CLUSTER_RADIUS_PX,
    extent: WORLD_EXTENT,
    minZoom: zoom,
    maxZoom: zoom,
    // Sums of the coordinates, so that a group sits at its items' mean (the library's own centre differs).
    reduce: (sums, other) => {
      sums.latitude += other.latitude;
      sums.longitude += other.longitude;
    },
  }).load(points);
}

function points(entries: readonly ClusterItem<unknown>[]): Point[] {
  return entries.map(({ position }, index) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
    properties: { index, latitude: position.latitude, longitude: position.longitude },
  }));
}

function single<T>(entry: ClusterItem<T>): MapCluster<T> {
  return {
    id: clusterId(entry.position, 1),
    position: entry.position,
    count: 1,
    isMultiple: false,
    items: () => [entry.item],
  };
}

function widened(area: MapArea | undefined, share: number): [number, number, number, number] {
  if (area === undefined) return [-MAX_LONGITUDE, -MAX_LATITUDE, MAX_LONGITUDE, MAX_LATITUDE];
  const height = area.north - area.south;
  const width = area.east - area.west;
  const south = Math.max(-MAX_LATITUDE, area.south - height * share);
  const north = Math.min(MAX_LATITUDE, area.north + height * share);
  if (width + 2 * width * share >= 2 * MAX_LONGITUDE) return [-MAX_LONGITUDE, south, MAX_LONGITUDE, north];
  return [
    Math.max(-MAX_LONGITUDE, area.west - width * share),
    south,
    Math.min(MAX_LONGITUDE, area.east + width * share),
    north,
  ];
}

/**
 * The box to ask the index for at a zoom: the index places a group at its own centre, which may lie up to
 * two radii from the items' mean in each direction (one more to spare for the index's rounding), so the box
 * is wider and the mean is checked after.
 */
function searchBox(
  [west, south, east, north]: readonly [number, number, number, number],
  zoom: number,
): [number, number, number, number] {
  const margin = (3 * CLUSTER_RADIUS_PX) / (WORLD_EXTENT * 2 ** zoom);
  const latitudeAt = (y: number) => (360 * Math.atan(Math.exp(Math.PI * (1 - 2 * y)))) / Math.PI - 90;
  const yAt = (latitude: number) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  };
  return [
    Math.max(-MAX_LONGITUDE, west - 360 * margin),
    Math.max(-90, latitudeAt(yAt(south) + margin)),
    Math.min(MAX_LONGITUDE, east + 360 * margin),
    Math.min(90, latitudeAt(yAt(north) - margin)),
  ];
}

/** Runs a task when the main thread has nothing else to do; gives its cancellation. */
export type IdleScheduler = (task: () => void) => () => void;

/** A level is made ahead only in an idle moment at least this long, so that it does not hold up a frame. */
const LEVEL_IDLE_MS = 40;
/** How many made-up items the grouping is tried on before the real ones come. */
const WARM_UP_ITEMS = 1000;

const browserIdle: IdleScheduler | undefined =
  typeof requestIdleCallback === 'function'
    ? (task) => whenIdle(() => task(), { minimumMs: LEVEL_IDLE_MS })
    : undefined;

/**
 * Groups map items into markers. Each zoom level is grouped the first time the camera needs it, or before in
 * idle time (nearest levels first), and kept until new items are handed over; a recomputation then only
 * picks the level's groups within the camera's area.
 */
export class BranchesMapClusterManager<T> {
  private entries: readonly ClusterItem<T>[] = [];
  private points: Point[] | undefined;
  private readonly levels = new Map<number, LevelIndex>();
  private zoom: number;
  private area: MapArea | undefined;
  private hasMap = false;
  private disposed = false;
  private cancelIdleTask: (() => void) | undefined;
  private cancelWarmUp: (() => void) | undefined;

  constructor(
    private readonly settings: ClusterSettings,
    private readonly onClustersUpdated: (clusters: readonly MapCluster<T>[]) => void,
    private readonly whenIdle: IdleScheduler | undefined = browserIdle,
  ) {
    this.zoom = settings.initialZoom;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /**
   * Groups made-up items once in an idle moment before any are handed over, so that the first real
   * grouping finds the code it runs compiled.
   */
  warmUp(): void {
    if (this.whenIdle === undefined || this.cancelWarmUp !== undefined || this.entries.length > 0) return;
    this.cancelWarmUp = this.whenIdle(() => {
      if (this.disposed || this.entries.length > 0) return;
      const trial = new BranchesMapClusterManager<number>(this.settings, () => {}, undefined);
      trial.setItems(
        Array.from({ length: WARM_UP_ITEMS }, (_, index) => ({
          position: {
            latitude: 49 + ((index * 7919) % 997) / 200,
            longitude: 14 + ((index * 104729) % 991) / 100,
          },
          item: index,
        })),
      );
      trial.dispose();
    });
  }

  /** New items: the groups are made again and recomputed. */
  setItems(entries: readonly ClusterItem<T>[]): void {
    this.cancelWarmUp?.();
    this.entries = entries;
    this.points = undefined;
    this.levels.clear();
    this.cancelIdleTask?.();
    this.cancelIdleTask = undefined;
    this.recompute();
  }

  /** The map exists: from now on its area limits the markers. */
  setMap(area: MapArea | undefined): void {
    this.hasMap = true;
    this.area = area;
    this.recompute();
  }

  /** Records the camera's zoom without recomputing. */
  onCameraMove(zoom: number): void {
    this.zoom = zoom;
  }

  /** The camera came to rest. */
  onCameraIdle(area?: MapArea): void {
    if (area !== undefined) this.area = area;
    this.recompute();
  }

  /** The groups for the current camera, handed to the callback. */
  recompute(): void {
    if (this.disposed) return;
    this.onClustersUpdated(this.clusters());
    this.groupAheadWhenIdle();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelIdleTask?.();
    this.cancelWarmUp?.();
  }

  /** The groups for the current camera. */
  clusters(): MapCluster<T>[] {
    const box = widened(this.hasMap ? this.area : undefined, this.settings.extraPercent);
    const [west, south, east, north] = box;
    const inside = ({ latitude, longitude }: MapPosition) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east;
    if (this.zoom >= this.settings.stopClusteringZoom) {
      return this.entries.filter(({ position }) => inside(position)).map(single);
    }
    const zoom = this.levelZoom();
    const index = this.level(zoom);
    const clusters: MapCluster<T>[] = [];
    for (const { properties } of index.getClusters(searchBox(box, zoom), zoom)) {
      if (!('cluster' in properties)) {
        const entry = this.entries[properties.index]!;
        if (inside(entry.position)) clusters.push(single(entry));
        continue;
      }
      const count = properties.point_count;
      const position = { latitude: properties.latitude / count, longitude: properties.longitude / count };
      if (!inside(position)) continue;
      const group = properties.cluster_id;
      clusters.push({
        id: clusterId(position, count),
        position,
        count,
        isMultiple: true,
        items: () =>
          index
            .getLeaves(group, Infinity)
            .map((leaf) => leaf.properties.index)
            .sort((a, b) => a - b)
            .map((entry) => this.entries[entry]!.item),
      });
    }
    return clusters;
  }

  /** The index of one zoom level, made on first use. */
  private level(zoom: number): LevelIndex {
    let level = this.levels.get(zoom);
    if (level === undefined) {
      this.points ??= points(this.entries);
      level = levelIndex(zoom, this.points);
      this.levels.set(zoom, level);
    }
    return level;
  }

  /** Groups, in idle time, the level nearest to the camera's that is not grouped yet, and so on. */
  private groupAheadWhenIdle(): void {
    if (this.whenIdle === undefined || this.cancelIdleTask !== undefined || this.entries.length === 0) return;
    const current = this.levelZoom();
    const missing = this.levelZooms()
      .filter((zoom) => !this.levels.has(zoom))
      // Nearest first; of two as near, the closer view (the camera goes in towards the branches more often).
      .sort((a, b) => Math.abs(a - current) - Math.abs(b - current) || b - a);
    const next = missing[0];
    if (next === undefined) return;
    this.cancelIdleTask = this.whenIdle(() => {
      this.cancelIdleTask = undefined;
      if (this.disposed) return;
      this.level(next);
      this.groupAheadWhenIdle();
    });
  }

  /** Every zoom the groups are made at. */
  private levelZooms(): number[] {
    const zooms = this.settings.levels.map((level) => this.levelZoomOf(level));
    return [...new Set(zooms)];
  }

  /** The grouping zoom for the camera: the highest level not above it. */
  private levelZoom(): number {
    let level = this.settings.levels[0] ?? 0;
    for (const candidate of this.settings.levels) if (candidate <= this.zoom) level = candidate;
    return this.levelZoomOf(level);
  }

  private levelZoomOf(level: number): number {
    return Math.min(Math.floor(level), this.settings.stopClusteringZoom - 1);
  }
}
