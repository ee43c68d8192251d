import { portHolder } from '../../platform/port-holder';
import { Branch } from '../records/branch';
import { debugPrint } from '../transport/debug-log';
import { LatestValue } from './latest-value';
import { LocalStorage } from './local-storage';

/**
 * Starts one fetch of "/local/list" whose success reaches `BranchListStore.save`. The composition root sets it
 * (a new `BranchesLoader`), since loaders sit above the stores.
 */
export const branchListFetch = portHolder<() => void>('branch list fetch');

/** The venue's branches, kept between starts under "locals". */
export class BranchListStore {
  /** No value until the first list is added. */
  static readonly branches = new LatestValue<readonly Branch[]>();
  private static created: BranchListStore | undefined;

  static get instance(): BranchListStore {
    return (BranchListStore.created ??= new BranchListStore());
  }

  private constructor() {}

  save(branches: readonly Branch[]): void {
    BranchListStore.branches.next(branches);
    new LocalStorage()
      .setString(LocalStorage.branchListKey, JSON.stringify(branches.map((branch) => branch.toJson())))
      .catch(() => debugPrint('Locals could not be saved'));
  }

  /** Publishes the stored list; only when none can be read is the list fetched, once. */
  async load(): Promise<void> {
    try {
      const text = await new LocalStorage().getString(LocalStorage.branchListKey);
      if (text === undefined) throw new Error('absent');
      BranchListStore.branches.next(Branch.listFromJson(JSON.parse(text)));
      return;
    } catch {
      debugPrint('Locals are not saved');
    }
    branchListFetch.get()();
  }
}
