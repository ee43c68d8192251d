import type { Branch } from '../../data/records/content-records';
import { BranchListStore } from '../../data/storage/branch-list-store';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useObservable } from '../../ui/use-observable';

/** The title of the first branch with this id; nothing for no id, no branch list or an unknown id. */
export function branchTitle(branches: readonly Branch[] | undefined, branchId: number | undefined) {
  if (branchId === undefined) return undefined;
  return branches?.find((branch) => branch.id === branchId)?.title;
}

/** A branch's title, following the branch list as it is published. */
export function BranchNameLabel({ branchId }: { branchId: number | undefined }) {
  const branches = useObservable(BranchListStore.branches.observable, BranchListStore.branches.value);
  const title = branchTitle(branches, branchId);
  if (title === undefined) return null;
  return (
    <span
      data-branch-name
      style={{ fontSize: 16, fontWeight: 500, color: cssColor(configColor('colorBasic')) }}
    >
      {title}
    </span>
  );
}
