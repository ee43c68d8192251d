import type { MapPosition } from '../../ui/feature-pages';
import { whenIdle } from '../../ui/frame-timing';
import {
  groupLevel,
  packedPositions,
  warmUpPositions,
  type GroupedLevel,
  type LevelAnswer,
  type LevelRequest,
} from './branches-map-levels';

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

/** A level is made ahead only in an idle moment at least this long, so that it does not hold up a frame. */
const LEVEL_IDLE_MS = 40;
/** How many made-up items the grouping is tried on here before the real ones come. */
const WARM_UP_ITEMS = 1000;

const browserIdle: IdleScheduler | undefined =
  typeof requestIdleCallback === 'function'
    ? (task) => whenIdle(() => task(), { minimumMs: LEVEL_IDLE_MS })
    : undefined;

/** The levels of one item list being made elsewhere. */
export interface LevelJob {
  /** This level is wanted now. */
  need(zoom: number): void;
  /** The list is no longer wanted. */
  drop(): void;
}

/** Makes the levels of item lists away from the main thread and hands each level back when done. */
export interface LevelMaker {
  /** Starts on these positions' levels, in this order; `failed` when none will come. */
  start(
    positions: Float64Array,
    zooms: readonly number[],
    deliver: (level: GroupedLevel) => void,
    failed: () => void,
  ): LevelJob;
  /** Gets ready (and its code compiled) for the first list. */
  warmUp(): void;
}

interface Listener {
  deliver(level: GroupedLevel): void;
  failed(): void;
}

let levelWorker: Worker | undefined;
let workerFailed = false;
let nextJob = 0;
const listeners = new Map<number, Listener>();

/** The one worker of the app's life that makes levels; none where there are no workers or it failed. */
function sharedLevelWorker(): Worker | undefined {
  if (workerFailed || typeof Worker !== 'function') return undefined;
  if (levelWorker !== undefined) return levelWorker;
  try {
    levelWorker = new Worker(new URL('./branches-map-levels-worker.ts', import.meta.url), {
      type: 'module',
    });
  } catch {
    workerFailed = true;
    return undefined;
  }
  levelWorker.onmessage = ({ data }: MessageEvent<LevelAnswer>) =>
    listeners.get(data.job)?.deliver(data.level);
  levelWorker.onerror = () => {
    workerFailed = true;
    levelWorker?.terminate();
    levelWorker = undefined;
    const waiting = [...listeners.values()];
    listeners.clear();
    for (const listener of waiting) listener.failed();
  };
  return levelWorker;
}

function post(request: LevelRequest): void {
  sharedLevelWorker()?.postMessage(request);
}

/** Levels made in a worker, where the browser has them. */
export const workerLevelMaker: LevelMaker | undefined =
  typeof Worker === 'function'
    ? {
        start(positions, zooms, deliver, failed) {
          const job = ++nextJob;
          if (sharedLevelWorker() === undefined) {
            queueMicrotask(failed);
            return { need: () => {}, drop: () => {} };
          }
          listeners.set(job, { deliver, failed });
          post({ kind: 'items', job, positions, zooms: [...zooms] });
          return {
            need: (zoom) => post({ kind: 'need', job, zoom }),
            drop: () => {
              if (listeners.delete(job)) post({ kind: 'drop', job });
            },
          };
        },
        warmUp: () => void sharedLevelWorker(),
      }
    : undefined;

// The worker starts with the page's code: it needs the main thread to be free for a moment to start, which
// it seldom is between the list's arrival and the map's first frame.
workerLevelMaker?.warmUp();

/**
 * Groups map items into markers. Each zoom level is grouped once per item list (nearest levels first) and
 * kept until new items are handed over; a recomputation then only picks the level's markers within the
 * camera's area. With a level maker the levels are made away from the main thread and a recomputation that
 * needs a level not there yet reports when it comes; without one each is made the first time the camera
 * needs it, or before in idle time.
 */
export class BranchesMapClusterManager<T> {
  private entries: readonly ClusterItem<T>[] = [];
  private readonly levels = new Map<number, GroupedLevel>();
  private zoom: number;
  private area: MapArea | undefined;
  private hasMap = false;
  private disposed = false;
  /** A recomputation waits for its level. */
  private waiting = false;
  private job: LevelJob | undefined;
  private cancelIdleTask: (() => void) | undefined;
  private cancelWarmUp: (() => void) | undefined;

  constructor(
    private readonly settings: ClusterSettings,
    private readonly onClustersUpdated: (clusters: readonly MapCluster<T>[]) => void,
    private readonly whenIdle: IdleScheduler | undefined = browserIdle,
    /** Null: every level is made here. */
    private maker: LevelMaker | null = workerLevelMaker ?? null,
  ) {
    this.zoom = settings.initialZoom;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /**
   * Groups made-up items once before any are handed over (in idle time when grouping here), so that the
   * first real grouping finds the code it runs compiled.
   */
  warmUp(): void {
    if (this.maker !== null) {
      if (this.entries.length === 0) this.maker.warmUp();
      return;
    }
    if (this.whenIdle === undefined || this.cancelWarmUp !== undefined || this.entries.length > 0) return;
    this.cancelWarmUp = this.whenIdle(() => {
      if (this.disposed || this.entries.length > 0) return;
      groupLevel(warmUpPositions(WARM_UP_ITEMS), this.levelZoom());
    });
  }

  /** New items: the groups are made again and recomputed. */
  setItems(entries: readonly ClusterItem<T>[]): void {
    this.cancelWarmUp?.();
    this.entries = entries;
    this.levels.clear();
    this.job?.drop();
    this.job = undefined;
    this.cancelIdleTask?.();
    this.cancelIdleTask = undefined;
    if (this.maker !== null && entries.length > 0) {
      const current = this.levelZoom();
      this.job = this.maker.start(
        this.positions(),
        this.levelZooms().sort((a, b) => nearestFirst(a, b, current)),
        (level) => this.levelMade(level),
        () => this.makerFailed(),
      );
    }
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

  /** The groups for the current camera, handed to the callback (once its level is there). */
  recompute(): void {
    if (this.disposed) return;
    const clusters = this.current();
    this.waiting = clusters === undefined;
    if (clusters === undefined) return;
    this.onClustersUpdated(clusters);
    this.groupAheadWhenIdle();
  }

  dispose(): void {
    this.disposed = true;
    this.job?.drop();
    this.cancelIdleTask?.();
    this.cancelWarmUp?.();
  }

  /** The groups for the current camera; none while its level is still being made. */
  clusters(): MapCluster<T>[] {
    return this.current() ?? [];
  }

  private current(): MapCluster<T>[] | undefined {
    const [west, south, east, north] = widened(
      this.hasMap ? this.area : undefined,
      this.settings.extraPercent,
    );
    const inside = (latitude: number, longitude: number) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east;
    const entries = this.entries;
    if (this.zoom >= this.settings.stopClusteringZoom || entries.length === 0) {
      return entries.filter(({ position }) => inside(position.latitude, position.longitude)).map(single);
    }
    const level = this.level(this.levelZoom());
    if (level === undefined) return undefined;
    const { latitudes, longitudes, starts, members } = level;
    const clusters: MapCluster<T>[] = [];
    for (let marker = 0; marker < latitudes.length; marker++) {
      const latitude = latitudes[marker]!;
      const longitude = longitudes[marker]!;
      if (!inside(latitude, longitude)) continue;
      const first = starts[marker]!;
      const end = starts[marker + 1]!;
      if (end - first === 1) {
        clusters.push(single(entries[members[first]!]!));
        continue;
      }
      const position = { latitude, longitude };
      const count = end - first;
      clusters.push({
        id: clusterId(position, count),
        position,
        count,
        isMultiple: true,
        items: () => Array.from(members.subarray(first, end), (entry) => entries[entry]!.item),
      });
    }
    return clusters;
  }

  /** A zoom level's markers: made here on first use, or asked for when made elsewhere. */
  private level(zoom: number): GroupedLevel | undefined {
    let level = this.levels.get(zoom);
    if (level !== undefined) return level;
    if (this.job !== undefined) {
      this.job.need(zoom);
      return undefined;
    }
    level = groupLevel(this.positions(), zoom);
    this.levels.set(zoom, level);
    return level;
  }

  private positions(): Float64Array {
    return packedPositions(this.entries.map((entry) => entry.position));
  }

  private levelMade(level: GroupedLevel): void {
    if (this.disposed) return;
    this.levels.set(level.zoom, level);
    if (this.waiting && level.zoom === this.levelZoom()) this.recompute();
  }

  /** The levels are made here from now on. */
  private makerFailed(): void {
    this.maker = null;
    this.job = undefined;
    if (this.waiting) this.recompute();
  }

  /** Groups, in idle time, the level nearest to the camera's that is not grouped yet, and so on. */
  private groupAheadWhenIdle(): void {
    if (this.job !== undefined || this.whenIdle === undefined) return;
    if (this.cancelIdleTask !== undefined || this.entries.length === 0) return;
    const current = this.levelZoom();
    const missing = this.levelZooms()
      .filter((zoom) => !this.levels.has(zoom))
      .sort((a, b) => nearestFirst(a, b, current));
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

/** Nearest to the camera's level first; of two as near, the closer view (the camera goes in more often). */
function nearestFirst(a: number, b: number, current: number): number {
  return Math.abs(a - current) - Math.abs(b - current) || b - a;
}
