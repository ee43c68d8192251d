import { BranchListStore } from '../storage/branch-list-store';
import { defineLoader } from './define-loader';

export const BranchesLoader = defineLoader({
  name: 'BranchesLoader',
  fetch: 'fetchBranches',
  operation: (api) => api.fetchBranches(),
  message: 'Downloading list of locals...',
  starts: 'fetch',
  stored: () => BranchListStore.branches.value,
});
export type BranchesLoader = InstanceType<typeof BranchesLoader>;
