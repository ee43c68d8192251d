/*
 * Drives ApiClient against a loopback server that records raw requests, so the assertions cover
 * the bytes sent as well as how answers become values or errors. The server answers with whatever
 * the shared variable `next` holds when a request arrives, so a test sets it before calling the
 * client. The large suite runs once over fetch and once over the Capacitor transport with a
 * stubbed plugin; the last suite checks the Capacitor transport itself, partly with fixed plugin
 * replies and no server. Recorded requests, spies and the installed transport are reset after a
 * test, but `next` keeps its last value.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  capacitorHttpTransport,
  fetchHttpTransport,
  httpTransport,
  type HttpTransport,
  type NativeHttp,
} from '../../platform/http-transport';
import { ApiClient } from './api-client';
import { failureText } from './api-exception';
import { nativeHttpStub } from './testing/native-http-stub';
import { startRecordingServer, type CannedAnswer, type RecordingServer } from './testing/recording-server';

let server: RecordingServer;
let next: CannedAnswer = { status: 200, body: '{}' };

beforeAll(async () => {
  // The callback reads `next` at request time, so a later assignment takes effect without
  // restarting the server.
  server = await startRecordingServer(() => next);
});
afterAll(() => server.close());
afterEach(() => {
  // Emptied in place because the server keeps pushing onto this same array; assigning a new one
  // would leave the tests looking at a list that stays empty.
  server.requests.length = 0;
  vi.restoreAllMocks();
  // The transport is shared by all clients and looked up on sending, so one installed by a test
  // would otherwise carry over into the next.
  httpTransport.set(fetchHttpTransport());
});

/**
 * Must be called after the server has started, since the port is known only then. The last path
 * segment is what `clientKey` returns, so it counts as a secret when a body is printed.
 */
function client(): ApiClient {
  const api = new ApiClient();
  api.baseUrl = `${server.origin}/id/0123456789abcdef0123456789abcdef`;
  return api;
}

/**
 * Turns success and failure into plain objects, so one table can expect either: a 401 with body
 * "no" becomes `{ error: 'Unauthorised: no' }`, a 200 with "[]" becomes `{ value: [] }`.
 */
async function outcome(request: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await request };
  } catch (error) {
    return { error: failureText(error) };
  }
}

/**
 * Its accented letters take two bytes each in UTF-8, so decoding with the wrong charset visibly
 * changes the text.
 */
const polish = 'Zażółć gęślą jaźń';
const key = '0123456789abcdef0123456789abcdef';

// Every case runs through the browser's stack and through the phone's, whose plugin is stubbed at the port.
describe.each<[string, () => HttpTransport]>([
  ['fetch', () => fetchHttpTransport()],
  ['native HTTP', () => capacitorHttpTransport('ios', async () => nativeHttpStub())],
])('through %s', (_stack, transport) => {
  // Runs again before each test because the outer afterEach puts fetch back; without it the native
  // round would lose its transport after the first test.
  beforeEach(() => httpTransport.set(transport()));

  describe('postJson', () => {
    it('sends the body as compact JSON text in key order, with only the content type as header', async () => {
      next = { status: 200, body: '{"ok":1}' };
      const result = await client().postJson('/user/info', {
        token: 'abc',
        lang: 'pl',
        name: polish,
        n: 5,
        q: 'a"\\\n',
      });
      expect(result).toEqual({ ok: 1 });

      const [request] = server.requests;
      expect(request!.requestLine).toBe('POST /id/0123456789abcdef0123456789abcdef/user/info HTTP/1.1');
      expect(request!.headers).toContainEqual('content-type: text/plain; charset=utf-8');
      // The HTTP stack adds headers of its own, such as host, so this looks for kinds a client
      // might add instead of comparing the whole list.
      expect(request!.headers.some((line) => /^(authorization|cookie|x-)/i.test(line))).toBe(false);
      // The body is compared as text, not parsed, so spacing and key order count. The four
      // characters of `q` (a, quote, backslash, line feed) travel as the seven characters a\"\\\n.
      expect(request!.body.toString('utf8')).toBe(
        `{"token":"abc","lang":"pl","name":"${polish}","n":5,"q":"a\\"\\\\\\n"}`,
      );
    });

    // What the UTF-8 bytes look like when each is read as one character: "ż" is 0xC5 0xBC and
    // turns into "Å¼".
    const latin1OfUtf8 = Buffer.from(polish, 'utf8').toString('latin1');

    // A 200 is decoded as UTF-8 whatever charset is named, while other statuses follow the content
    // type and use Latin-1 without a usable one. 400, 401, 403 and 418 carry the body in the
    // error; the rest, 204 included, report just the status number. In the last row a windows-1252
    // decoder would turn 0x80 into "€" (U+20AC), so the expected text tells the two apart.
    it.each<[string, CannedAnswer, unknown]>([
      ['200 list', { status: 200, body: '[]' }, { value: [] }],
      [
        '200 ignores a named latin-1 charset',
        { status: 200, headers: ['content-type: text/html; charset=iso-8859-1'], body: `{"a":"${polish}"}` },
        { value: { a: polish } },
      ],
      ['400', { status: 400, body: '{"status":1}' }, { error: 'Invalid Request: {"status":1}' }],
      ['401', { status: 401, body: 'no' }, { error: 'Unauthorised: no' }],
      ['403', { status: 403, body: 'no' }, { error: 'Unauthorised: no' }],
      ['418', { status: 418, body: 'teapot' }, { error: 'Unauthorised: teapot' }],
      [
        '204 is not success',
        { status: 204 },
        {
          error:
            'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
        },
      ],
      [
        '500',
        { status: 500, body: 'oops' },
        {
          error:
            'Error During Communication: Error occured while Communication with Server with StatusCode : 500',
        },
      ],
      [
        '400 without charset is true Latin-1',
        { status: 400, body: polish },
        { error: `Invalid Request: ${latin1OfUtf8}` },
      ],
      [
        '400 with utf-8 charset',
        { status: 400, headers: ['content-type: application/json; charset=UTF-8'], body: polish },
        { error: `Invalid Request: ${polish}` },
      ],
      [
        '400 with an unknown charset falls back to Latin-1',
        { status: 400, headers: ['content-type: text/plain; charset=x-made-up'], body: polish },
        { error: `Invalid Request: ${latin1OfUtf8}` },
      ],
      [
        '400 keeps bytes 0x80-0x9F as their own code points',
        { status: 400, body: Buffer.from([0x80, 0x9f]) },
        { error: 'Invalid Request: \u0080\u009f' },
      ],
    ])('%s', async (_name, answer, expected) => {
      next = answer;
      // The rows with 204 and 500 reach the debug print; the mock keeps that out of the test
      // output.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(await outcome(client().postJson('/x', {}))).toEqual(expected);
    });

    it('prints only the body of an unexpected status', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      next = { status: 400, body: 'quiet' };
      await outcome(client().postJson('/x', { token: 'secret' }));
      expect(debug).not.toHaveBeenCalled();
      next = { status: 500, body: 'oops' };
      await outcome(client().postJson('/x', { token: 'secret' }));
      // Two requests, one print: the 400 body travels inside the exception, while the 500 body
      // would be lost if it were not logged.
      expect(debug.mock.calls).toEqual([['oops']]);
    });

    // Decoding happens after `send` has returned, so these errors are not turned into a
    // communication failure. The byte 0xFF cannot occur in UTF-8, so the second body fails in the
    // decoder before JSON parsing starts.
    it.each([
      ['a body that is not JSON', Buffer.from('not json'), /^SyntaxError/],
      ['a body that is not valid UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), /^TypeError/],
    ])('a 200 with %s fails with the decoder own error', async (_name, body, pattern) => {
      next = { status: 200, body };
      const result = (await outcome(client().postJson('/x', {}))) as { error: string };
      expect(result.error).toMatch(pattern);
    });

    // The first request gets no connection; the second is accepted and then cut off. In the native
    // round the stub codes them ConnectException and SocketException, so the transport has to
    // treat both as an unreachable host.
    it('reports an unreachable host as no connection, and a dropped connection the same way', async () => {
      const offline = new ApiClient();
      offline.baseUrl = 'http://127.0.0.1:9/id/key';
      expect(await outcome(offline.postJson('/x', {}))).toEqual({
        error: 'Error During Communication: No Internet connection',
      });
      next = { status: 200, drop: true };
      expect(await outcome(client().postJson('/x', {}))).toEqual({
        error: 'Error During Communication: No Internet connection',
      });
    });

    // With `baseUrl` still empty the address is just "/x", which `new URL` rejects because it has
    // no origin.
    it('fails a malformed address with its own error, sending nothing', async () => {
      const broken = new ApiClient();
      const result = (await outcome(broken.postJson('/x', {}))) as { error: string };
      expect(result.error).not.toContain('Error During Communication');
      expect(server.requests).toHaveLength(0);
    });

    it.each([301, 302, 303, 307, 308])(
      'takes a %i as an unexpected status and follows it nowhere',
      async (status) => {
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        // The location points back at the recording server, so a followed redirect would show up
        // as a second request line. Following a 307 or 308 would also repeat the password in the
        // body.
        next = { status, headers: [`location: ${server.origin}/elsewhere`], body: '{"ok":1}' };
        expect(await outcome(client().postJson('/user/login', { password: 'secret' }))).toEqual({
          error: `Error During Communication: Error occured while Communication with Server with StatusCode : ${status}`,
        });
        expect(server.requests.map((request) => request.requestLine)).toEqual([
          'POST /id/0123456789abcdef0123456789abcdef/user/login HTTP/1.1',
        ]);
      },
    );

    // All three statuses land in the default branch, the one that prints. The token and password
    // are picked from the request body by key name, the client key from the base address. The
    // password "pa$$" is echoed percent-encoded, so "password=pa%24%24 rejected" must print as
    // "password=[hidden] rejected".
    it.each<[string, number, string]>([
      ['the sign-in token', 500, 'request was {"token":"tok-123","lang":"pl"}'],
      ['the token escaped in JSON', 502, 'request was {\\"token\\":\\"tok-123\\"}'],
      ['the password', 500, 'password=pa%24%24 rejected'],
      ['the client key in an address', 404, `no page /id/${key}/user/info`],
    ])('cuts %s out of the printed body', async (_name, status, body) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      next = { status, body };
      await outcome(client().postJson('/user/info', { token: 'tok-123', password: 'pa$$', lang: 'pl' }));
      const printed = debug.mock.calls.flat().join(' ');
      // Requiring the marker as well keeps the test from passing when nothing was printed at all.
      expect(printed).toContain('[hidden]');
      for (const secret of ['tok-123', 'pa$$', 'pa%24%24', key]) expect(printed).not.toContain(secret);
    });
  });

  describe('postMultipart', () => {
    // The token "t/k" sits in the path as "t%2Fk", which keeps it one segment when the path is
    // split at slashes. The server's text quotes both forms, so the encoded and the decoded one
    // must each be replaced.
    it('cuts the token in the upload path and the client key out of the printed body', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      next = { status: 500, body: `failed /id/${key}/token/t%2Fk/receipt/image/upload for t/k` };
      await outcome(
        client().postMultipart('/token/t%2Fk/receipt/image/upload', [
          { field: 'upload', bytes: new Uint8Array(), filename: 'f' },
        ]),
      );
      expect(debug.mock.calls).toEqual([
        ['failed /id/[hidden]/token/[hidden]/receipt/image/upload for [hidden]'],
      ]);
    });

    it('frames file parts exactly, escaping quotes and line breaks in names', async () => {
      next = { status: 200, body: '{"status":0}' };
      // Holds a zero byte and a CR LF pair, so any text conversion or line-break handling of file
      // contents would alter the body.
      const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a]);
      const result = await client().postMultipart('/receipts/upload/tok', [
        { field: 'upload', bytes: photo, filename: 'a"b\r\nc\nd.jpg', contentType: 'multipart/form-data' },
        { field: 'second', bytes: new Uint8Array([1]), filename: 'x' },
      ]);
      expect(result).toEqual({ status: 0 });

      const [request] = server.requests;
      const typeLine = request!.headers.find((line) => line.toLowerCase().startsWith('content-type:'))!;
      // The boundary is random for each upload, so the expected body has to be built from the one
      // announced in the recorded header.
      const boundary = /^content-type: multipart\/form-data; boundary=(.+)$/i.exec(typeLine)![1]!;
      // The CR LF pair and the lone LF in the filename both become %0D%0A, and the quote becomes
      // %22. The second part names no type and gets application/octet-stream.
      const expected = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\ncontent-type: multipart/form-data\r\n` +
            `content-disposition: form-data; name="upload"; filename="a%22b%0D%0Ac%0D%0Ad.jpg"\r\n\r\n`,
        ),
        Buffer.from(photo),
        Buffer.from(
          `\r\n--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
            `content-disposition: form-data; name="second"; filename="x"\r\n\r\n`,
        ),
        Buffer.from([1]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      expect(request!.body.equals(expected)).toBe(true);
    });

    // Differs from `postJson` in two ways: an error body without a charset is read as UTF-8, not
    // Latin-1, and a lost connection is reported as "Socket Exception".
    it.each<[string, CannedAnswer, unknown]>([
      [
        '400 body is read as UTF-8 whatever the charset',
        { status: 400, body: polish },
        { error: `Invalid Request: ${polish}` },
      ],
      ['401', { status: 401, body: 'x' }, { error: 'Unauthorised: x' }],
      [
        '502',
        { status: 502, body: 'x' },
        {
          error:
            'Error During Communication: Error occured while Communication with Server with StatusCode : 502',
        },
      ],
      [
        'dropped connection',
        { status: 200, drop: true },
        { error: 'Error During Communication: Socket Exception' },
      ],
    ])('%s', async (_name, answer, expected) => {
      next = answer;
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(
        await outcome(
          client().postMultipart('/u', [{ field: 'upload', bytes: new Uint8Array(), filename: 'f' }]),
        ),
      ).toEqual(expected);
    });
  });
});

describe('the native transport', () => {
  // A plugin that gives one fixed reply whatever it is asked, which allows combinations of
  // platform, status and data that the stub does not produce.
  const answer = (status: number, contentType: string | undefined, data: unknown): NativeHttp => ({
    request: async () => ({
      status,
      headers: contentType ? { 'Content-Type': contentType } : ({} as Record<string, string>),
      url: '',
      data,
    }),
  });
  const bytes = (text: string) => [...new TextEncoder().encode(text)];

  // The plugin hands back base64, a parsed JSON value or plain text, and the transport must
  // recover bytes from each. The last two rows share status and content type, so the platform
  // alone tells whether "bm8=" would be base64 for "no" or literal text.
  it.each<[string, 'android' | 'ios', number, string | undefined, unknown, number[]]>([
    ['an array buffer as base64', 'ios', 200, 'text/plain', btoa('{"a":1}'), bytes('{"a":1}')],
    ['a JSON answer the plugin parsed', 'ios', 200, 'application/json', { a: 'ż' }, bytes('{"a":"ż"}')],
    ['a JSON list the plugin parsed', 'android', 200, 'application/json; charset=utf-8', [], bytes('[]')],
    ['an Android error body read as text', 'android', 400, 'text/plain', 'zły', bytes('zły')],
    ['an iOS error body as base64', 'ios', 400, 'text/plain', btoa('no'), bytes('no')],
  ])('reads %s back into bytes', async (_name, platform, status, contentType, data, expected) => {
    const transport = capacitorHttpTransport(platform, async () => answer(status, contentType, data));
    const result = await transport.post({
      url: 'https://x/',
      contentType: 'text/plain',
      body: new Uint8Array(),
    });
    expect([...result.body]).toEqual(expected);
    expect(result.contentType).toBe(contentType ?? null);
  });

  // The rows differ only in `code`; the message is "boom" throughout. A failed TLS handshake must
  // keep its own error, because the host did answer.
  it.each([
    ['ConnectException', true],
    ['UnknownHostException', true],
    ['NSURLErrorDomain', true],
    ['SSLHandshakeException', false],
  ])('a plugin failure coded %s is unreachable: %s', async (code, unreachable) => {
    const failing = { request: () => Promise.reject(Object.assign(new Error('boom'), { code })) };
    httpTransport.set(capacitorHttpTransport('android', async () => failing));
    const result = (await outcome(client().postJson('/x', {}))) as { error: string };
    expect(result.error === 'Error During Communication: No Internet connection').toBe(unreachable);
  });

  it('sends the body as raw bytes and asks for an array buffer without redirects', async () => {
    next = { status: 200, body: '{}' };
    const stub = nativeHttpStub();
    httpTransport.set(capacitorHttpTransport('android', async () => stub));
    await client().postJson('/x', { a: 'ż' });
    // Comparing the whole list also proves that one call was made and that no further option, such
    // as a timeout, was set. The body is base64 because `dataType: 'file'` makes the stub decode
    // it to raw bytes.
    expect(stub.calls).toEqual([
      {
        url: `${server.origin}/id/${key}/x`,
        method: 'POST',
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        data: Buffer.from('{"a":"ż"}').toString('base64'),
        dataType: 'file',
        responseType: 'arraybuffer',
        disableRedirects: true,
      },
    ]);
  });
});
