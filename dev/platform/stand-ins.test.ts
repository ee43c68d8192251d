/*
 * Starts the fake platform once and checks over HTTP how its request log, Facebook log-in, payment
 * page, map tiles and coupon setting behave. The tests share that one server and its state is
 * reset after each of them, so they can run in any order. `post` plays the app calling the
 * platform's endpoints, while `control` uses the separate control paths to change settings or read
 * back what was recorded.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/data/transport/json';
import { postJson } from './platform-test-client';
import { DEMO_CUSTOMER } from './platform-state';
import { startPlatform, type RunningPlatform } from './server';

/**
 * Assigned in `beforeAll`. The helpers below read it when called, so they work only from inside a
 * test or hook.
 */
let platform: RunningPlatform;
const post = (path: string, body: JsonMap = {}) => postJson(platform.endpointBase, path, body);
/**
 * The body decides the method: without one the command is a GET that reads, with one it is a POST.
 * That is why commands that need no data still pass `{}`.
 */
const control = (command: string, body?: unknown) =>
  fetch(`${platform.url}/__control/${command}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Tests set the log-in outcome, the profile and the coupon mode without putting them back. Without
// this, a log-in left on "failed" would break the next test that needs a token.
afterEach(() => platform.control.reset());

/**
 * Logs in with a real request, which therefore appears in the request log before whatever the test
 * sends next.
 */
async function signIn(): Promise<string> {
  const answer = await post('/auth/login/email', {
    email: DEMO_CUSTOMER.email,
    password: DEMO_CUSTOMER.password,
  });
  return (answer.json() as JsonMap).token as string;
}

describe('request log', () => {
  // Covers three kinds of request: a JSON body is logged parsed, a body that is not JSON stays as
  // its raw text, and a GET is logged with its query as an object.
  it('lists every body the app sent, in order, until cleared or reset', async () => {
    await post('/tags/list', { lang: 'pl', uuid: 'device-1' });
    await fetch(`${platform.endpointBase}/news/list`, { method: 'POST', body: 'not json' });
    await fetch(`${platform.url}/graph/v2.12/me?fields=id&access_token=abc`);
    const logged = await (await control('requests')).json();
    // The exact list also shows that control calls are not logged, since reading the log is itself
    // a request.
    expect(logged).toEqual([
      { path: '/tags/list', body: { lang: 'pl', uuid: 'device-1' } },
      { path: '/news/list', body: 'not json' },
      { path: '/graph/v2.12/me', body: { fields: 'id', access_token: 'abc' } },
    ]);
    await control('clear-requests', {});
    expect(await (await control('requests')).json()).toEqual([]);
    // Puts a new entry in the log so that the reset has something to remove; the log was already
    // empty after the clear.
    await post('/tags/list', { lang: 'pl' });
    await control('reset', {});
    expect(await (await control('requests')).json()).toEqual([]);
  });

  it('keeps a receipt photo as its parts, with the token path as rules name it', async () => {
    const form = new FormData();
    // Four bytes are enough, because the log keeps a part's name, file name, type and size but not
    // its content.
    form.append(
      'upload',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'abc.jpg',
    );
    // The token is part of the path, so it must be encoded. The log writes ":token" in its place,
    // which keeps the expected path the same for every run.
    await fetch(`${platform.endpointBase}/token/${encodeURIComponent(await signIn())}/receipt/image/upload`, {
      method: 'POST',
      body: form,
    });
    // Takes the last entry because the sign-in was logged first.
    expect(platform.requests.list().at(-1)).toEqual({
      path: '/token/:token/receipt/image/upload',
      body: { parts: [{ name: 'upload', filename: 'abc.jpg', contentType: 'image/jpeg', size: 4 }] },
    });
  });
});

describe('Facebook stand-ins', () => {
  it('issues a token whose Graph profile gives the fields asked for', async () => {
    const logIn = await fetch(`${platform.url}/facebook/log-in?scope=email`, { method: 'POST' });
    const { access_token: token } = (await logIn.json()) as { access_token: string };
    // "id" is not asked for, yet it is expected below: the profile answer includes it regardless.
    const query = new URLSearchParams({ fields: 'name,first_name,last_name,email', access_token: token });
    const profile = await fetch(`${platform.url}/graph/v2.12/me?${query}`);
    expect(profile.status).toBe(200);
    expect(await profile.json()).toEqual({
      id: '10200300400500600',
      name: 'Jan Kowalski',
      first_name: 'Jan',
      last_name: 'Kowalski',
      email: 'jan.kowalski@example.com',
    });
  });

  // No log-in took place since the last reset, so no token at all is known here.
  it('refuses a token it did not issue, as Graph does', async () => {
    const profile = await fetch(`${platform.url}/graph/v2.12/me?fields=email&access_token=forged`);
    expect(profile.status).toBe(400);
  });

  // Each row gives the outcome to set and the answer expected. A cancelled log-in is still a 200,
  // because the customer chose it; only a failure is a 500.
  it.each([
    ['cancelled', 200, { cancelled: true }],
    ['failed', 500, { error: 'the log-in failed' }],
  ])('answers a log-in set to %s', async (outcome, status, body) => {
    // Checked first, so that a rejected setting is not mistaken for a wrong log-in answer.
    expect((await control('facebook', { logIn: outcome })).status).toBe(200);
    const logIn = await fetch(`${platform.url}/facebook/log-in`, { method: 'POST' });
    expect([logIn.status, await logIn.json()]).toEqual([status, body]);
  });

  // The given profile replaces the default one completely. The e-mail is asked for but absent from
  // the profile, so the answer leaves the key out and does not send null.
  it('answers the profile set over the control API, e.g. one without an e-mail', async () => {
    await control('facebook', { profile: { id: '77', first_name: 'Ola' } });
    const { access_token: token } = (await (
      await fetch(`${platform.url}/facebook/log-in`, { method: 'POST' })
    ).json()) as { access_token: string };
    const profile = await fetch(
      `${platform.url}/graph/v2.12/me?fields=email,first_name&access_token=${token}`,
    );
    expect(await profile.json()).toEqual({ id: '77', first_name: 'Ola' });
  });
});

describe('payment stand-in', () => {
  it('shows the amount and both choices, with the arguments escaped', async () => {
    const query = new URLSearchParams({
      amount: '52.5',
      crc: '1001',
      clientName: '<b>Anna</b>',
      description: 'Zakupy',
    });
    const page = await (await fetch(`${platform.url}/payment?${query}`)).text();
    // The amount appears just as it came in the query, "52.5" and not "52.50".
    expect(page).toContain('52.5 zł');
    expect(page).toContain('>Zapłać</button>');
    expect(page).toContain('>Odrzuć</button>');
    // 60 and 62 are the character codes of "<" and ">".
    expect(page).toContain('&#60;b&#62;Anna&#60;/b&#62;');
    expect(page).not.toContain('<b>Anna</b>');
  });

  // Places an order, sends the customer's decision and reads the order again. The row's values
  // fill the %s and %i in the test's name.
  it.each([
    [true, 1],
    [false, 2],
  ])("records a decision (paid: %s) as the order's payment status %i", async (paid, status) => {
    const token = await signIn();
    // A pickup order needs a receipt date but no courier, and payment type 0 is not payment with
    // points, so the order starts out awaiting payment.
    const order = (
      await post('/shop/orders/create', {
        delivery_type: 1,
        email: DEMO_CUSTOMER.email,
        name: 'Anna',
        object_id: 1,
        order_receipt_date: '2026-12-24 10:00',
        payment_type: 0,
        phone: 600100200,
        surname: 'Nowak',
        token,
        products: [{ product_id: 101, quantity: 1 }],
      })
    ).json() as JsonMap;
    // Asks anew each time, since an earlier answer is a copy that would not show the decision.
    const details = async () =>
      (await post('/shop/orders/details', { token, order_id: order.order_id! })).json() as JsonMap;
    expect((await details()).payment_status).toBe(0);
    expect((await details()).order_sum_points).toBe('0');
    // "crc" carries the order id as text, just as the create answer gave it; the decision handler
    // refuses a number.
    await fetch(`${platform.url}/payment/decision`, {
      method: 'POST',
      body: JSON.stringify({ crc: order.order_id, amount: '8.5', paid }),
    });
    expect((await details()).payment_status).toBe(status);
    expect(await (await control('payments')).json()).toEqual([{ crc: order.order_id, amount: '8.5', paid }]);
  });
});

describe('map tiles', () => {
  it('draws a 256-pixel PNG for every tile of the world, and none outside it', async () => {
    const tile = await fetch(`${platform.url}/tiles/6/35/21.png`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await tile.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the width and height are big-endian numbers at bytes 16 and 20, at the start of the
    // header chunk's data.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // The second chunk starts at byte 33: four bytes of length, four of type, then the data from
    // 41 on. The end is therefore 33 + 8 + length. This relies on the image data following the
    // header directly, in a single chunk.
    const data = bytes.subarray(41, 33 + bytes.readUInt32BE(33) + 8);
    // Each of the 256 rows has one filter byte and three bytes per pixel, 769 in all, which makes
    // 196864 bytes unpacked.
    expect(inflateSync(data)).toHaveLength(256 * (256 * 3 + 1));
    // Zoom 2 has four columns, 0 to 3, so column 4 lies outside the world.
    expect((await fetch(`${platform.url}/tiles/2/4/0.png`)).status).toBe(404);
    // Tile 0/0 exists at any zoom, so this one is refused for its zoom level alone.
    expect((await fetch(`${platform.url}/tiles/19/0/0.png`)).status).toBe(404);
  });
});

// Reads the app's configuration before and after the change, which shows that the setting takes
// effect without a restart.
it('switches the coupons between their two verification modes', async () => {
  const config = async () => (await post('/app/info_v2', { token: 'device', lang: 'pl' })).json() as JsonMap;
  expect((await config()).cupons_verification_mode).toBe(0);
  await control('settings', { couponVerificationMode: 1 });
  expect((await config()).cupons_verification_mode).toBe(1);
});
