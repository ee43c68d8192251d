import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { UserInfo } from '../records/account-records';
import { Branch } from '../records/content-records';
import { DeviceLoginRequest, ProductQuantity } from '../records/request-bodies';
import { AppGlobals } from '../storage/app-globals';
import { BranchListStore } from '../storage/branch-list-store';
import { UserStore } from '../storage/user-store';
import { CourierOffer } from '../records/shop-records';
import type { ReceiptSummary } from '../records/loyalty-records';
import { ApiClient } from '../transport/api-client';
import { CommunicationException, InvalidRequestException } from '../transport/api-exception';
import type { Json } from '../transport/json';
import { AddressCheckLoader } from './address-check-loader';
import { BranchesLoader } from './branches-loader';
import { ChangePasswordLoader } from './change-password-loader';
import { CouponsLoader } from './coupons-loader';
import { CouponOrderLoader } from './coupon-order-loader';
import { DeleteAccountLoader } from './delete-account-loader';
import { DeliveryCostLoader } from './delivery-cost-loader';
import { DeviceLoginLoader } from './device-login-loader';
import { ExhibitDetailsLoader } from './exhibit-details-loader';
import { LoadState } from './load-state';
import { NewsLoader } from './news-loader';
import { ProductLoader } from './product-loader';
import { ReceiptUploadLoader } from './receipt-upload-loader';
import { ReceiptsLoader } from './receipts-loader';
import { ShopCategoriesLoader } from './shop-categories-loader';
import { TagsLoader } from './tags-loader';
import { UserInfoLoader } from './user-info-loader';
import { settle, StateLog } from './testing/state-log';

const TOKEN = 'tok/en?9';

/** One request that the test answers (or fails) when it chooses. */
interface Pending {
  path: string;
  body: unknown;
  answer(value: Json): void;
  fail(error: unknown): void;
}

let pending: Pending[];
let debugLines: string[];

function request(path: string, body: unknown): Promise<Json> {
  return new Promise((resolve, reject) => pending.push({ path, body, answer: resolve, fail: reject }));
}

beforeEach(() => {
  pending = [];
  debugLines = [];
  vi.spyOn(ApiClient.instance, 'postJson').mockImplementation(request);
  vi.spyOn(ApiClient.instance, 'postMultipart').mockImplementation(request);
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.join(' ')),
  );
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
  AppGlobals.userToken = TOKEN;
});
afterEach(() => {
  vi.restoreAllMocks();
  AppGlobals.userToken = undefined;
});

const summaryOf = (states: readonly LoadState<unknown>[]) => states.map((state) => state.status);

describe('the fetch protocol', () => {
  it('holds every state for a listener that comes late', async () => {
    const loader = new NewsLoader();
    pending[0]!.answer([{ name: 'first' }]);
    await settle();

    const log = new StateLog(loader.stream);
    await log.until(2);
    expect(log.summary).toEqual(['LOADING Downloading news list...', 'COMPLETED']);
  });

  it('refuses a second listener while the first listens', async () => {
    const loader = new NewsLoader();
    new StateLog(loader.stream);
    const refused = new Promise((resolve) => loader.stream.subscribe({ error: resolve }));
    await expect(refused).resolves.toBeInstanceOf(Error);
  });

  it('publishes an empty list as a completed answer', async () => {
    const log = new StateLog(new NewsLoader().stream);
    pending[0]!.answer([]);
    const states = await log.until(2);
    expect(states[1]).toEqual(LoadState.completed([]));
  });

  it('has the request under way and its first state queued when the constructor returns', () => {
    new ProductLoader('15');
    expect(pending.map((p) => p.path)).toEqual(['/shop/category/products/details']);
  });

  it.each([
    ['the server refused it', new InvalidRequestException('{"status":1}'), 'Invalid Request: {"status":1}'],
    [
      'the device is offline',
      new CommunicationException('No Internet connection'),
      'Error During Communication: No Internet connection',
    ],
    ['anything else failed', new TypeError('bad'), 'TypeError: bad'],
  ])('turns a failure into an ERROR with its full text when %s', async (_case, error, text) => {
    const loader = new NewsLoader();
    const log = new StateLog(loader.stream);
    pending[0]!.fail(error);
    const states = await log.until(2);
    expect(states[1]).toEqual(LoadState.error(text));
  });

  it('gives a wrong-typed answer as one ERROR naming the record, without LOADING for exhibits', async () => {
    const log = new StateLog(new ExhibitDetailsLoader({ exhibitId: 9 }).stream);
    pending[0]!.answer({ id: 'nine' });
    await log.until(1);
    await settle();
    expect(log.states).toEqual([
      LoadState.error('RecordFormatError: Invalid ExhibitDetails "id": expected an integer, found a text'),
    ]);
  });

  it('starts a second request when fetched again, and publishes both answers as they arrive', async () => {
    const loader = new ShopCategoriesLoader();
    const log = new StateLog(loader.stream);
    void loader.fetchShopCategories();
    void loader.fetchShopCategories();
    expect(pending).toHaveLength(2);
    pending[1]!.answer([{ name: 'second' }]);
    await log.until(3);
    pending[0]!.answer([{ name: 'first' }]);
    await log.until(4);
    expect(summaryOf(log.states)).toEqual(['LOADING', 'LOADING', 'COMPLETED', 'COMPLETED']);
    expect(log.states.map((state) => (state.data as { name: string }[] | undefined)?.[0]?.name)).toEqual([
      undefined,
      undefined,
      'second',
      'first',
    ]);
  });

  it('keeps a tags loader at WAITING until it is fetched', async () => {
    const log = new StateLog(new TagsLoader().stream);
    await settle();
    expect(log.states).toEqual([LoadState.waiting()]);
    expect(pending).toHaveLength(0);
  });

  it('lets a screen publish a state through the sink without a request', async () => {
    const loader = new ShopCategoriesLoader();
    const log = new StateLog(loader.stream);
    loader.sink.add(LoadState.completed([]));
    await log.until(1);
    expect(log.states).toEqual([LoadState.completed([])]);
    expect(pending).toHaveLength(0);
  });
});

describe('request bodies of named and absent arguments', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a coupon order',
      () => new CouponOrderLoader().orderCoupon({ couponId: 12 }),
      { token: TOKEN, coupon_id: '12' },
    ],
    ['a coupon order without a coupon', () => new CouponOrderLoader().orderCoupon(), { token: TOKEN }],
    ['an exhibit', () => new ExhibitDetailsLoader({ exhibitId: 9 }), { id: 9, lang: 'pl' }],
    [
      'an account deletion',
      () => new DeleteAccountLoader().deleteAccount('sekret'),
      { token: TOKEN, password: 'sekret' },
    ],
    [
      'an account deletion without a password',
      () => new DeleteAccountLoader().deleteAccount(undefined),
      { token: TOKEN },
    ],
  ])('%s', (_case, start, body) => {
    void start();
    expect(pending.map((p) => p.body)).toEqual([body]);
  });
});

it('keeps the id of this run\'s device registration, which a sign-out gives back to "user_id"', async () => {
  AppGlobals.deviceRegistrationId = undefined;
  const loader = new DeviceLoginLoader();
  const log = new StateLog(loader.stream);
  void loader.loginDevice(new DeviceLoginRequest(undefined, 'device-1', 'android'));
  pending[0]!.answer({ error: 'false', id: '5001', status: 'ok' });
  await log.until(2);
  expect(AppGlobals.deviceRegistrationId).toBe('5001');
});

describe('closing', () => {
  it('publishes nothing after close, and the fetch under way ends without an error', async () => {
    const loader = new ProductLoader('15');
    const log = new StateLog(loader.stream);
    const fetching = loader.fetchProduct('15');
    loader.dispose();
    pending[0]!.answer({});
    pending[1]!.fail(new CommunicationException('No Internet connection'));
    await expect(fetching).resolves.toBeUndefined();
    await settle();
    expect(summaryOf(log.states)).toEqual(['LOADING', 'LOADING']);
    expect(log.completed).toBe(true);
  });

  it('sends nothing for a fetch after close', async () => {
    const loader = new ShopCategoriesLoader();
    loader.dispose();
    await expect(loader.fetchShopCategories()).resolves.toBeUndefined();
    expect(pending).toHaveLength(0);
  });

  it('ends a replaying stream too', async () => {
    const loader = new DeliveryCostLoader();
    let completed = false;
    loader.stream.subscribe({ complete: () => (completed = true) });
    loader.dispose();
    await settle();
    expect(completed).toBe(true);
    await expect(loader.fetchDeliveryCost([])).resolves.toBeUndefined();
  });
});

describe('stored value first', () => {
  const stored = new UserInfo({ name: 'Ania', points: 10 });
  const fresh = { name: 'Ania', points: 25 };

  it.each([
    ['answers', (p: Pending) => p.answer(fresh), ['LOADING', 'COMPLETED', 'COMPLETED']],
    [
      'is offline',
      (p: Pending) => p.fail(new CommunicationException('No Internet connection')),
      ['LOADING', 'COMPLETED', 'ERROR'],
    ],
  ])('UserInfoLoader with a stored user, when the server %s', async (_case, settleRequest, statuses) => {
    UserStore.user.next(stored);
    const log = new StateLog(new UserInfoLoader().stream);
    settleRequest(pending[0]!);
    await log.until(3);
    expect(summaryOf(log.states)).toEqual(statuses);
    expect(log.states[1]!.data).toBe(stored);
    const last = log.states[2]!;
    if (last.status === 'COMPLETED') {
      expect(last.data).toEqual(new UserInfo(fresh));
      expect(UserStore.user.value).toBe(last.data);
    } else {
      expect(last.message).toBe('Error During Communication: No Internet connection');
      expect(UserStore.user.value).toBe(stored);
    }
  });

  it('UserInfoLoader after a sign-out publishes no stored user', async () => {
    UserStore.user.next(undefined);
    const log = new StateLog(new UserInfoLoader().stream);
    pending[0]!.answer(fresh);
    await log.until(2);
    expect(summaryOf(log.states)).toEqual(['LOADING', 'COMPLETED']);
  });

  it('BranchesLoader publishes the kept branch list, then the fresh one', async () => {
    const kept = [new Branch({ id: 1 })];
    BranchListStore.branches.next(kept);
    const log = new StateLog(new BranchesLoader().stream);
    pending[0]!.answer([{ id: 1 }, { id: 2 }]);
    await log.until(3);
    expect(log.states[1]!.data).toBe(kept);
    expect(log.states[2]!.data).toHaveLength(2);
    expect(BranchListStore.branches.value).toBe(log.states[2]!.data);
  });
});

describe('loaders that publish only their latest answer', () => {
  it('ReceiptsLoader shows the list of the tab chosen last when the earlier tab answers late', async () => {
    const loader = new ReceiptsLoader();
    const log = new StateLog(loader.stream);
    void loader.fetchReceipts({ type: 0 });
    void loader.fetchReceipts();
    expect(pending.map((p) => p.body)).toEqual([
      { token: TOKEN, type: '0' },
      { token: TOKEN, type: '1' },
    ]);
    pending[1]!.answer([{ id: 1, receipt_id: 'approved' }]);
    pending[0]!.answer([{ id: 2, receipt_id: 'waiting' }]);
    await settle();
    expect(summaryOf(log.states)).toEqual(['LOADING', 'LOADING', 'COMPLETED']);
    expect((log.states[2]!.data as ReceiptSummary[]).map((receipt) => receipt.receiptId)).toEqual([
      'approved',
    ]);
  });

  it.each([
    ['the newer answer arrives first', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('DeliveryCostLoader keeps the newer price when %s', async (_case, order) => {
    const loader = new DeliveryCostLoader();
    const log = new StateLog(loader.stream);
    void loader.fetchDeliveryCost([new ProductQuantity({ productId: 1, quantity: 1 })]);
    void loader.fetchDeliveryCost([new ProductQuantity({ productId: 1, quantity: 2 })]);
    const prices = [
      [{ courier_id: 1, delivery_cost: '5', total_cm3_prod: 0, total_kg_prod: 0, total_price: 10 }],
      [{ courier_id: 1, delivery_cost: '5', total_cm3_prod: 0, total_kg_prod: 0, total_price: 20 }],
    ];
    for (const index of order) pending[index]!.answer(prices[index]!);
    await log.until(3);
    await settle();
    expect(summaryOf(log.states)).toEqual(['LOADING', 'LOADING', 'COMPLETED']);
    expect((log.states[2]!.data as readonly CourierOffer[])[0]!.totalPrice).toBe(20);
  });

  it('AddressCheckLoader keeps the check of the latest address, and prints no failure', async () => {
    const loader = new AddressCheckLoader();
    const log = new StateLog(loader.stream);
    void loader.checkDeliveryAddress('Długa 5');
    void loader.checkDeliveryAddress('Krótka 7');
    pending[1]!.answer([{ local_id: 2 }]);
    pending[0]!.fail(new InvalidRequestException('nope'));
    await log.until(3);
    await settle();
    expect(summaryOf(log.states)).toEqual(['LOADING', 'LOADING', 'COMPLETED']);
    void loader.checkDeliveryAddress('Zła 1');
    pending[2]!.fail(new InvalidRequestException('nope'));
    await log.until(5);
    expect(log.states[4]).toEqual(LoadState.error('Invalid Request: nope'));
    expect(debugLines).toEqual([]);
  });

  it('DeliveryCostLoader replays its latest state to a second listener', async () => {
    const loader = new DeliveryCostLoader();
    const first = new StateLog(loader.stream);
    void loader.fetchDeliveryCost([]);
    pending[0]!.answer([]);
    await first.until(2);
    const second = new StateLog(loader.stream);
    await second.until(1);
    expect(second.summary).toEqual(['COMPLETED']);
    void loader.fetchDeliveryCost([]);
    await second.until(2);
    expect(second.summary).toEqual(['COMPLETED', 'LOADING Fetching delivery cost...']);
  });
});

describe('what a fetch sends', () => {
  it.each([
    ['all coupons by default', () => new CouponsLoader().fetchCoupons(), '/coupons/list'],
    ['the ordered coupons', () => new CouponsLoader().fetchCoupons({ ordered: true }), '/user/order/coupons'],
  ])('CouponsLoader asks for %s', (_case, fetch, path) => {
    void fetch();
    expect(pending.map((p) => p.path)).toEqual([path]);
  });

  it('ReceiptUploadLoader sends the photo as one "upload" part named after the file', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    void new ReceiptUploadLoader().uploadReceiptImage(bytes, 'paragon');
    expect(pending[0]!.path).toBe('/token/tok%2Fen%3F9/receipt/image/upload');
    expect(pending[0]!.body).toEqual([
      { field: 'upload', bytes, filename: 'paragon.jpg', contentType: 'multipart/form-data' },
    ]);
  });
});

describe('the debug log', () => {
  it('shows a failure without the token, passwords or a push token, while the ERROR keeps the full text', async () => {
    const loader = new ChangePasswordLoader();
    const log = new StateLog(loader.stream);
    void loader.changePassword('ania@example.com', 'old-pass', 'new-pass');
    const text = `echo old-pass new-pass ${TOKEN} /token/${encodeURIComponent(TOKEN)}/x`;
    pending[0]!.fail(new InvalidRequestException(text));
    await log.until(2);
    expect(log.states[1]!.message).toBe(`Invalid Request: ${text}`);

    const device = new DeviceLoginLoader();
    new StateLog(device.stream);
    void device.loginDevice(new DeviceLoginRequest('push-secret', 'dev-1', 'android'));
    pending[1]!.fail(new Error('rejected push-secret'));
    await settle();

    const printed = debugLines.join('\n');
    expect(debugLines).toHaveLength(2);
    for (const secret of ['old-pass', 'new-pass', TOKEN, encodeURIComponent(TOKEN), 'push-secret']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('does not quote an answer that is not JSON, which may carry a fresh token', async () => {
    const log = new StateLog(new NewsLoader().stream);
    pending[0]!.fail(new SyntaxError('Unexpected token in "{"token":"fresh-1"'));
    await log.until(2);
    expect(debugLines.join('\n')).not.toContain('fresh-1');
  });
});
