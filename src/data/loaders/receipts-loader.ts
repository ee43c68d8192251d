import { defineLoader } from './define-loader';

/** Receipt list kind: 1 approved, 0 not approved. */
const APPROVED = 1;

export const ReceiptsLoader = defineLoader({
  name: 'ReceiptsLoader',
  fetch: 'fetchReceipts',
  operation: (api, { type = APPROVED }: { type?: number } = {}) => api.fetchReceipts(type),
  message: 'Fetching receipts list',
  starts: 'nothing',
  // The list's tabs share one loader: a late answer for the tab left must not show under the new one.
  latestOnly: true,
});
export type ReceiptsLoader = InstanceType<typeof ReceiptsLoader>;
