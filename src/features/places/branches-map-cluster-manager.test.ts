import { describe, expect, it } from 'vitest';
import {
  BRANCHES_CLUSTER_SETTINGS,
  BranchesMapClusterManager,
  clusterId,
  type ClusterItem,
  type MapCluster,
} from './branches-map-cluster-manager';

function items(positions: [number, number][]): ClusterItem<number>[] {
  return positions.map(([latitude, longitude], index) => ({
    position: { latitude, longitude },
    item: index,
  }));
}

function manager(entries: ClusterItem<number>[]) {
  const updates: MapCluster<number>[][] = [];
  const clusters = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, (next) =>
    updates.push([...next]),
  );
  clusters.setItems(entries);
  return { clusters, updates };
}

describe('clusterId', () => {
  it.each([
    [{ latitude: 52.1, longitude: 21 }, 3, '52.1_21_3'],
    [{ latitude: -0.5, longitude: -179.25 }, 1, '-0.5_-179.25_1'],
  ])('%o with %i items is %s', (position, count, id) => {
    expect(clusterId(position, count)).toBe(id);
  });
});

describe('BranchesMapClusterManager', () => {
  const warsaw = items([
    [52.2297, 21.0122],
    [52.2319, 21.0067],
    [52.2401, 21.0151],
    [50.0647, 19.945],
  ]);

  it('groups near items at the initial zoom, placed at their mean and named by it', () => {
    const { updates } = manager(warsaw);
    const last = updates.at(-1)!;
    const group = last.find((cluster) => cluster.isMultiple)!;
    expect(group.count).toBe(3);
    expect(group.position.latitude).toBeCloseTo((52.2297 + 52.2319 + 52.2401) / 3, 10);
    expect(group.position.longitude).toBeCloseTo((21.0122 + 21.0067 + 21.0151) / 3, 10);
    expect(group.id).toBe(clusterId(group.position, 3));
    expect(group.items()).toEqual([0, 1, 2]);
    const alone = last.find((cluster) => !cluster.isMultiple)!;
    expect(alone).toMatchObject({ id: '50.0647_19.945_1', count: 1 });
    expect(alone.items()).toEqual([3]);
  });

  it('places a group at the plain mean of its items, not at their centre on the projected map', () => {
    const { clusters } = manager(
      items([
        [50, 20],
        [60, 24],
      ]),
    );
    clusters.onCameraMove(1);
    const [group] = clusters.clusters();
    expect(group).toMatchObject({ id: '55_22_2', count: 2, position: { latitude: 55, longitude: 22 } });
  });

  // Two items 0.05° apart on the equator share a group up to zoom 9; a camera uses the highest level not
  // above its zoom (the lowest below the first), and from zoom 17 every item stands alone.
  it.each([
    [0, 2],
    [5, 2],
    [8.25, 2],
    [11.49, 2],
    [11.5, 1],
    [16.9, 1],
    [17, 1],
  ])('at camera zoom %f the largest marker holds %i items', (zoom, largest) => {
    const { clusters } = manager(
      items([
        [0, 10],
        [0, 10.05],
      ]),
    );
    clusters.onCameraMove(zoom);
    expect(Math.max(...clusters.clusters().map((cluster) => cluster.count))).toBe(largest);
  });

  it('records camera moves without recomputing, and recomputes when the camera is idle', () => {
    const { clusters, updates } = manager(warsaw);
    const before = updates.length;
    clusters.onCameraMove(17);
    expect(updates.length).toBe(before);
    clusters.onCameraIdle();
    expect(updates.length).toBe(before + 1);
    expect(updates.at(-1)!.map((cluster) => cluster.count)).toEqual([1, 1, 1, 1]);
  });

  it.each([16, 17, 20])('at zoom %i items on the same spot are %s', (zoom) => {
    const { clusters, updates } = manager(
      items([
        [52, 21],
        [52, 21],
      ]),
    );
    clusters.onCameraMove(zoom);
    clusters.onCameraIdle();
    expect(updates.at(-1)!.map((cluster) => cluster.count)).toEqual(zoom >= 17 ? [1, 1] : [2]);
  });

  it('keeps to the visible area widened by half of it on each side', () => {
    const { clusters, updates } = manager(
      items([
        [52, 21],
        [52, 23.4],
        [52, 30],
      ]),
    );
    clusters.onCameraMove(17);
    clusters.setMap({ south: 51, west: 20, north: 53, east: 22 });
    expect(updates.at(-1)!.map((cluster) => cluster.items()[0])).toEqual([0]);
    clusters.onCameraIdle({ south: 51, west: 22, north: 53, east: 23 });
    expect(updates.at(-1)!.map((cluster) => cluster.items()[0])).toEqual([1]);
  });

  // Items at 50° and 60° have their mean at 55°, while their centre on the projected map lies near 55.3°;
  // the area widened by half of it on each side must hold the mean.
  it.each([
    ['north edge between the mean and the centre', { south: 0, west: 0, north: 55.1 / 1.5, east: 40 }, 1],
    ['north edge below the mean', { south: 0, west: 0, north: 54.9 / 1.5, east: 40 }, 0],
    [
      'south edge between the mean and the centre',
      { south: (55.1 + 40) / 1.5, west: 0, north: 80, east: 40 },
      0,
    ],
    ['south edge below the mean', { south: (54.9 + 40) / 1.5, west: 0, north: 80, east: 40 }, 1],
  ])('keeps a group whose mean lies in the widened area: %s', (_, area, shown) => {
    const { clusters } = manager(
      items([
        [50, 20],
        [60, 20],
      ]),
    );
    clusters.onCameraMove(1);
    clusters.setMap(area);
    expect(clusters.clusters().map((cluster) => cluster.count)).toEqual(shown === 1 ? [2] : []);
  });

  it('reports nothing after it is disposed', () => {
    const { clusters, updates } = manager(warsaw);
    clusters.dispose();
    clusters.onCameraIdle();
    expect(updates.length).toBe(1);
  });
});

describe('BranchesMapClusterManager levels made in idle time', () => {
  /** A scheduler whose tasks run only when the test says so. */
  function idle() {
    const tasks: (() => void)[] = [];
    const whenIdle = (task: () => void) => {
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task) >>> 0, 1);
    };
    const drain = () => {
      while (tasks.length > 0) tasks.shift()!();
    };
    return { whenIdle, drain, tasks };
  }

  const spread = (offset: number) =>
    items(
      Array.from({ length: 60 }, (_, index): [number, number] => [
        49.5 + ((index * 37) % 50) / 10 + offset,
        14.5 + ((index * 53) % 90) / 10,
      ]),
    );
  const summary = (clusters: readonly MapCluster<number>[]) =>
    clusters.map((cluster) => [cluster.id, cluster.items()]);
  const zooms = [1, 2.5, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5];

  it('groups every level ahead as it would on demand, and new items replace every level', () => {
    const { whenIdle, drain } = idle();
    const ahead = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, () => {}, whenIdle);
    ahead.setItems(spread(0));
    drain();
    ahead.setItems(spread(0.3));
    drain();
    for (const zoom of zooms) {
      const onDemand = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, () => {}, undefined);
      onDemand.setItems(spread(0.3));
      onDemand.onCameraMove(zoom);
      ahead.onCameraMove(zoom);
      expect(summary(ahead.clusters())).toEqual(summary(onDemand.clusters()));
    }
  });

  it('tries the grouping on made-up items in idle time before any come, reporting nothing, and not after', () => {
    const { whenIdle, drain, tasks } = idle();
    const updates: MapCluster<number>[][] = [];
    const clusters = new BranchesMapClusterManager<number>(
      BRANCHES_CLUSTER_SETTINGS,
      (next) => updates.push([...next]),
      whenIdle,
    );
    clusters.warmUp();
    expect(tasks.length).toBe(1);
    drain();
    expect(updates).toEqual([]);
    const late = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, () => {}, whenIdle);
    late.warmUp();
    late.setItems(spread(0));
    // Only the levels' own idle work is left.
    expect(tasks.length).toBe(1);
    late.dispose();
  });

  it('stops grouping ahead when disposed', () => {
    const { whenIdle, tasks } = idle();
    const clusters = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, () => {}, whenIdle);
    clusters.setItems(spread(0));
    expect(tasks.length).toBe(1);
    clusters.dispose();
    expect(tasks.length).toBe(0);
  });
});
