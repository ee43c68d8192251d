import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import {
  DeviceLoginResult,
  FacebookRegisterResult,
  LoginResult,
  NotificationTag,
  StatusResult,
  UserInfo,
} from '../records/account-records';
import { AppConfig } from '../records/app-config';
import {
  Branch,
  BranchDetails,
  ExhibitCategoryContent,
  ExhibitDetails,
  MessageDetails,
  MessageSummary,
  NewsDetails,
  NewsletterPageImage,
  NewsletterSummary,
  NewsSummary,
  PagedNotifications,
  SubPageContent,
  SubscribedTagId,
} from '../records/content-records';
import {
  CouponDetails,
  CouponOrderResult,
  CouponSummary,
  PointsHistoryEntry,
  ReceiptDetails,
  ReceiptSummary,
} from '../records/loyalty-records';
import { RecordFormatError } from '../records/record-format-error';
import {
  DeviceLoginRequest,
  EmailLoginRequest,
  EmailRegistrationRequest,
  FacebookRegistrationRequest,
  NotificationsRequest,
  OrderCreateRequest,
  ProductQuantity,
  ProfileEditRequest,
  TableReservationRequest,
} from '../records/request-bodies';
import {
  CategoryProducts,
  CourierOffer,
  DeliveryBranch,
  OrderCreateResult,
  OrderDetails,
  PagedOrders,
  Product,
  ProductSummary,
  ShopCategory,
  TableReservationResult,
} from '../records/shop-records';
import { AppGlobals } from '../storage/app-globals';
import { BranchListStore } from '../storage/branch-list-store';
import { UserStore } from '../storage/user-store';
import { ApiClient } from '../transport/api-client';
import { startRecordingServer, type RecordingServer } from '../transport/testing/recording-server';
import { ApiRepository, FEATURE_OPERATIONS } from './api-repository';

const CLIENT_KEY = '0123456789abcdef0123456789abcdef';
const DEVICE = 'dev-1';
// A token with a "/" and a "?" must not change the upload path.
const TOKEN = 'tok/en?9';

type Who = 'guest' | 'customer';
const tokenOf = (who: Who) => (who === 'guest' ? undefined : TOKEN);
/** The token as a body carries it: JSON null for a guest. */
const tokenJson = (who: Who) => JSON.stringify(tokenOf(who) ?? null);
/** A generic body's "token" key, which a guest's body leaves out. */
const tokenKey = (who: Who, more: string) => (who === 'guest' ? `{${more}` : `{"token":"${TOKEN}",${more}`);

const ania = { email: 'ania@example.com', name: 'Ania', surname: 'Nowak' };
const oneLine = () => [new ProductQuantity({ productId: 15, quantity: 3 })];
const lineJson = '[{"product_id":15,"quantity":3}]';

interface Row {
  path: string;
  call: (api: ApiRepository, who: Who) => Promise<unknown>;
  /** The exact body text, or for the upload the exact bytes given the boundary. */
  body: (who: Who) => string;
  answer: string;
  /** The record the answer is read into (each element's, for a list). */
  reads: abstract new (...args: never[]) => unknown;
}

const rows: Record<string, Row> = {
  fetchAppConfig: {
    path: '/app/info_v2',
    call: (api) => api.fetchAppConfig(),
    body: () => `{"token":"${DEVICE}","lang":"pl"}`,
    answer: '{}',
    reads: AppConfig,
  },
  loginDevice: {
    path: '/user/login',
    call: (api) => api.loginDevice(new DeviceLoginRequest('push-1', DEVICE, 'android')),
    body: () => `{"firebase_token":"push-1","type":1,"android_id":"${DEVICE}","uuid":"${DEVICE}"}`,
    answer: '{"id":"77"}',
    reads: DeviceLoginResult,
  },
  fetchTags: {
    path: '/tags/list',
    call: (api) => api.fetchTags(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '[{"id":1}]',
    reads: NotificationTag,
  },
  loginWithEmail: {
    path: '/auth/login/email',
    call: (api) => api.loginWithEmail(new EmailLoginRequest({ email: ania.email, password: 'sekret' })),
    body: () => `{"email":"${ania.email}","password":"sekret"}`,
    answer: '{"token":"t"}',
    reads: LoginResult,
  },
  registerWithEmail: {
    path: '/auth/register/email',
    call: (api) =>
      api.registerWithEmail(
        new EmailRegistrationRequest({
          dateOfBirth: '',
          ...ania,
          password: 'sekret',
          phone: '600100200',
          uuid: DEVICE,
          city: 'Kraków',
          profilingAgree: 1,
          gender: 'F',
        }),
      ),
    body: () =>
      `{"date_of_birth":"","email":"${ania.email}","name":"Ania","password":"sekret","phone":"600100200",` +
      `"surname":"Nowak","uuid":"${DEVICE}","city":"Kraków","profiling_agree":1,"gender":"F"}`,
    answer: '{"error":"false"}',
    reads: StatusResult,
  },
  registerWithFacebook: {
    path: '/auth/register/facebook',
    call: (api) =>
      api.registerWithFacebook(
        new FacebookRegistrationRequest({ ...ania, facebookId: 'fb-7', uuid: DEVICE }),
      ),
    body: () =>
      `{"date_of_birth":null,"email":"${ania.email}","name":"Ania","facebook_id":"fb-7","phone":null,` +
      `"surname":"Nowak","uuid":"${DEVICE}","city":null,"gender":null}`,
    answer: '{"token":"t"}',
    reads: FacebookRegisterResult,
  },
  resetPassword: {
    path: '/auth/password/reset',
    call: (api) => api.resetPassword(ania.email),
    body: () => `{"email":"${ania.email}"}`,
    answer: '{}',
    reads: StatusResult,
  },
  changePassword: {
    path: '/auth/password/change',
    call: (api) => api.changePassword(ania.email, 'old1', 'new2'),
    body: (who) => tokenKey(who, `"email":"${ania.email}","new_password":"new2","old_password":"old1"}`),
    answer: '{}',
    reads: StatusResult,
  },
  editProfile: {
    path: '/auth/user/edit',
    call: (api) =>
      api.editProfile(
        new ProfileEditRequest({
          city: 'Kraków',
          dateOfBirth: '1990-05-01',
          gender: 'F',
          name: 'Ania',
          phone: '600100200',
          profilingAgree: 0,
          surname: 'Nowak',
        }),
      ),
    body: (who) =>
      `{"city":"Kraków","date_of_birth":"1990-05-01","gender":"F","name":"Ania","password":null,` +
      `"phone":"600100200","profiling_agree":0,"surname":"Nowak","token":${tokenJson(who)}}`,
    answer: '{}',
    reads: StatusResult,
  },
  deleteAccount: {
    path: '/user/delete/account',
    call: (api) => api.deleteAccount('sekret'),
    body: (who) => (who === 'guest' ? '{"password":"sekret"}' : `{"token":"${TOKEN}","password":"sekret"}`),
    answer: '{}',
    reads: StatusResult,
  },
  fetchUserInfo: {
    path: '/user/info',
    call: (api) => api.fetchUserInfo(),
    body: (who) => (who === 'guest' ? '{}' : `{"token":"${TOKEN}"}`),
    answer: '{"name":"Ania"}',
    reads: UserInfo,
  },
  fetchPointsHistory: {
    path: '/user/history',
    call: (api) => api.fetchPointsHistory(),
    body: (who) => (who === 'guest' ? '{}' : `{"token":"${TOKEN}"}`),
    answer: '[{}]',
    reads: PointsHistoryEntry,
  },
  fetchCoupons: {
    path: '/coupons/list',
    call: (api) => api.fetchCoupons(),
    body: (who) => `{"lang":"pl","token":${tokenJson(who)},"status":null}`,
    answer: '[{}]',
    reads: CouponSummary,
  },
  fetchOrderedCoupons: {
    path: '/user/order/coupons',
    call: (api) => api.fetchOrderedCoupons(),
    body: (who) => `{"lang":"pl","token":${tokenJson(who)},"status":null}`,
    answer: '[{}]',
    reads: CouponSummary,
  },
  fetchCouponDetails: {
    path: '/coupons/details',
    call: (api) => api.fetchCouponDetails(12),
    body: (who) => tokenKey(who, '"id":12}'),
    answer: '{}',
    reads: CouponDetails,
  },
  orderCoupon: {
    path: '/coupons/order',
    call: (api) => api.orderCoupon(12),
    body: (who) => tokenKey(who, '"coupon_id":"12"}'),
    answer: '{}',
    reads: CouponOrderResult,
  },
  fetchReceipts: {
    path: '/receipt/user/list',
    call: (api) => api.fetchReceipts(1),
    body: (who) => tokenKey(who, '"type":"1"}'),
    answer: '[{}]',
    reads: ReceiptSummary,
  },
  fetchReceiptDetails: {
    path: '/receipt/user/details',
    call: (api) => api.fetchReceiptDetails('r-5'),
    body: (who) => tokenKey(who, '"receipt_id":"r-5"}'),
    answer: '{}',
    reads: ReceiptDetails,
  },
  uploadReceiptImage: {
    path: '/token/tok%2Fen%3F9/receipt/image/upload',
    call: (api) =>
      api.uploadReceiptImage({
        field: 'upload',
        bytes: new Uint8Array([0xff, 0xd8, 0xff]),
        filename: 'paragon.jpg',
        contentType: 'multipart/form-data',
      }),
    body: () =>
      '--BOUNDARY\r\ncontent-type: multipart/form-data\r\n' +
      'content-disposition: form-data; name="upload"; filename="paragon.jpg"\r\n\r\n' +
      '\xff\xd8\xff\r\n--BOUNDARY--\r\n',
    answer: '{"error":"false"}',
    reads: StatusResult,
  },
  fetchShopCategories: {
    path: '/shop/category/list',
    call: (api) => api.fetchShopCategories(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: ShopCategory,
  },
  fetchCategoryProducts: {
    path: '/shop/category/products/list',
    call: (api) => api.fetchCategoryProducts('7'),
    body: () => `{"lang":"pl","uuid":"${DEVICE}","category_id":"7"}`,
    answer: '{"category_info":{}}',
    reads: CategoryProducts,
  },
  fetchPromoProducts: {
    path: '/shop/category/products/promo/list',
    call: (api) => api.fetchPromoProducts(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}","orders":"ASC","sort":"id"}`,
    answer: '[{}]',
    reads: ProductSummary,
  },
  fetchProduct: {
    path: '/shop/category/products/details',
    call: (api) => api.fetchProduct('15'),
    body: () => `{"uuid":"${DEVICE}","product_id":"15"}`,
    answer: '{}',
    reads: Product,
  },
  checkDeliveryAddress: {
    path: '/shop/local/delivery/check',
    call: (api) => api.checkDeliveryAddress('Długa 5, Kraków'),
    body: (who) => `{"user_token":${tokenJson(who)},"address":"Długa 5, Kraków"}`,
    answer: '[{}]',
    reads: DeliveryBranch,
  },
  fetchDeliveryCost: {
    path: '/shop/orders/calculate/delivery/cost',
    call: (api) => api.fetchDeliveryCost(oneLine()),
    body: (who) => `{"token":${tokenJson(who)},"products":${lineJson}}`,
    answer: '[{"delivery_cost":"9.99","total_cm3_prod":0,"total_kg_prod":"1.5","total_price":20}]',
    reads: CourierOffer,
  },
  createOrder: {
    path: '/shop/orders/create',
    call: (api, who) =>
      api.createOrder(
        new OrderCreateRequest({
          deliveryType: 1,
          ...ania,
          objectId: 3,
          orderReceiptDate: '2026-12-24 12:30',
          paymentType: 1,
          phone: 600100200,
          token: tokenOf(who),
          products: oneLine(),
        }),
      ),
    body: (who) =>
      `{"delivery_type":1,"email":"${ania.email}","name":"Ania","object_id":3,"order_receipt_date":"2026-12-24 12:30",` +
      `"payment_type":1,"phone":600100200,"surname":"Nowak",` +
      (who === 'guest' ? '' : `"token":"${TOKEN}",`) +
      `"products":${lineJson}}`,
    answer: '{"order_id":"o-9","order_sum":20}',
    reads: OrderCreateResult,
  },
  fetchOrders: {
    path: '/shop/orders/list',
    call: (api) => api.fetchOrders(0),
    body: (who) => tokenKey(who, '"page":0}'),
    answer: '{}',
    reads: PagedOrders,
  },
  fetchOrderDetails: {
    path: '/shop/orders/details',
    call: (api) => api.fetchOrderDetails('o-9'),
    body: (who) => `{"token":${tokenJson(who)},"order_id":"o-9"}`,
    answer: '{"products":[]}',
    reads: OrderDetails,
  },
  createTableReservation: {
    path: '/shop/table/reservation/create',
    call: (api, who) =>
      api.createTableReservation(
        new TableReservationRequest({
          objectId: '3',
          personQuantity: '4',
          reservationEnd: '2026-12-24 20:00',
          reservationStart: '2026-12-24 18:00',
          token: tokenOf(who),
          userEmail: ania.email,
          userName: 'Ania',
          userPhone: '600100200',
          userStatus: '2',
          userSurname: 'Nowak',
        }),
      ),
    body: (who) =>
      `{"object_id":"3","person_quantity":"4","reservation_end":"2026-12-24 20:00",` +
      `"reservation_start":"2026-12-24 18:00","token":${tokenJson(who)},"user_email":"${ania.email}",` +
      `"user_name":"Ania","user_phone":"600100200","user_status":"2","user_surname":"Nowak"}`,
    answer: '{}',
    reads: TableReservationResult,
  },
  fetchNews: {
    path: '/news/list',
    call: (api) => api.fetchNews(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: NewsSummary,
  },
  fetchNewsDetails: {
    path: '/news/details',
    call: (api) => api.fetchNewsDetails(12),
    body: () => `{"id":12,"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '{}',
    reads: NewsDetails,
  },
  fetchNewsletters: {
    path: '/newspapers/list',
    call: (api) => api.fetchNewsletters(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: NewsletterSummary,
  },
  fetchNewsletterPages: {
    path: '/newspapers/details',
    call: (api) => api.fetchNewsletterPages(4),
    body: () => `{"id":4,"uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: NewsletterPageImage,
  },
  fetchSubPages: {
    path: '/app/subsite/list',
    call: (api) => api.fetchSubPages(),
    body: () => `{"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: SubPageContent,
  },
  fetchMessages: {
    path: '/user/messages%E2%80%8B/list',
    call: (api) => api.fetchMessages(),
    body: (who) => tokenKey(who, '"lang":"pl"}'),
    answer: '[{}]',
    reads: MessageSummary,
  },
  fetchMessageDetails: {
    path: '/user/messages%E2%80%8B/details',
    call: (api) => api.fetchMessageDetails(8),
    body: (who) => tokenKey(who, '"message_id":"8"}'),
    answer: '{}',
    reads: MessageDetails,
  },
  fetchNotifications: {
    path: '/notification/list',
    call: (api) => api.fetchNotifications(new NotificationsRequest({ lang: 'pl', page: '1' })),
    body: () => '{"lang":"pl","page":"1"}',
    answer: '{}',
    reads: PagedNotifications,
  },
  fetchSubscribedTags: {
    path: '/notification/tag/subscription/user/list',
    call: (api, who) => api.fetchSubscribedTags(who === 'guest' ? undefined : 'u-3'),
    body: (who) => `{"id_user":${who === 'guest' ? 'null' : '"u-3"'},"uuid":"${DEVICE}"}`,
    answer: '[3,5]',
    reads: SubscribedTagId,
  },
  subscribeTag: {
    path: '/notification/tag/subscription',
    call: (api, who) => api.subscribeTag(6, who === 'guest' ? undefined : 'u-3'),
    body: (who) => `{"id_user":"${who === 'guest' ? 'null' : 'u-3'}","tag_id":"6","uuid":"${DEVICE}"}`,
    answer: '{}',
    reads: StatusResult,
  },
  subscribeBranch: {
    path: '/notification/tag/subscription/local',
    call: (api, who) => api.subscribeBranch(3, who === 'guest' ? undefined : 'u-3'),
    body: (who) => `{${who === 'guest' ? '' : '"id_user":"u-3",'}"uuid":"${DEVICE}","object_id":"3"}`,
    answer: '{}',
    reads: StatusResult,
  },
  fetchBranches: {
    path: '/local/list',
    call: (api) => api.fetchBranches(),
    body: () => `{"uuid":"${DEVICE}"}`,
    answer: '[{}]',
    reads: Branch,
  },
  fetchBranchDetails: {
    path: '/local/details',
    call: (api) => api.fetchBranchDetails(3),
    body: () => `{"lang":"pl","uuid":"${DEVICE}","id_local":3}`,
    answer: '{}',
    reads: BranchDetails,
  },
  fetchExhibitCategory: {
    path: '/categories/list',
    call: (api) => api.fetchExhibitCategory(2),
    body: () => `{"id":2,"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '{}',
    reads: ExhibitCategoryContent,
  },
  fetchExhibitDetails: {
    path: '/exhibits/details',
    call: (api) => api.fetchExhibitDetails(9),
    body: () => `{"id":9,"lang":"pl","uuid":"${DEVICE}"}`,
    answer: '{}',
    reads: ExhibitDetails,
  },
};

let server: RecordingServer;
let answer = '{}';

beforeAll(async () => {
  server = await startRecordingServer(() => ({ status: 200, body: answer }));
  ApiClient.instance.baseUrl = `${server.origin}/api/${CLIENT_KEY}`;
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
});
afterAll(() => server.close());
afterEach(() => {
  server.requests.length = 0;
  AppGlobals.userToken = undefined;
  AppGlobals.deviceId = undefined;
});

function signIn(who: Who): void {
  AppGlobals.userToken = tokenOf(who);
  AppGlobals.deviceId = DEVICE;
}

describe('the endpoint table', () => {
  it('has the 44 operations of the platform API', () => {
    const api = new ApiRepository();
    expect(Object.keys(rows)).toHaveLength(44);
    for (const name of Object.keys(rows))
      expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  const cases = Object.entries(rows).flatMap(([name, row]) =>
    (['guest', 'customer'] as const).map((who) => ({ name, who, row })),
  );

  it.each(cases)(
    '$name for a $who: one POST to its path with the exact body, read into its record',
    async ({ who, row }) => {
      signIn(who);
      answer = row.answer;
      const result = await row.call(new ApiRepository(), who);

      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      const path = who === 'guest' ? row.path.replace('tok%2Fen%3F9', 'null') : row.path;
      expect(request!.requestLine).toBe(`POST /api/${CLIENT_KEY}${path} HTTP/1.1`);
      const boundary = /boundary=(\S+)/.exec(request!.headers.join('\n'))?.[1] ?? 'BOUNDARY';
      const body = row.body(who).replaceAll('BOUNDARY', boundary);
      // The upload's photo bytes are not text; everything else is UTF-8.
      const sent = path.includes('/receipt/image/upload')
        ? request!.body.toString('latin1')
        : request!.body.toString('utf8');
      expect(sent).toBe(body);

      const first = Array.isArray(result) ? result[0] : result;
      expect(first).toBeInstanceOf(row.reads);
    },
  );
});

describe('answers and side effects', () => {
  it('hands a fresh user to the user store and a fresh branch list to the branch store', async () => {
    signIn('customer');
    const api = new ApiRepository();
    answer = '{"name":"Basia","points":120}';
    const user = await api.fetchUserInfo();
    expect(UserStore.user.value).toBe(user);
    answer = '[{"id":4}]';
    const branches = await api.fetchBranches();
    expect(BranchListStore.branches.value).toBe(branches);
  });

  it.each([
    ['an object where a list is expected', () => new ApiRepository().fetchBranches(), '{}'],
    ['a list where an object is expected', () => new ApiRepository().fetchUserInfo(), '[]'],
    ['a list element that is not an object', () => new ApiRepository().fetchBranches(), '[1]'],
    ['a text where a number is expected', () => new ApiRepository().fetchUserInfo(), '{"points":"12"}'],
    ['a tag id that is not an integer', () => new ApiRepository().fetchSubscribedTags('u'), '[{"id":3}]'],
  ])('fails on %s and leaves the stores as they were', async (_case, call, body) => {
    signIn('customer');
    const userBefore = UserStore.user.value;
    const branchesBefore = BranchListStore.branches.value;
    answer = body;
    await expect(call()).rejects.toBeInstanceOf(RecordFormatError);
    expect(UserStore.user.value).toBe(userBefore);
    expect(BranchListStore.branches.value).toBe(branchesBefore);
  });

  it('returns an empty list for an empty array', async () => {
    signIn('guest');
    answer = '[]';
    await expect(new ApiRepository().fetchNews()).resolves.toEqual([]);
  });

  it('sends the token and device identifier read when the operation was called', async () => {
    signIn('customer');
    answer = '[]';
    const pending = new ApiRepository().fetchPointsHistory();
    AppGlobals.userToken = 'someone-else';
    await pending;
    expect(server.requests[0]!.body.toString('utf8')).toBe(`{"token":"${TOKEN}"}`);
  });

  it('posts nothing for an order without a request', async () => {
    await expect(new ApiRepository().createOrder(undefined)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('sets the sign-in token on the profile request it is given', async () => {
    signIn('customer');
    answer = '{}';
    const request = new ProfileEditRequest({ name: 'Ania' });
    await new ApiRepository().editProfile(request);
    expect(request.token).toBe(TOKEN);
  });
});

describe("the pages' endpoint table, fetched on first use", () => {
  it('names every operation of the table', async () => {
    const { featureEndpoints } = await import('./feature-endpoints');
    expect([...FEATURE_OPERATIONS].sort()).toEqual(Object.keys(featureEndpoints).sort());
  });

  it('sends the values of the moment of a call made before the table is there, and fetches it again after a failure', async () => {
    vi.resetModules();
    vi.doMock('./feature-endpoints', () => {
      throw new Error('The chunk is not there');
    });
    const [fresh, transport, globals, store] = await Promise.all([
      import('./api-repository'),
      import('../transport/api-client'),
      import('../storage/app-globals'),
      import('../../platform/preferences'),
    ]);
    store.preferences.set(store.openPreferences(new store.MemoryPreferencesBackend()));
    transport.ApiClient.instance.baseUrl = `${server.origin}/api/${CLIENT_KEY}`;
    globals.AppGlobals.userToken = TOKEN;
    await expect(new fresh.ApiRepository().fetchPointsHistory()).rejects.toThrow();
    expect(server.requests).toHaveLength(0);

    vi.doUnmock('./feature-endpoints');
    answer = '[]';
    const pending = new fresh.ApiRepository().fetchPointsHistory();
    globals.AppGlobals.userToken = 'someone-else';
    await pending;
    expect(server.requests.map((request) => request.body.toString('utf8'))).toEqual([`{"token":"${TOKEN}"}`]);
  });
});
