import Supercluster from 'supercluster';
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

interface PointProperties {
  index: number;
}

interface ClusterSums {
  latitude: number;
  longitude: number;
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
 * Groups map items into markers. Items are indexed when handed over; each recomputation only reads the
 * index for the camera's zoom and area and hands the groups to `onClustersUpdated`.
 */
export class BranchesMapClusterManager<T> {
  private entries: readonly ClusterItem<T>[] = [];
  private index: Supercluster<PointProperties, ClusterSums> | undefined;
  private zoom: number;
  private area: MapArea | undefined;
  private hasMap = false;
  private disposed = false;

  constructor(
    private readonly settings: ClusterSettings,
    private readonly onClustersUpdated: (clusters: readonly MapCluster<T>[]) => void,
  ) {
    this.zoom = settings.initialZoom;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /** New items: the index is built again and the groups recomputed. */
  setItems(entries: readonly ClusterItem<T>[]): void {
    this.entries = entries;
    this.index = undefined;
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
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The groups for the current camera. */
  clusters(): MapCluster<T>[] {
    const bbox = widened(this.hasMap ? this.area : undefined, this.settings.extraPercent);
    if (this.zoom >= this.settings.stopClusteringZoom) {
      const [west, south, east, north] = bbox;
      return this.entries
        .filter(({ position }) => {
          const { latitude, longitude } = position;
          return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
        })
        .map(single);
    }
    const index = this.builtIndex();
    return index.getClusters(bbox, this.levelZoom()).map((feature) => {
      const properties = feature.properties;
      if (!('cluster' in properties)) return single(this.entries[properties.index]!);
      const count = properties.point_count;
      const position = { latitude: properties.latitude / count, longitude: properties.longitude / count };
      const clusterKey = properties.cluster_id;
      return {
        id: clusterId(position, count),
        position,
        count,
        isMultiple: true,
        items: () =>
          index
            .getLeaves(clusterKey, Infinity)
            .map((leaf) => leaf.properties.index)
            .sort((a, b) => a - b)
            .map((entry) => this.entries[entry]!.item),
      } satisfies MapCluster<T>;
    });
  }

  /** Builds the index now (else it is built on the first recomputation). */
  builtIndex(): Supercluster<PointProperties, ClusterSums> {
    if (this.index !== undefined) return this.index;
    const index = new Supercluster<PointProperties, ClusterSums>({
      radius: CLUSTER_RADIUS_PX,
      minZoom: 0,
      maxZoom: this.settings.stopClusteringZoom - 1,
      // Sums of the coordinates, so that a group sits at its items' mean (the library's own centre differs).
      map: (properties) => ({
        latitude: this.entries[properties.index]!.position.latitude,
        longitude: this.entries[properties.index]!.position.longitude,
      }),
      reduce: (sums, other) => {
        sums.latitude += other.latitude;
        sums.longitude += other.longitude;
      },
    });
    index.load(
      this.entries.map((entry, position) => ({
        type: 'Feature' as const,
        geometry: {
          type: 'Point' as const,
          coordinates: [entry.position.longitude, entry.position.latitude],
        },
        properties: { index: position },
      })),
    );
    this.index = index;
    return index;
  }

  /** The index's zoom for the camera: the highest level not above it. */
  private levelZoom(): number {
    let level = this.settings.levels[0] ?? 0;
    for (const candidate of this.settings.levels) if (candidate <= this.zoom) level = candidate;
    return Math.min(Math.floor(level), this.settings.stopClusteringZoom - 1);
  }
}
