import Supercluster, { type PointFeature } from 'supercluster';

/** Group size in screen pixels at every level. */
export const CLUSTER_RADIUS_PX = 60;
/** The map is this many radius units wide at zoom 0 (the group radius is given in these units). */
const WORLD_EXTENT = 512;

/**
 * One zoom level's markers in flat arrays (they cross to and from the worker without copying): marker `m`
 * sits at its items' mean (`latitudes[m]`, `longitudes[m]`) and holds the items at `members[starts[m]]` up
 * to `members[starts[m + 1]]`, their places in the list in ascending order.
 */
export interface GroupedLevel {
  readonly zoom: number;
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  readonly starts: Int32Array;
  readonly members: Int32Array;
}

/** What the index keeps of each item: its place in the list and its position, summed up in groups. */
interface PointProperties {
  index: number;
  latitude: number;
  longitude: number;
}

/** Latitude and longitude of every item, one pair after the other. */
export function packedPositions(positions: readonly { latitude: number; longitude: number }[]): Float64Array {
  const packed = new Float64Array(positions.length * 2);
  positions.forEach(({ latitude, longitude }, index) => {
    packed[2 * index] = latitude;
    packed[2 * index + 1] = longitude;
  });
  return packed;
}

/**
 * Groups the items at one zoom only: each level is grouped straight from the items, so a level costs one
 * pass of the library rather than every zoom above it. Markers come in the order the index lists them.
 */
export function groupLevel(positions: Float64Array, zoom: number): GroupedLevel {
  const points: PointFeature<PointProperties>[] = [];
  for (let index = 0; index < positions.length / 2; index++) {
    const latitude = positions[2 * index]!;
    const longitude = positions[2 * index + 1]!;
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: { index, latitude, longitude },
    });
  }
  const index = new Supercluster<PointProperties, PointProperties>({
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
  const features = index.getClusters([-180, -90, 180, 90], zoom);
  const latitudes = new Float64Array(features.length);
  const longitudes = new Float64Array(features.length);
  const starts = new Int32Array(features.length + 1);
  const members = new Int32Array(points.length);
  let filled = 0;
  features.forEach(({ properties }, marker) => {
    starts[marker] = filled;
    if (!('cluster' in properties)) {
      latitudes[marker] = properties.latitude;
      longitudes[marker] = properties.longitude;
      members[filled++] = properties.index;
      return;
    }
    const count = properties.point_count;
    latitudes[marker] = properties.latitude / count;
    longitudes[marker] = properties.longitude / count;
    const leaves = index.getLeaves(properties.cluster_id, Infinity).map((leaf) => leaf.properties.index);
    leaves.sort((a, b) => a - b);
    for (const leaf of leaves) members[filled++] = leaf;
  });
  starts[features.length] = filled;
  return { zoom, latitudes, longitudes, starts, members };
}

/** Asks for the levels of one item list, made elsewhere. */
export type LevelRequest =
  | {
      readonly kind: 'items';
      readonly job: number;
      readonly positions: Float64Array;
      readonly zooms: number[];
    }
  /** This level is wanted now: it goes before the others. */
  | { readonly kind: 'need'; readonly job: number; readonly zoom: number }
  /** The list is gone. */
  | { readonly kind: 'drop'; readonly job: number };

export interface LevelAnswer {
  readonly job: number;
  readonly level: GroupedLevel;
}

/** The arrays of a level, handed over rather than copied. */
export function levelBuffers(level: GroupedLevel): ArrayBuffer[] {
  return [level.latitudes, level.longitudes, level.starts, level.members].map(
    (array) => array.buffer as ArrayBuffer,
  );
}

/** Made-up items spread over a country: grouped once before the first list, the code is compiled for it. */
export function warmUpPositions(count: number): Float64Array {
  return packedPositions(
    Array.from({ length: count }, (_, index) => ({
      latitude: 49 + ((index * 7919) % 997) / 200,
      longitude: 14 + ((index * 104729) % 991) / 100,
    })),
  );
}
