import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { isJsonMap, type Json } from '../../src/data/transport/json';
import { accountEndpoints, keepUploadedReceipt } from './account-endpoints';
import { contentEndpoints } from './content-endpoints';
import type { Endpoint, EndpointContext } from './endpoint-context';
import { largeData } from './generated-data';
import { mediaImage } from './media-image';
import { formBoundary, parseForm } from './multipart-form';
import { creditPoints } from './customer-control';
import { PlatformControl, type PathRule } from './platform-control';
import { PlatformError, refused, unauthorised } from './platform-error';
import { DEFAULT_SETTINGS, parseSettings, type PlatformSettings } from './platform-settings';
import { PlatformState } from './platform-state';
import { loggedFormBody, loggedJsonBody, RequestLog } from './request-log';
import { StandInState, standInAnswer, standInPath } from './stand-ins';
import { loadSeed } from './seed-data';
import { shopEndpoints } from './shop-endpoints';

export const DEFAULT_PLATFORM_PORT = 8787;
export const DEMO_CLIENT_KEY = '0123456789abcdef0123456789abcdef';
/** The receipt upload carries the sign-in token in its path; rules and logs name it by this pattern. */
export const UPLOAD_PATH = '/token/:token/receipt/image/upload';
const UPLOAD_PATTERN = /^\/token\/([^/]*)\/receipt\/image\/upload$/;
const CONTROL_PREFIX = '/__control/';
const CLIENT_KEY_PATTERN = /^[0-9a-f]{32}$/;
const MAX_JSON_BYTES = 1 << 20;
const MAX_UPLOAD_BYTES = 20 << 20;
const PREFLIGHT_MAX_AGE_S = 600;
const JSON_TYPE = 'application/json; charset=utf-8';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  ...accountEndpoints,
  ...shopEndpoints,
  ...contentEndpoints,
};

export interface PlatformOptions {
  /** 0 picks a free port. */
  port?: number;
  clientKey?: string;
  settings?: Partial<PlatformSettings>;
  /** Origins that may read the answers; by default any page served from this machine. */
  allowedOrigins?: readonly string[];
  /** One line per request (endpoint name and status, never a token). */
  log?: (line: string) => void;
}

export interface RunningPlatform {
  /** http://127.0.0.1:port */
  url: string;
  /** The app's VITE_API_BASE_URL for this platform: url + "/id/". */
  apiBaseUrl: string;
  /** Where the endpoint paths start: apiBaseUrl + client key. */
  endpointBase: string;
  control: PlatformControl;
  state: PlatformState;
  /** Every request the app sent, in order. */
  requests: RequestLog;
  standIns: StandInState;
  close(): Promise<void>;
}

export async function startPlatform(options: PlatformOptions = {}): Promise<RunningPlatform> {
  const clientKey = options.clientKey ?? DEMO_CLIENT_KEY;
  if (!CLIENT_KEY_PATTERN.test(clientKey))
    throw new Error('The client key must be 32 lower-case hexadecimal digits.');
  const settings: PlatformSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const prefix = `/id/${clientKey}`;
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const log = options.log ?? (() => {});

  const server = createServer();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PLATFORM_PORT, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The platform has no TCP address.');
  const url = `http://127.0.0.1:${address.port}`;
  const mediaBase = `${url}${prefix}/media`;
  const seed = loadSeed(mediaBase);
  const state = new PlatformState(seed);
  const requests = new RequestLog();
  const standIns = new StandInState();
  const control = new PlatformControl(settings, () => {
    state.reset();
    requests.clear();
    standIns.reset();
  });
  const large = largeData(mediaBase);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let mediaServed = 0;
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    allowOrigin(request, response, options.allowedOrigins);
    handle(request, response).catch((error: unknown) => {
      log(`platform failure: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent)
        send(response, 500, 'text/plain; charset=utf-8', 'Internal error of the fake platform');
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const [rawPath = '/', rawQuery = ''] = (request.url ?? '/').split('?');
    if (rawPath.startsWith(CONTROL_PREFIX))
      return controlRequest(request, response, rawPath.slice(CONTROL_PREFIX.length));
    const standIn = standInPath(rawPath);
    if (standIn !== undefined) return standInRequest(request, response, rawPath, standIn, rawQuery);
    if (!rawPath.startsWith(`${prefix}/`)) return notFound(response);
    const rest = rawPath.slice(prefix.length);
    if (request.method === 'OPTIONS') return preflight(response);
    if (rest.startsWith('/media/') && (request.method === 'GET' || request.method === 'HEAD')) {
      const image = mediaImage(rest.slice('/media/'.length));
      if (image === undefined) return notFound(response);
      mediaHeaders(response, ++mediaServed);
      return send(response, 200, 'image/png', image);
    }
    const upload = UPLOAD_PATTERN.exec(rest);
    const name = upload ? UPLOAD_PATH : decodedPath(rest);
    if (name === undefined || (!upload && !Object.hasOwn(ENDPOINTS, name))) return notFound(response);
    if (request.method !== 'POST') {
      response.setHeader('allow', 'POST, OPTIONS');
      return send(response, 405, 'text/plain; charset=utf-8', 'Only POST');
    }
    const body = await readBody(request, upload ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
    if (body === undefined) return send(response, 413, 'text/plain; charset=utf-8', 'Too large');
    requests.add(name, upload ? loggedFormBody(uploadParts(request, body)) : loggedJsonBody(body));
    const rule = control.ruleFor(name);
    if (rule?.delayMs) await wait(rule.delayMs);
    if (rule?.drop) {
      log(`${printable(name)} dropped`);
      request.socket.destroy();
      return;
    }
    const [status, contentType, text] =
      rule?.status !== undefined ? ruled(rule) : answer(name, upload, request, body);
    log(`${printable(name)} ${status}`);
    send(response, status, contentType, text);
  }

  function answer(
    name: string,
    upload: RegExpExecArray | null,
    request: IncomingMessage,
    body: Buffer,
  ): [number, string, string] {
    try {
      const context: EndpointContext = { body: {}, state, seed, settings: control.settings, large };
      const value = upload
        ? uploadReceipt(context, upload[1]!, request, body)
        : ENDPOINTS[name]!({ ...context, body: jsonBody(body) });
      return [200, JSON_TYPE, JSON.stringify(value)];
    } catch (error) {
      if (error instanceof PlatformError) return [error.status, JSON_TYPE, JSON.stringify(error.body)];
      throw error;
    }
  }

  function uploadReceipt(
    context: EndpointContext,
    encodedToken: string,
    request: IncomingMessage,
    body: Buffer,
  ): Json {
    const token = decodedPath(encodedToken);
    const account = token === undefined ? undefined : state.accountForToken(token);
    if (account === undefined) throw unauthorised();
    const photo = uploadParts(request, body)?.find((part) => part.name === 'upload');
    if (photo === undefined || photo.data.length === 0) throw refused('the upload file part is required');
    return keepUploadedReceipt(context, account);
  }

  /** Stand-ins answer their own paths; rules apply to them by that path, and the tiles go unlogged. */
  async function standInRequest(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    name: string,
    query: string,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return preflight(response);
    const raw = (await readBody(request, MAX_JSON_BYTES)) ?? Buffer.alloc(0);
    const parameters = new URLSearchParams(query);
    if (name !== '/tiles')
      requests.add(name, method === 'GET' ? Object.fromEntries(parameters) : loggedJsonBody(raw));
    const rule = control.ruleFor(name);
    if (rule?.delayMs) await wait(rule.delayMs);
    if (rule?.drop) {
      request.socket.destroy();
      return;
    }
    if (rule?.status !== undefined) {
      const [status, contentType, text] = ruled(rule);
      return send(response, status, contentType, text);
    }
    const answer = standInAnswer(method, path, parameters, raw.toString('utf8'), standIns, state);
    if (answer === undefined) return notFound(response);
    log(`${name} ${answer.status}`);
    send(response, answer.status, answer.contentType, answer.body);
  }

  async function controlRequest(
    request: IncomingMessage,
    response: ServerResponse,
    command: string,
  ): Promise<void> {
    if (request.method === 'OPTIONS') return preflight(response);
    if (request.method === 'GET' && command === 'settings') return sendJson(response, 200, control.settings);
    if (request.method === 'GET' && command === 'reservations')
      return sendJson(response, 200, state.reservations);
    if (request.method === 'GET' && command === 'requests') return sendJson(response, 200, requests.list());
    if (request.method === 'GET' && command === 'payments') return sendJson(response, 200, standIns.payments);
    if (request.method !== 'POST') return notFound(response);
    const raw = await readBody(request, MAX_JSON_BYTES);
    try {
      const body: unknown = raw === undefined || raw.length === 0 ? {} : JSON.parse(raw.toString('utf8'));
      if (command === 'rule') {
        const { path, ...rule } = body as { path?: unknown } & PathRule;
        if (typeof path !== 'string') throw new Error('"path" must be a text');
        control.setRule(path, rule);
      } else if (command === 'clear-rules') {
        control.clearRules();
      } else if (command === 'settings') {
        control.updateSettings(parseSettings(body));
      } else if (command === 'reset') {
        control.reset();
      } else if (command === 'clear-requests') {
        requests.clear();
      } else if (command === 'facebook') {
        standIns.configureFacebook(body);
      } else if (command === 'points') {
        creditPoints(state, body);
      } else {
        return notFound(response);
      }
      sendJson(response, 200, { ok: true });
    } catch (error) {
      sendJson(response, 400, { ok: false, problem: error instanceof Error ? error.message : String(error) });
    }
  }

  return {
    url,
    apiBaseUrl: `${url}/id/`,
    endpointBase: `${url}${prefix}`,
    control,
    state,
    requests,
    standIns,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Log lines show the invisible character of the message paths. */
function printable(name: string): string {
  return name.replace(/\u200b/g, '\\u200b');
}

function uploadParts(request: IncomingMessage, body: Buffer) {
  const boundary = formBoundary(request.headers['content-type']);
  return boundary === undefined ? undefined : parseForm(body, boundary);
}

function ruled(rule: PathRule): [number, string, string] {
  return [rule.status!, rule.contentType ?? JSON_TYPE, rule.body ?? ''];
}

function jsonBody(body: Buffer): EndpointContext['body'] {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    throw refused('the body is not JSON text');
  }
  if (!isJsonMap(value)) throw refused('the body must be a JSON object');
  return value;
}

function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > limit ? undefined : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function isAllowedOrigin(origin: string, allowed: readonly string[] | undefined): boolean {
  if (allowed !== undefined) return allowed.includes(origin);
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

function allowOrigin(
  request: IncomingMessage,
  response: ServerResponse,
  allowed: readonly string[] | undefined,
): void {
  response.setHeader('vary', 'Origin');
  const origin = request.headers.origin;
  if (origin !== undefined && isAllowedOrigin(origin, allowed))
    response.setHeader('access-control-allow-origin', origin);
}

function preflight(response: ServerResponse): void {
  response.setHeader('access-control-allow-methods', 'POST, OPTIONS');
  response.setHeader('access-control-allow-headers', 'content-type');
  response.setHeader('access-control-max-age', String(PREFLIGHT_MAX_AGE_S));
  response.writeHead(204).end();
}

function notFound(response: ServerResponse): void {
  send(response, 404, 'text/plain; charset=utf-8', 'Not found');
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, JSON_TYPE, JSON.stringify(value));
}

/** For the image cache's journey: each picture answer carries its serial number, readable by the app's page. */
function mediaHeaders(response: ServerResponse, serial: number): void {
  response.setHeader('x-media-serial', String(serial));
  response.setHeader('access-control-expose-headers', 'x-media-serial');
}

function send(response: ServerResponse, status: number, contentType: string, text: string | Buffer): void {
  response.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  response.end(text);
}
