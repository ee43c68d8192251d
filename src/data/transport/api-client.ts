import { CommunicationException, InvalidRequestException, UnauthorisedException } from './api-exception';
import { decodeUtf8Strict, decodeWithCharset } from './charset-decoding';
import { debugPrint } from './debug-log';
import { redactSecrets } from './redact-secrets';
import type { Json, JsonMap } from './json';
import { buildMultipartBody, type FilePart } from './multipart-body';
import { HostUnreachableError, httpTransport, type HttpPost } from '../../platform/http-transport';

/** What the status switch needs of an answer. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const JSON_CONTENT_TYPE = 'text/plain; charset=utf-8';
const UNEXPECTED_STATUS = 'Error occured while Communication with Server with StatusCode : ';

/**
 * The one transport to the platform API. It adds nothing of its own to a request: no header but the
 * body's content type, no authentication, no time limit, no retry.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  static get instance(): ApiClient {
    return (ApiClient.shared ??= new ApiClient());
  }

  /** Set once at start-up: the API base address followed by the client key. */
  baseUrl = '';

  async postJson(path: string, body: JsonMap): Promise<Json> {
    const url = this.address(path);
    const text = JSON.stringify(body);
    const answer = await send({ url, contentType: JSON_CONTENT_TYPE, body: text }, 'No Internet connection');
    return this.decodeAnswer(answer, () => [this.clientKey, ...bodySecrets(body)]);
  }

  async postMultipart(path: string, parts: readonly FilePart[]): Promise<Json> {
    const url = this.address(path);
    const body = buildMultipartBody(parts);
    const answer = await send({ url, contentType: body.contentType, body: body.bytes }, 'Socket Exception');
    return this.decodeStreamed(answer, () => [this.clientKey, ...pathSecrets(path)]);
  }

  /** The status switch of a JSON request's answer. */
  decodeResponse(answer: RawAnswer): Json {
    return this.decodeAnswer(answer, () => [this.clientKey]);
  }

  /** The status switch of a multipart answer: its body is UTF-8 whatever the status and charset. */
  decodeStreamedResponse(answer: RawAnswer): Json {
    return this.decodeStreamed(answer, () => [this.clientKey]);
  }

  /** The client key ends the base address; it is never printed. */
  get clientKey(): string | undefined {
    return this.baseUrl.slice(this.baseUrl.lastIndexOf('/') + 1) || undefined;
  }

  private decodeAnswer(answer: RawAnswer, secrets: Secrets): Json {
    if (answer.status === 200) return JSON.parse(decodeUtf8Strict(answer.body)) as Json;
    return failByStatus(answer.status, decodeWithCharset(answer.body, answer.contentType), secrets);
  }

  private decodeStreamed(answer: RawAnswer, secrets: Secrets): Json {
    const text = decodeUtf8Strict(answer.body);
    if (answer.status === 200) return JSON.parse(text) as Json;
    return failByStatus(answer.status, text, secrets);
  }

  /** A malformed address fails here with its own error, before anything is sent. */
  private address(path: string): string {
    const address = this.baseUrl + path;
    new URL(address);
    return address;
  }
}

async function send(request: HttpPost, unreachable: string): Promise<RawAnswer> {
  try {
    return await httpTransport.get().post(request);
  } catch (error) {
    throw error instanceof HostUnreachableError ? new CommunicationException(unreachable) : error;
  }
}

type Secrets = () => readonly (string | undefined)[];

// Body keys whose values are secrets: sign-in tokens, passwords, the push token.
const SECRET_KEY = /token|password/i;

function bodySecrets(body: JsonMap): string[] {
  return Object.entries(body).flatMap(([key, value]) =>
    SECRET_KEY.test(key) && typeof value === 'string' ? [value] : [],
  );
}

/** The upload carries the sign-in token as the path segment after "token". */
function pathSecrets(path: string): string[] {
  const segments = path.split('/');
  const at = segments.indexOf('token');
  const segment = at >= 0 ? segments[at + 1] : undefined;
  if (!segment) return [];
  try {
    return [segment, decodeURIComponent(segment)];
  } catch {
    return [segment];
  }
}

function failByStatus(status: number, text: string, secrets: Secrets): never {
  switch (status) {
    case 400:
      throw new InvalidRequestException(text);
    case 401:
    case 403:
    case 418:
      throw new UnauthorisedException(text);
    default:
      // An error page may quote the request: its token, password or the address with the client key.
      debugPrint(redactSecrets(text, secrets()));
      throw new CommunicationException(UNEXPECTED_STATUS + status);
  }
}
