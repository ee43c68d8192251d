import { afterEach, describe, expect, it, vi } from 'vitest';
import { Branch } from '../records/content-records';
import { newDevice, startProcess } from './testing/app-process';

const BRANCHES = [
  Branch.fromJson({ id: 1, title: 'Rynek', lat: 50.06, lng: 19.94, tags: [{ id: 3, name: 'Kawa' }] }),
  Branch.fromJson({ id: 2, title: 'Dworzec' }),
];

afterEach(() => vi.restoreAllMocks());

describe('BranchListStore', () => {
  it('restores a saved list on the next start without fetching it', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    first.BranchListStore.instance.save(BRANCHES);
    expect(first.BranchListStore.branches.value).toBe(BRANCHES);
    await first.settle();

    const second = await startProcess(device);
    await second.BranchListStore.instance.load();
    expect(second.BranchListStore.branches.value?.map((branch) => branch.toJson())).toEqual(
      BRANCHES.map((branch) => branch.toJson()),
    );
    expect(second.branchFetches.count).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '[{"id":'],
    ['an object', '{"id":1}'],
    ['an element of the wrong form', '[{"id":"one"}]'],
  ])(
    'prints "Locals are not saved" and fetches the list once when the stored list is %s',
    async (_n, text) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const device = newDevice();
      if (text !== undefined) device.preferences.texts.set('locals', JSON.stringify(text));
      const app = await startProcess(device);
      await app.BranchListStore.instance.load();
      expect(app.branchFetches.count).toBe(1);
      expect(app.BranchListStore.branches.hasValue).toBe(false);
      expect(debug.mock.calls).toEqual([['Locals are not saved']]);
    },
  );
});
