import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/data/transport/json';
import { postJson } from './platform-test-client';
import { DEMO_CUSTOMER } from './platform-state';
import { DEMO_CLIENT_KEY, ENDPOINTS, startPlatform, type RunningPlatform } from './server';

let platform: RunningPlatform;
const post = (path: string, body: JsonMap = {}, headers?: Record<string, string>) =>
  postJson(platform.endpointBase, path, body, headers);

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
afterEach(() => platform.control.reset());

describe('routing', () => {
  it('serves the 44 endpoints of the app', () => {
    expect(Object.keys(ENDPOINTS)).toHaveLength(43); // plus the receipt upload, whose path holds the token
  });

  it.each([
    ['a public endpoint', `/id/${DEMO_CLIENT_KEY}/tags/list`, 200],
    ['another client key', '/id/ffffffffffffffffffffffffffffffff/tags/list', 404],
    ['no client key', '/tags/list', 404],
    ['an unknown endpoint', `/id/${DEMO_CLIENT_KEY}/tags/lists`, 404],
    ['the message list without its zero-width space', `/id/${DEMO_CLIENT_KEY}/user/messages/list`, 404],
    ['the message list with it, as a guest', `/id/${DEMO_CLIENT_KEY}/user/messages%E2%80%8B/list`, 401],
  ])('%s: %s answers %i', async (_, path, status) => {
    const response = await fetch(`${platform.url}${path}`, { method: 'POST', body: '{"lang":"pl"}' });
    expect(response.status).toBe(status);
  });

  it.each([
    ['text that is not JSON', 'lang=pl'],
    ['a JSON array', '[]'],
  ])('refuses %s with 400', async (_, body) => {
    const response = await fetch(`${platform.endpointBase}/tags/list`, { method: 'POST', body });
    expect(response.status).toBe(400);
  });

  it('refuses a key of the wrong kind, as the app must never send it', async () => {
    const answer = await post('/coupons/details', { token: null, id: '1' });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('id must be an integer');
  });

  it('serves seeded images from its own address', async () => {
    const config = (await post('/app/info_v2', { token: 'device', lang: 'pl' })).json() as JsonMap;
    const logo = await fetch(config.logo as string);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(config.logo).toBe(`${platform.endpointBase}/media/logo.png`);
  });
});

describe('CORS', () => {
  it.each([
    ['the app served on this machine', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['the dev server by name', 'http://localhost:5173', 'http://localhost:5173'],
    ['a foreign site', 'https://example.com', null],
  ])('lets %s read the answers', async (_, origin, allowed) => {
    const answer = await post('/tags/list', { lang: 'pl' }, { origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers a preflight with the method and header the app uses', async () => {
    const response = await fetch(`${platform.endpointBase}/user/info`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('control', () => {
  it.each([
    [400, '{"error":"true","status":1}'],
    [418, 'teapot'],
    [500, 'oops'],
    [204, ''],
  ])('answers a path with status %i and the given body', async (status, body) => {
    platform.control.setRule('/tags/list', { status, body });
    const answer = await post('/tags/list', { lang: 'pl' });
    expect([answer.status, answer.text]).toEqual([status, body]);
    expect((await post('/news/list', { lang: 'pl' })).status).toBe(200);
  });

  it('drops the connection of a path', async () => {
    platform.control.setRule('/user/info', { drop: true });
    await expect(post('/user/info', {})).rejects.toThrow();
  });

  it('holds a delayed answer back while other paths answer, and close ends it', async () => {
    const other = await startPlatform({ port: 0 });
    other.control.setRule('/news/list', { delayMs: 60_000 });
    const delayed = postJson(other.endpointBase, '/news/list', { lang: 'pl' }).then(
      () => 'answered',
      () => 'ended',
    );
    expect((await postJson(other.endpointBase, '/tags/list', { lang: 'pl' })).status).toBe(200);
    await other.close();
    expect(await delayed).toBe('ended');
  });

  it('takes rules, settings and resets over HTTP', async () => {
    const control = (command: string, body: unknown) =>
      fetch(`${platform.url}/__control/${command}`, { method: 'POST', body: JSON.stringify(body) });
    expect(
      (await control('rule', { path: '/user/messages\u200b/list', status: 503, body: 'down' })).status,
    ).toBe(200);
    expect((await control('settings', { menuPosition: 2, ageCheck: true, onboarding: false })).status).toBe(
      200,
    );
    expect((await post('/user/messages\u200b/list', { token: null, lang: 'pl' })).status).toBe(503);
    const config = (await post('/app/info_v2', { token: 'device', lang: 'pl' })).json() as JsonMap;
    expect([config.menu_position, config.validate_user_age]).toEqual([2, 1]);
    expect((config.modules as JsonMap[]).map((module) => module.id_module)).not.toContain(13);

    expect((await control('rule', { path: '/x', delayMs: 'soon' })).status).toBe(400);
    expect((await control('settings', { menuPosition: '1' })).status).toBe(400);
    await control('reset', {});
    expect((await post('/user/messages\u200b/list', { token: null, lang: 'pl' })).status).toBe(401);
  });

  it('switches to the large data set', async () => {
    platform.control.updateSettings({ largeData: true });
    const branches = (await post('/local/list', { uuid: 'device' })).json() as JsonMap[];
    expect(branches.length).toBeGreaterThan(5_000);
    const tagged = branches.filter((branch) => ((branch.tags as JsonMap[] | undefined)?.length ?? 0) > 0);
    expect(tagged.length).toBeGreaterThan(branches.length / 2);
    const inPoland = (branch: JsonMap) =>
      (branch.lat as number) > 49 &&
      (branch.lat as number) < 55 &&
      (branch.lng as number) > 14 &&
      (branch.lng as number) < 24.2;
    expect(branches.every(inPoland)).toBe(true);
    expect(branches.every((branch) => !Number.isInteger(branch.lat) && !Number.isInteger(branch.lng))).toBe(
      true,
    );
    const last = branches.at(-1)!;
    const details = (
      await post('/local/details', { lang: 'pl', uuid: 'device', id_local: last.id! })
    ).json() as JsonMap;
    expect(details.title).toBe(last.title);
    const page = (await post('/notification/list', { lang: 'pl', page: '3' })).json() as JsonMap;
    expect(page.total_notifications).toBeGreaterThan(1_000);
    expect([page.current_page, (page.list as JsonMap[]).length]).toEqual([3, 20]);
  });
});

describe('signed-in customer', () => {
  async function signIn(
    email: string = DEMO_CUSTOMER.email,
    password: string = DEMO_CUSTOMER.password,
  ): Promise<string> {
    const answer = await post('/auth/login/email', { email, password });
    expect(answer.status).toBe(200);
    return (answer.json() as JsonMap).token as string;
  }

  it.each([
    ['a wrong password', DEMO_CUSTOMER.email, 'nope'],
    ['an unknown e-mail', 'nobody@example.com', DEMO_CUSTOMER.password],
  ])('is refused with %s', async (_, email, password) => {
    expect((await post('/auth/login/email', { email, password })).status).toBe(401);
  });

  it.each([
    ['/user/info', { token: 'unknown' }],
    ['/user/info', {}],
    ['/user/history', { token: 'unknown' }],
    ['/shop/orders/create', { token: 'unknown', delivery_type: 1 }],
    ['/shop/orders/list', { token: 'unknown', page: 0 }],
  ])('gets 401 from %s without a known token', async (path, body) => {
    expect((await post(path, body)).status).toBe(401);
  });

  it('spends points on a coupon and finds it among the ordered ones', async () => {
    const token = await signIn();
    const points = async () => ((await post('/user/info', { token })).json() as JsonMap).points;
    expect(await points()).toBe(820);
    const order = (await post('/coupons/order', { token, coupon_id: '3' })).json() as JsonMap;
    expect(order.ean).toMatch(/^\d{13}$/);
    expect(await points()).toBe(420);
    const ordered = (
      await post('/user/order/coupons', { lang: 'pl', token, status: null })
    ).json() as JsonMap[];
    expect(ordered[0]).toMatchObject({ id_coupon: 3, ean: order.ean });
    const history = (await post('/user/history', { token })).json() as JsonMap[];
    expect(history[0]).toMatchObject({ points: 400, type: 1 });

    expect((await post('/coupons/order', { token, coupon_id: '3' })).status).toBe(200);
    const tooDear = await post('/coupons/order', { token, coupon_id: '3' });
    expect([tooDear.status, tooDear.text]).toEqual([400, '{"error":"true","status":0}']);
    expect(await points()).toBe(20);
  });

  it('keeps an order and lists it first', async () => {
    const token = await signIn();
    const created = await post('/shop/orders/create', {
      delivery_type: 1,
      email: DEMO_CUSTOMER.email,
      name: 'Anna',
      object_id: 1,
      order_receipt_date: '2026-12-22 10:00',
      payment_type: 1,
      phone: 600100200,
      surname: 'Nowak',
      token,
      products: [
        { product_id: 201, quantity: 2 },
        { product_id: 101, quantity: 1 },
      ],
    });
    expect(created.status).toBe(200);
    const { order_id: orderId, order_sum: orderSum } = created.json() as JsonMap;
    expect(orderSum).toBe(34.1);
    const page = (await post('/shop/orders/list', { token, page: 0 })).json() as JsonMap;
    expect((page.orders as JsonMap[])[0]).toMatchObject({ id: Number(orderId), total_price: '34.10' });
    const details = (
      await post('/shop/orders/details', { token, order_id: Number(orderId) })
    ).json() as JsonMap;
    expect((details.products as JsonMap[]).map((line) => line.quantity)).toEqual(['2', '1']);
  });

  it("keeps a courier's cost out of the order's sum, as the create answer does", async () => {
    const token = await signIn();
    const created = await post('/shop/orders/create', {
      delivery_address: 'Długa 5 \n31-042 Kraków',
      delivery_type: 2,
      email: DEMO_CUSTOMER.email,
      name: 'Anna',
      object_id: 1,
      payment_type: 0,
      phone: 600100200,
      courier_id: '1',
      surname: 'Nowak',
      token,
      products: [{ product_id: 101, quantity: 2 }],
    });
    expect(created.status).toBe(200);
    const { order_id: orderId, order_sum: orderSum } = created.json() as JsonMap;
    expect(orderSum).toBe(17);
    const details = (
      await post('/shop/orders/details', { token, order_id: Number(orderId) })
    ).json() as JsonMap;
    expect([details.order_sum, details.delivery_cost]).toEqual(['17.00', '9.90']);
    const page = (await post('/shop/orders/list', { token, page: 0 })).json() as JsonMap;
    expect((page.orders as JsonMap[])[0]).toMatchObject({ sum_brutto: '17.00', total_price: '26.90' });
  });

  it('keeps a reservation and tells the customer in a message', async () => {
    const token = await signIn();
    const reservation = await post('/shop/table/reservation/create', {
      object_id: '1',
      person_quantity: '4',
      reservation_end: '2026-12-24 20:00',
      reservation_start: '2026-12-24 18:00',
      token,
      user_email: DEMO_CUSTOMER.email,
      user_name: 'Anna',
      user_phone: '600100200',
      user_status: '2',
      user_surname: 'Nowak',
    });
    expect(reservation.status).toBe(200);
    expect(platform.state.reservations).toHaveLength(1);
    const messages = (await post('/user/messages\u200b/list', { token, lang: 'pl' })).json() as JsonMap[];
    expect(messages[0]!.title).toBe('Rezerwacja przyjęta');
    const details = await post('/user/messages\u200b/details', {
      token,
      message_id: String(messages[0]!.message_id),
    });
    expect((details.json() as JsonMap).title).toBe('Rezerwacja przyjęta');
  });

  it('takes a receipt photo with the token percent-encoded in the path', async () => {
    const token = await signIn();
    expect(token).toContain('/');
    const boundary = 'dart-http-boundary-abc';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\ncontent-type: multipart/form-data\r\ncontent-disposition: form-data; name="upload"; filename="paragon.jpg"\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = (path: string) =>
      fetch(`${platform.endpointBase}/token/${path}/receipt/image/upload`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
    expect((await upload(token)).status).toBe(404);
    expect((await upload('null')).status).toBe(401);
    expect((await upload(encodeURIComponent(token))).status).toBe(200);
    const waiting = (await post('/receipt/user/list', { token, type: '0' })).json() as JsonMap[];
    expect(waiting[0]!.receipt_id).toMatch(/^R-UPLOAD-/);
    const details = await post('/receipt/user/details', { token, receipt_id: waiting[0]!.receipt_id! });
    expect((details.json() as JsonMap).receipt_status).toBe('0');
  });

  it('registers a new customer once, who can then sign in', async () => {
    const registration = {
      date_of_birth: '',
      email: 'jan@example.com',
      name: 'Jan',
      password: 'tajne-haslo',
      phone: '',
      surname: 'Kowalski',
      uuid: 'device',
      city: 'Gdańsk',
      profiling_agree: 0,
      gender: '',
    };
    expect((await post('/auth/register/email', registration)).status).toBe(200);
    const again = await post('/auth/register/email', registration);
    expect(again.status).toBe(400);
    expect(again.text).toContain('"status":1');
    const token = await signIn('jan@example.com', 'tajne-haslo');
    const user = (await post('/user/info', { token })).json() as JsonMap;
    expect(user).toMatchObject({ name: 'Jan', surname: 'Kowalski', points: 0, city: 'Gdańsk' });

    const refused = await post('/user/delete/account', { token, password: 'inne-haslo' });
    expect(refused.json()).toMatchObject({ error: 'true' });
    expect((await post('/user/info', { token })).status).toBe(200);
    expect((await post('/user/delete/account', { token, password: 'tajne-haslo' })).status).toBe(200);
    expect((await post('/user/info', { token })).status).toBe(401);
  });

  it('gives a device its id again, and a device without an identifier a new one', async () => {
    const register = async (uuid: string | null) =>
      ((await post('/user/login', { firebase_token: null, type: null, uuid })).json() as JsonMap).id;
    const first = await register('device-a');
    expect(await register('device-a')).toBe(first);
    expect(new Set([first, await register(null), await register(null)]).size).toBe(3);
  });

  it('remembers topic subscriptions per "id_user", switching with each request', async () => {
    const subscribed = async (user: string | null) =>
      (await post('/notification/tag/subscription/user/list', { id_user: user, uuid: 'device' })).json();
    expect(await subscribed(DEMO_CUSTOMER.id)).toEqual([1, 3]);
    await post('/notification/tag/subscription', { id_user: '5001', tag_id: '2', uuid: 'device' });
    await post('/notification/tag/subscription', { id_user: DEMO_CUSTOMER.id, tag_id: '1', uuid: 'device' });
    expect(await subscribed('5001')).toEqual([2]);
    expect(await subscribed(DEMO_CUSTOMER.id)).toEqual([3]);
    await post('/notification/tag/subscription', { id_user: 'null', tag_id: '4', uuid: 'device' });
    expect(await subscribed(null)).toEqual([4]);
  });
});
