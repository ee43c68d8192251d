import { describe, expect, it } from 'vitest';
import {
  BRANCHES_CLUSTER_SETTINGS,
  BranchesMapClusterManager,
  workerLevelMaker,
  type ClusterItem,
  type MapCluster,
} from './branches-map-cluster-manager';

const spread = (count: number, offset: number): ClusterItem<number>[] =>
  Array.from({ length: count }, (_, index) => ({
    position: {
      latitude: 49.5 + ((index * 7919) % 3500) / 1000 + offset,
      longitude: 14.5 + ((index * 104729) % 9500) / 1000,
    },
    item: index,
  }));

const summary = (clusters: readonly MapCluster<number>[]) =>
  clusters.map((cluster) => [cluster.id, cluster.position, cluster.items()]);

/** The groups made here, on the main thread, for a camera zoom. */
function here(items: ClusterItem<number>[], zoom: number) {
  const manager = new BranchesMapClusterManager<number>(BRANCHES_CLUSTER_SETTINGS, () => {}, undefined, null);
  manager.setItems(items);
  manager.onCameraMove(zoom);
  return summary(manager.clusters());
}

/** A manager whose levels are made in the worker, and its next report. */
function inWorker() {
  let report: ((clusters: readonly MapCluster<number>[]) => void) | undefined;
  const manager = new BranchesMapClusterManager<number>(
    BRANCHES_CLUSTER_SETTINGS,
    (clusters) => report?.(clusters),
    undefined,
    workerLevelMaker,
  );
  /** The report after `act`, and whether it came while `act` ran. */
  const reportAfter = (act: () => void) =>
    new Promise<{ clusters: readonly MapCluster<number>[]; atOnce: boolean }>((done) => {
      let acting = true;
      report = (clusters) => done({ clusters, atOnce: acting });
      act();
      acting = false;
    });
  const next = async (act: () => void) => (await reportAfter(act)).clusters;
  return { manager, next, reportAfter };
}

describe('BranchesMapClusterManager with its levels made in a worker', () => {
  it('reports, for every level, the groups made on the main thread', async () => {
    const items = spread(2000, 0);
    const { manager, next, reportAfter } = inWorker();
    const { clusters, atOnce } = await reportAfter(() => manager.setItems(items));
    expect(summary(clusters)).toEqual(here(items, 5));
    // Made away from the main thread: the report comes after the items were handed over.
    expect(atOnce).toBe(false);
    for (const zoom of [1, 2.5, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 17]) {
      manager.onCameraMove(zoom);
      expect(summary(await next(() => manager.onCameraIdle()))).toEqual(here(items, zoom));
    }
    manager.dispose();
  });

  it('reports the newest list only when lists follow each other before their levels come', async () => {
    const { manager, next } = inWorker();
    const newest = spread(500, 0.4);
    const first = await next(() => {
      manager.setItems(spread(3000, 0));
      manager.setItems(newest);
    });
    expect(summary(first)).toEqual(here(newest, 5));
    manager.dispose();
  });
});
