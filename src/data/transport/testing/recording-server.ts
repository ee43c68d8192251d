/*
 * Speaks just enough HTTP over plain TCP to show a test the header spelling, order and body bytes
 * an HTTP library might normalise. A socket's chunks are gathered until a full request is there;
 * it is then recorded, passed to the answer callback, and the connection is ended or destroyed.
 * The caller shares the `requests` array and may empty it between tests.
 */
import { createServer, type Socket } from 'node:net';

/** One request exactly as it reached the server. */
export interface RecordedRequest {
  raw: Buffer;
  requestLine: string;
  /** Header lines in the order and spelling they arrived. */
  headers: string[];
  body: Buffer;
}

export interface CannedAnswer {
  status: number;
  /** Full header lines, e.g. "content-type: text/plain". */
  headers?: string[];
  body?: string | Buffer;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export interface RecordingServer {
  /** http://127.0.0.1:port */
  origin: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A loopback HTTP/1.1 server that keeps the raw bytes of each request and answers as it is told. */
export async function startRecordingServer(
  answer: (request: RecordedRequest) => CannedAnswer = () => ({ status: 200, body: '{}' }),
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    let buffer = Buffer.alloc(0);
    socket.on('data', (chunk) => {
      // A chunk can end anywhere, even inside a header, so the gathered bytes are parsed again
      // from the start each time.
      buffer = Buffer.concat([buffer, chunk]);
      const request = parseComplete(buffer);
      if (!request) return;
      buffer = Buffer.alloc(0);
      // Recorded before the answer is chosen, so a dropped request is listed too.
      requests.push(request);
      const canned = answer(request);
      if (canned.drop) {
        socket.destroy();
        return;
      }
      const body =
        typeof canned.body === 'string' ? Buffer.from(canned.body, 'utf8') : (canned.body ?? Buffer.alloc(0));
      // The two empty strings at the end produce the blank line that closes the head.
      const head = [
        `HTTP/1.1 ${canned.status} X`,
        ...(canned.headers ?? []),
        `content-length: ${body.length}`,
        'connection: close',
        '',
        '',
      ].join('\r\n');
      socket.end(Buffer.concat([Buffer.from(head, 'latin1'), body]));
    });
  });
  // Port 0 lets the system pick a free port, read back below for `origin`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so they are destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function parseComplete(buffer: Buffer): RecordedRequest | undefined {
  const headEnd = buffer.indexOf('\r\n\r\n');
  if (headEnd < 0) return undefined;
  const [requestLine = '', ...headers] = buffer.subarray(0, headEnd).toString('latin1').split('\r\n');
  const lengthHeader = headers.find((line) => line.toLowerCase().startsWith('content-length:'));
  // Without a content-length the body counts as empty. With the head ending at 100 and a length of
  // 5, the body starts at 104 and 109 bytes must have arrived.
  const length = lengthHeader ? Number(lengthHeader.slice(lengthHeader.indexOf(':') + 1).trim()) : 0;
  const bodyStart = headEnd + 4;
  if (buffer.length < bodyStart + length) return undefined;
  return {
    raw: buffer.subarray(0, bodyStart + length),
    requestLine,
    headers,
    body: buffer.subarray(bodyStart, bodyStart + length),
  };
}
