/** One file of a multipart upload. */
export interface FilePart {
  field: string;
  bytes: Uint8Array;
  filename: string;
  /** Sent as "application/octet-stream" when absent. */
  contentType?: string;
}

export interface MultipartBody {
  contentType: string;
  bytes: Uint8Array;
}

const BOUNDARY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function randomBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(40));
  return 'venue-app-boundary-' + Array.from(random, (byte) => BOUNDARY_ALPHABET[byte % 62]).join('');
}

/** Line breaks and quotes would end the header value early, so they travel percent-escaped. */
function escapeHeaderValue(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

/** multipart/form-data with file parts only, framed as RFC 7578 describes. */
export function buildMultipartBody(parts: readonly FilePart[], boundary = randomBoundary()): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const header =
      `--${boundary}\r\n` +
      `content-type: ${part.contentType ?? 'application/octet-stream'}\r\n` +
      `content-disposition: form-data; name="${escapeHeaderValue(part.field)}"; ` +
      `filename="${escapeHeaderValue(part.filename)}"\r\n\r\n`;
    chunks.push(encoder.encode(header), part.bytes, encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
