/*
 * Loads one receipt when `fetchReceiptDetails` is called; the id also goes into the message, so
 * "7" shows "Fetching receipt 7...".
 */
import { defineLoader } from './define-loader';

export const ReceiptDetailsLoader = defineLoader({
  name: 'ReceiptDetailsLoader',
  fetch: 'fetchReceiptDetails',
  operation: (api, receiptId: string | undefined) => api.fetchReceiptDetails(receiptId),
  message: (receiptId) => `Fetching receipt ${receiptId}...`,
  starts: 'nothing',
});
export type ReceiptDetailsLoader = InstanceType<typeof ReceiptDetailsLoader>;
