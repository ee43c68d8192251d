/*
 * Uploads a receipt image on request; pass the file name without an extension, since
 * `receiptPhotoPart` turns "paragon" into "paragon.jpg".
 */
import { defineLoader } from './define-loader';
import { receiptPhotoPart } from './receipt-photo-part';

export const ReceiptUploadLoader = defineLoader({
  name: 'ReceiptUploadLoader',
  fetch: 'uploadReceiptImage',
  operation: (api, bytes: Uint8Array, fileName: string) =>
    api.uploadReceiptImage(receiptPhotoPart(bytes, fileName)),
  message: 'Sending receipt image...',
  starts: 'nothing',
});
export type ReceiptUploadLoader = InstanceType<typeof ReceiptUploadLoader>;
