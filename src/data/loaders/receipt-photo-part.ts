import type { FilePart } from '../transport/multipart-body';

/** The one file part of a receipt upload. */
export function receiptPhotoPart(bytes: Uint8Array, fileName: string): FilePart {
  return { field: 'upload', bytes, filename: `${fileName}.jpg`, contentType: 'multipart/form-data' };
}
