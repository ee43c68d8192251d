import { defineLoader } from './define-loader';

export const BranchDetailsLoader = defineLoader({
  name: 'BranchDetailsLoader',
  fetch: 'fetchBranchDetails',
  operation: (api, branchId: number) => api.fetchBranchDetails(branchId),
  message: (branchId) => `Downloading local ${branchId}`,
  starts: 'fetch',
});
export type BranchDetailsLoader = InstanceType<typeof BranchDetailsLoader>;
