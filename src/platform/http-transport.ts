import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { PortHolder } from './port-holder';

/** One POST exactly as it must reach the server: the body's content type is its only header. */
export interface HttpPost {
  url: string;
  contentType: string;
  /** A text goes as UTF-8. */
  body: string | Uint8Array;
}

/** An answer as the wire gave it. A redirect is an answer too (status 0 where the stack hides it). */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** The host could not be reached: no network, a failed name lookup, a refused or reset connection. */
export class HostUnreachableError extends Error {
  constructor() {
    super('host unreachable');
    this.name = 'HostUnreachableError';
  }
}

/** Posts a request; fails with `HostUnreachableError` at the socket level, any other failure unchanged. */
export interface HttpTransport {
  post(request: HttpPost): Promise<HttpAnswer>;
}

/**
 * The browser's stack. Redirects are not followed: a followed 302 turns a POST into a GET elsewhere, and a
 * 307 re-posts the body (token, password) to whatever host the answer names.
 */
export function fetchHttpTransport(send: typeof fetch = (...args) => fetch(...args)): HttpTransport {
  return {
    async post({ url, contentType, body }) {
      let response: Response;
      try {
        response = await send(url, {
          method: 'POST',
          headers: { 'content-type': contentType },
          body: body as string | Uint8Array<ArrayBuffer>,
          redirect: 'manual',
        });
      } catch (error) {
        // fetch rejects with a TypeError when the host cannot be reached.
        throw error instanceof TypeError ? new HostUnreachableError() : error;
      }
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

/** What the native transport needs of Capacitor's HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * Wrapped, never returned itself: the plugin object answers every property with a method, `then` included,
 * so a promise resolved with it never settles.
 */
async function loadCapacitorHttp(): Promise<NativeHttp> {
  const { CapacitorHttp } = await import('@capacitor/core');
  return { request: (options) => CapacitorHttp.request(options) };
}

// Android names the Java exception in the error code; iOS gives the error domain of the URL loading system.
const UNREACHABLE_CODES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'NSURLErrorDomain',
]);

/**
 * The phone's own HTTP stack. The app's pages come from https://localhost or capacitor://localhost, and
 * the platform API need not allow that origin: through fetch, a POST the server carried out would read as
 * no connection. The body goes as raw bytes and the answer comes back as an array buffer, so what reaches
 * the server and what is decoded stay the same as in the browser.
 */
export function capacitorHttpTransport(
  platform: 'android' | 'ios',
  plugin: () => Promise<NativeHttp> = loadCapacitorHttp,
): HttpTransport {
  return {
    async post({ url, contentType, body }) {
      const http = await plugin();
      let response: HttpResponse;
      try {
        response = await http.request({
          url,
          method: 'POST',
          headers: { 'content-type': contentType },
          data: toBase64(typeof body === 'string' ? new TextEncoder().encode(body) : body),
          dataType: 'file',
          responseType: 'arraybuffer',
          disableRedirects: true,
        });
      } catch (error) {
        throw UNREACHABLE_CODES.has(codeOf(error)) ? new HostUnreachableError() : error;
      }
      const answerType = headerValue(response.headers, 'content-type');
      return {
        status: response.status,
        contentType: answerType,
        body: nativeBody(response.data, platform, response.status, answerType),
      };
    },
  };
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

/**
 * The plugin hands back base64 for an array buffer, except where its native side reads the answer itself:
 * a JSON content type comes parsed, and Android reads the body of an error status (400 and up) as text.
 * Those come back as their UTF-8 bytes.
 */
function nativeBody(
  data: unknown,
  platform: 'android' | 'ios',
  status: number,
  contentType: string | null,
): Uint8Array {
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data ?? null));
  const readAsText =
    contentType?.toLowerCase().includes('application/json') || (platform === 'android' && status >= 400);
  return readAsText ? new TextEncoder().encode(data) : fromBase64(data);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

let current: HttpTransport | undefined;

/** Until the composition root picks the phone's stack, requests go through fetch (the browser, the tests). */
export const httpTransport: PortHolder<HttpTransport> = {
  get: () => (current ??= fetchHttpTransport()),
  set(implementation) {
    current = implementation;
  },
};
