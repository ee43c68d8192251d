import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { FeaturePageFactories } from '../../ui/feature-pages';
import type { Navigator } from '../../ui/navigation';
import { openTileTarget, type TileOpeners } from './open-tile-target';
import type { TileTarget } from './tile-target';

function setUp(configuredModules: number[] = []) {
  const pushed: unknown[] = [];
  const external: string[] = [];
  const navigator = { push: async (page: ReactNode) => void pushed.push(page) } as unknown as Navigator;
  // Every page factory answers a description of the page it was asked for.
  const features = new Proxy({} as FeaturePageFactories, {
    get:
      (_, name) =>
      (...args: unknown[]) => ({ page: name, args }),
  });
  const openers: TileOpeners = {
    navigator,
    features,
    shell: {
      webPage: (url) => ({ page: 'web', args: [url] }) as unknown as ReactNode,
      modulePage: (id) =>
        configuredModules.includes(id) ? ({ page: 'module', args: [id] } as unknown as ReactNode) : undefined,
      exhibitCategoryPage: (id) => ({ page: 'exhibitCategoryPage', args: [id] }) as unknown as ReactNode,
    },
    openExternalUrl: async (url) => {
      external.push(url);
      if (url.includes('broken')) throw new Error(`Could not launch ${url}`);
    },
  };
  return { openers, pushed, external };
}

describe('openTileTarget', () => {
  it.each<[TileTarget, unknown]>([
    [
      { kind: 'branchDetails', branchId: 3 },
      { page: 'branchDetails', args: [3] },
    ],
    [
      { kind: 'locationMap', latitude: 52.2, longitude: 21, title: 'Rynek' },
      { page: 'locationMap', args: [{ latitude: 52.2, longitude: 21 }, 'Rynek', ''] },
    ],
    [
      { kind: 'exhibitCategory', categoryId: 4 },
      { page: 'exhibitCategoryPage', args: [4] },
    ],
    [
      { kind: 'couponDetails', couponId: 41 },
      { page: 'couponDetails', args: [41] },
    ],
    [{ kind: 'couponNoAccess' }, { page: 'couponNoAccess', args: [] }],
    [
      { kind: 'productDetails', productId: '7', title: '' },
      { page: 'productDetails', args: ['7', ''] },
    ],
    [
      { kind: 'webPage', url: 'https://example.org' },
      { page: 'web', args: ['https://example.org'] },
    ],
    [
      { kind: 'module', moduleId: 6 },
      { page: 'module', args: [6] },
    ],
    [
      { kind: 'details', moduleId: 6, detailId: 12 },
      { page: 'newsDetails', args: [12] },
    ],
    [
      { kind: 'details', moduleId: 3, detailId: 4 },
      { page: 'branchDetails', args: [4] },
    ],
    [
      { kind: 'details', moduleId: 4, detailId: 8 },
      { page: 'exhibitDetails', args: [8] },
    ],
    [
      { kind: 'details', moduleId: 10, detailId: 5 },
      { page: 'couponDetails', args: [5] },
    ],
    [
      { kind: 'details', moduleId: 15, detailId: 2 },
      { page: 'newsletterReader', args: [2, ''] },
    ],
    [
      { kind: 'details', moduleId: 16, detailId: 7 },
      { page: 'productDetails', args: ['7', ''] },
    ],
    [
      { kind: 'details', moduleId: 17, detailId: 9 },
      { page: 'productDetails', args: ['9', ''] },
    ],
  ])('pushes the page for %j', (target, page) => {
    const { openers, pushed } = setUp([6]);
    openTileTarget(target, openers);
    expect(pushed).toEqual([page]);
  });

  it('opens external addresses outside the app and swallows a refusal', async () => {
    const { openers, pushed, external } = setUp();
    openTileTarget({ kind: 'externalUrl', url: 'https://broken.example' }, openers);
    await Promise.resolve();
    expect(external).toEqual(['https://broken.example']);
    expect(pushed).toEqual([]);
  });

  it.each<[TileTarget | undefined]>([
    [undefined],
    [{ kind: 'module', moduleId: 9 }],
    [{ kind: 'details', moduleId: 12, detailId: 1 }],
  ])('pushes nothing for %j', (target) => {
    const { openers, pushed } = setUp([6]);
    openTileTarget(target, openers);
    expect(pushed).toEqual([]);
  });
});
