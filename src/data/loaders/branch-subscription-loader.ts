import { defineLoader } from './define-loader';

export const BranchSubscriptionLoader = defineLoader({
  name: 'BranchSubscriptionLoader',
  fetch: 'subscribeBranch',
  operation: (api, branchId: number, userId: string | undefined) => api.subscribeBranch(branchId, userId),
  message: 'Requesting subscribe tags',
  starts: 'nothing',
});
export type BranchSubscriptionLoader = InstanceType<typeof BranchSubscriptionLoader>;
