import { defineLoader } from './define-loader';

/** Receipt list kind: 1 approved, 0 not approved. */
const APPROVED = 1;

export const ReceiptsLoader = defineLoader({
  name: 'ReceiptsLoader',
  fetch: 'fetchReceipts',
  operation: (api, type: number = APPROVED) => api.fetchReceipts(type),
  message: 'Fetching receipts list',
  starts: 'nothing',
});
export type ReceiptsLoader = InstanceType<typeof ReceiptsLoader>;
