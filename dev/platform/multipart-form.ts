/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string | undefined;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data; boundary=..." content type, or undefined for anything else. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** Splits a multipart body; undefined when it is not framed by the boundary as RFC 7578 says. */
export function parseForm(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  if (!body.subarray(0, delimiter.length).equals(delimiter)) return undefined;
  const parts: FormPart[] = [];
  let position = delimiter.length;
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF)) return undefined;
    const headEnd = body.indexOf(HEAD_END, position + 2);
    if (headEnd < 0) return undefined;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headEnd + HEAD_END.length);
    if (next < 0) return undefined;
    const headers = body
      .subarray(position + 2, headEnd)
      .toString('utf8')
      .split('\r\n');
    parts.push({ ...describe(headers), data: body.subarray(headEnd + HEAD_END.length, next) });
    position = next + CRLF.length + delimiter.length;
  }
}

function describe(headers: string[]): Omit<FormPart, 'data'> {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of headers) {
    const colon = line.indexOf(':');
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-type') contentType = value;
    if (header === 'content-disposition') {
      name = /;\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1];
    }
  }
  return { name, filename, contentType };
}
