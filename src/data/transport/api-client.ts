import { CommunicationException, InvalidRequestException, UnauthorisedException } from './api-exception';
import { decodeUtf8Strict, decodeWithCharset } from './charset-decoding';
import { debugPrint } from './debug-log';
import type { Json, JsonMap } from './json';
import { buildMultipartBody, type FilePart } from './multipart-body';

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
    const address = this.address(path);
    let response: Response;
    try {
      response = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': JSON_CONTENT_TYPE },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw socketFailure(error, 'No Internet connection');
    }
    return this.decodeResponse(await readAnswer(response));
  }

  async postMultipart(path: string, parts: readonly FilePart[]): Promise<Json> {
    const address = this.address(path);
    const body = buildMultipartBody(parts);
    let response: Response;
    try {
      response = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': body.contentType },
        body: body.bytes as Uint8Array<ArrayBuffer>,
      });
    } catch (error) {
      throw socketFailure(error, 'Socket Exception');
    }
    return this.decodeStreamedResponse(await readAnswer(response));
  }

  /** The status switch of a JSON request's answer. */
  decodeResponse(answer: RawAnswer): Json {
    if (answer.status === 200) return JSON.parse(decodeUtf8Strict(answer.body)) as Json;
    return failByStatus(answer.status, decodeWithCharset(answer.body, answer.contentType));
  }

  /** The status switch of a multipart answer: its body is UTF-8 whatever the status and charset. */
  decodeStreamedResponse(answer: RawAnswer): Json {
    const text = decodeUtf8Strict(answer.body);
    if (answer.status === 200) return JSON.parse(text) as Json;
    return failByStatus(answer.status, text);
  }

  /** A malformed address fails here with its own error, before anything is sent. */
  private address(path: string): string {
    const address = this.baseUrl + path;
    new URL(address);
    return address;
  }
}

async function readAnswer(response: Response): Promise<RawAnswer> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

function failByStatus(status: number, text: string): never {
  switch (status) {
    case 400:
      throw new InvalidRequestException(text);
    case 401:
    case 403:
    case 418:
      throw new UnauthorisedException(text);
    default:
      debugPrint(text);
      throw new CommunicationException(UNEXPECTED_STATUS + status);
  }
}

/** fetch rejects with a TypeError when the host cannot be reached; anything else passes unchanged. */
function socketFailure(error: unknown, message: string): unknown {
  return error instanceof TypeError ? new CommunicationException(message) : error;
}
