import type { MapPosition } from '../../ui/feature-pages';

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

/** The mean latitude and mean longitude of the positions (of at least one). */
export function meanPosition(positions: readonly MapPosition[]): MapPosition {
  let latitude = 0;
  let longitude = 0;
  for (const position of positions) {
    latitude += position.latitude;
    longitude += position.longitude;
  }
  return { latitude: latitude / positions.length, longitude: longitude / positions.length };
}

/** Item positions on the unit square of the Web Mercator map, where the group radius is measured. */
interface Projection {
  readonly x: Float64Array;
  readonly y: Float64Array;
}

/** The groups of one zoom level: each group's members lie together in `members`. */
interface Level {
  /** Where each group's members start in `members`; one more entry closes the last group. */
  readonly starts: Int32Array;
  /** Item positions in the handed-over list. */
  readonly members: Int32Array;
  /** The mean latitude and longitude of each group. */
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
}

/** The map is this many radius units wide at zoom 0 (the group radius is given in these units). */
const WORLD_EXTENT = 512;

function projected(entries: readonly ClusterItem<unknown>[]): Projection {
  const x = new Float64Array(entries.length);
  const y = new Float64Array(entries.length);
  entries.forEach(({ position }, index) => {
    x[index] = position.longitude / 360 + 0.5;
    const sin = Math.sin((position.latitude * Math.PI) / 180);
    const mercator = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
    y[index] = Math.min(1, Math.max(0, mercator));
  });
  return { x, y };
}

/**
 * Groups the items for one zoom: in list order, each item not yet grouped takes every ungrouped item within
 * the radius of it. Neighbours are found through a grid of cells one radius wide.
 */
function groupedAt(zoom: number, entries: readonly ClusterItem<unknown>[], { x, y }: Projection): Level {
  const count = entries.length;
  const radius = CLUSTER_RADIUS_PX / (WORLD_EXTENT * 2 ** zoom);
  const limit = radius * radius;
  const columns = Math.ceil(1 / radius) + 2;
  const cells = new Map<number, number[]>();
  const cellX = new Int32Array(count);
  const cellY = new Int32Array(count);
  for (let index = 0; index < count; index++) {
    cellX[index] = Math.floor(x[index]! / radius);
    cellY[index] = Math.floor(y[index]! / radius);
    const key = cellY[index]! * columns + cellX[index]!;
    const cell = cells.get(key);
    if (cell === undefined) cells.set(key, [index]);
    else cell.push(index);
  }
  const grouped = new Uint8Array(count);
  const members = new Int32Array(count);
  const starts: number[] = [];
  const latitudes: number[] = [];
  const longitudes: number[] = [];
  let written = 0;
  for (let seed = 0; seed < count; seed++) {
    if (grouped[seed]) continue;
    grouped[seed] = 1;
    starts.push(written);
    members[written++] = seed;
    let latitude = entries[seed]!.position.latitude;
    let longitude = entries[seed]!.position.longitude;
    const seedX = x[seed]!;
    const seedY = y[seed]!;
    for (let row = cellY[seed]! - 1; row <= cellY[seed]! + 1; row++) {
      for (let column = cellX[seed]! - 1; column <= cellX[seed]! + 1; column++) {
        const cell = cells.get(row * columns + column);
        if (cell === undefined) continue;
        // Grouped items leave their cell, so that later seeds do not look at them again.
        let kept = 0;
        for (const other of cell) {
          if (grouped[other]) continue;
          const dx = x[other]! - seedX;
          const dy = y[other]! - seedY;
          if (dx * dx + dy * dy > limit) {
            cell[kept++] = other;
            continue;
          }
          grouped[other] = 1;
          members[written++] = other;
          latitude += entries[other]!.position.latitude;
          longitude += entries[other]!.position.longitude;
        }
        cell.length = kept;
      }
    }
    const size = written - starts[starts.length - 1]!;
    latitudes.push(latitude / size);
    longitudes.push(longitude / size);
  }
  starts.push(written);
  return {
    starts: Int32Array.from(starts),
    members,
    latitudes: Float64Array.from(latitudes),
    longitudes: Float64Array.from(longitudes),
  };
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

/** Runs a task when the main thread has nothing else to do; gives its cancellation. */
export type IdleScheduler = (task: () => void) => () => void;

const browserIdle: IdleScheduler | undefined =
  typeof requestIdleCallback === 'function'
    ? (task) => {
        const handle = requestIdleCallback(task);
        return () => cancelIdleCallback(handle);
      }
    : undefined;

/**
 * Groups map items into markers. Each zoom level is grouped the first time the camera needs it, or before in
 * idle time (nearest levels first), and kept until new items are handed over; a recomputation then only
 * picks the level's groups within the camera's area.
 */
export class BranchesMapClusterManager<T> {
  private entries: readonly ClusterItem<T>[] = [];
  private projection: Projection | undefined;
  private readonly levels = new Map<number, Level>();
  private zoom: number;
  private area: MapArea | undefined;
  private hasMap = false;
  private disposed = false;
  private cancelIdleTask: (() => void) | undefined;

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

  /** New items: the groups are made again and recomputed. */
  setItems(entries: readonly ClusterItem<T>[]): void {
    this.entries = entries;
    this.projection = undefined;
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
  }

  /** The groups for the current camera. */
  clusters(): MapCluster<T>[] {
    const [west, south, east, north] = widened(
      this.hasMap ? this.area : undefined,
      this.settings.extraPercent,
    );
    const inside = (latitude: number, longitude: number) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east;
    if (this.zoom >= this.settings.stopClusteringZoom) {
      return this.entries.filter(({ position }) => inside(position.latitude, position.longitude)).map(single);
    }
    const level = this.level(this.levelZoom());
    const clusters: MapCluster<T>[] = [];
    const groups = level.latitudes.length;
    for (let group = 0; group < groups; group++) {
      const latitude = level.latitudes[group]!;
      const longitude = level.longitudes[group]!;
      if (!inside(latitude, longitude)) continue;
      const start = level.starts[group]!;
      const end = level.starts[group + 1]!;
      if (end - start === 1) {
        clusters.push(single(this.entries[level.members[start]!]!));
        continue;
      }
      const position = { latitude, longitude };
      clusters.push({
        id: clusterId(position, end - start),
        position,
        count: end - start,
        isMultiple: true,
        items: () =>
          Array.from(level.members.subarray(start, end))
            .sort((a, b) => a - b)
            .map((entry) => this.entries[entry]!.item),
      });
    }
    return clusters;
  }

  /** The groups of one zoom level, made on first use. */
  private level(zoom: number): Level {
    let level = this.levels.get(zoom);
    if (level === undefined) {
      this.projection ??= projected(this.entries);
      level = groupedAt(zoom, this.entries, this.projection);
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
      .sort((a, b) => Math.abs(a - current) - Math.abs(b - current));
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
