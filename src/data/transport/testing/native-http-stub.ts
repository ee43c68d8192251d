import { request as httpRequest } from 'node:http';
import type { NativeHttp } from '../../../platform/http-transport';

type HttpOptions = Parameters<NativeHttp['request']>[0];
type HttpResponse = Awaited<ReturnType<NativeHttp['request']>>;

/**
 * Stands in for Capacitor's HTTP plugin on a phone: sends the base64 body as raw bytes over Node's HTTP
 * stack, never follows a redirect when told not to, answers an array buffer as base64 (a JSON content type parsed), and rejects as the
 * Android side does, with the Java exception's name as the code.
 */
export function nativeHttpStub(): NativeHttp & { calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    calls,
    async request(options) {
      calls.push(options);
      const answer = await send(options);
      const location = answer.headers['Location'];
      // The native stacks follow redirects unless told not to.
      if (!options.disableRedirects && answer.status >= 300 && answer.status < 400 && location) {
        return send({ ...options, url: new URL(location, options.url).href });
      }
      return answer;
    },
  };
}

function send(options: HttpOptions): Promise<HttpResponse> {
  const body =
    options.dataType === 'file'
      ? Buffer.from(String(options.data), 'base64')
      : Buffer.from(String(options.data));
  return new Promise<HttpResponse>((resolve, reject) => {
    const outgoing = httpRequest(
      options.url,
      { method: options.method, headers: options.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', () => reject(Object.assign(new Error('reset'), { code: 'SocketException' })));
        incoming.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers[name.replace(/^./, (c) => c.toUpperCase())] = value;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers,
            url: options.url,
            data: answerData(Buffer.concat(chunks), incoming.headers['content-type']),
          });
        });
      },
    );
    outgoing.on('error', (error: NodeJS.ErrnoException) =>
      reject(
        Object.assign(new Error(error.message), {
          code: error.code === 'ECONNREFUSED' ? 'ConnectException' : 'SocketException',
        }),
      ),
    );
    outgoing.end(body);
  });
}

/** A JSON content type is parsed by the plugin itself (a text that does not parse comes back as text). */
function answerData(body: Buffer, contentType: string | undefined): unknown {
  if (!contentType?.toLowerCase().includes('application/json')) return body.toString('base64');
  const text = body.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
