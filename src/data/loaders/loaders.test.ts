/*
 * Checks every loader in one table against a local recording server. Each row gives a loader
 * class, the method that starts its request, the arguments, the expected loading message and start
 * rule, the endpoint path and the JSON to answer with. One parameterized test builds the loader,
 * logs the states its stream delivers and compares them with the request the server recorded. The
 * rows share the server, its request list and the `answer` variable, so they rely on running one
 * after another and on the list being emptied between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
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
import { AppGlobals } from '../storage/app-globals';
import { ApiClient } from '../transport/api-client';
import { startRecordingServer, type RecordingServer } from '../transport/testing/recording-server';
import { AddressCheckLoader } from './address-check-loader';
import { AppConfigLoader } from './app-config-loader';
import { BranchDetailsLoader } from './branch-details-loader';
import { BranchSubscriptionLoader } from './branch-subscription-loader';
import { BranchesLoader } from './branches-loader';
import { CategoryProductsLoader } from './category-products-loader';
import { ChangePasswordLoader } from './change-password-loader';
import { CouponDetailsLoader } from './coupon-details-loader';
import { CouponOrderLoader } from './coupon-order-loader';
import { CouponsLoader } from './coupons-loader';
import { DeleteAccountLoader } from './delete-account-loader';
import { DeliveryCostLoader } from './delivery-cost-loader';
import { DeviceLoginLoader } from './device-login-loader';
import { EmailLoginLoader } from './email-login-loader';
import { EmailRegisterLoader } from './email-register-loader';
import { ExhibitCategoryLoader } from './exhibit-category-loader';
import { ExhibitDetailsLoader } from './exhibit-details-loader';
import { FacebookRegisterLoader } from './facebook-register-loader';
import { MessageDetailsLoader } from './message-details-loader';
import { MessagesLoader } from './messages-loader';
import { NewsDetailsLoader } from './news-details-loader';
import { NewsLoader } from './news-loader';
import { NewsletterPagesLoader } from './newsletter-pages-loader';
import { NewslettersLoader } from './newsletters-loader';
import { NotificationsLoader } from './notifications-loader';
import { OrderCreateLoader } from './order-create-loader';
import { OrderDetailsLoader } from './order-details-loader';
import { OrdersLoader } from './orders-loader';
import { PointsHistoryLoader } from './points-history-loader';
import { ProductLoader } from './product-loader';
import { ProfileEditLoader } from './profile-edit-loader';
import { PromoProductsLoader } from './promo-products-loader';
import { ReceiptDetailsLoader } from './receipt-details-loader';
import { ReceiptUploadLoader } from './receipt-upload-loader';
import { ReceiptsLoader } from './receipts-loader';
import { ResetPasswordLoader } from './reset-password-loader';
import { ShopCategoriesLoader } from './shop-categories-loader';
import { SubPagesLoader } from './sub-pages-loader';
import { SubscribedTagsLoader } from './subscribed-tags-loader';
import { TableReservationLoader } from './table-reservation-loader';
import { TagSubscriptionLoader } from './tag-subscription-loader';
import { TagsLoader } from './tags-loader';
import { UserInfoLoader } from './user-info-loader';
import type { Loader, StartRule } from './define-loader';
import { settle, StateLog } from './testing/state-log';

/**
 * The index signature lets the test call a loader's method by the name stored in its row, since
 * each class names its fetch method differently.
 */
type AnyLoader = Loader<unknown> & Record<string, (...args: unknown[]) => Promise<void>>;

/**
 * One loader's expected behaviour. The test derives the whole expected state sequence from
 * `message` and `starts`, so a row never spells that sequence out.
 */
interface Row {
  name: string;
  make: () => AnyLoader;
  /**
   * Name of the method that sends the request. It need not be unique: two loaders use `register`
   * and two use `fetchProducts`.
   */
  fetch: string;
  /**
   * Goes to the constructor when `starts` is 'fetch', otherwise to the method named by `fetch`;
   * never to both.
   */
  args: unknown[];
  /**
   * Exact text expected with the LOADING state. Null means that no LOADING state is expected at
   * all, as for ExhibitDetailsLoader.
   */
  message: string | null;
  /**
   * Decides what must happen before the method is called: 'fetch' requests on construction,
   * 'nothing' stays silent, and 'waiting' delivers one WAITING state without a request.
   */
  starts: StartRule;
  /**
   * Path after the base URL, in the percent-encoded form that appears on the request line.
   */
  path: string;
  /**
   * Response body for this row. It has to suit what the loader reads, so list endpoints get `[]`
   * and some rows need a field, such as `{"products":[]}`.
   */
  answer: string;
  /** Text the request body must hold. */
  sends?: string;
}

/**
 * Builds a row from positional values so that the table stays compact. The constructor type is
 * loose because the loaders take different arguments; the compiler therefore does not check that
 * `args` fit the class or that `fetch` exists on it.
 */
function row(
  Loader: new (...args: never[]) => unknown,
  fetch: string,
  args: unknown[],
  message: string | null,
  starts: StartRule,
  path: string,
  answer: string,
  sends?: string,
): Row {
  // Construction is deferred to the test itself. A loader that starts by 'fetch' sends its request
  // from the constructor, which must not happen while the table is being built, before the server
  // runs.
  const make = () =>
    new (Loader as new (...args: unknown[]) => AnyLoader)(...(starts === 'fetch' ? args : []));
  // The name comes from the class itself, so the test titles and the distinctness check depend on
  // each loader class carrying its own name.
  return { name: Loader.name, make, fetch, args, message, starts, path, answer, sends };
}

/**
 * Rows whose last argument is present also check the request body, for example that the order list
 * asks for page 0 and that receipts default to type "1".
 */
const rows: Row[] = [
  row(AppConfigLoader, 'fetchAppConfig', [], 'Downloading app info', 'fetch', '/app/info_v2', '{}'),
  row(
    AddressCheckLoader,
    'checkDeliveryAddress',
    ['Długa 5, Kraków'],
    'Checking address...',
    'nothing',
    '/shop/local/delivery/check',
    '[]',
  ),
  row(
    CouponDetailsLoader,
    'fetchCouponDetails',
    [12],
    'Downloading coupon id: 12',
    'fetch',
    '/coupons/details',
    '{}',
  ),
  row(CouponOrderLoader, 'orderCoupon', [], 'Ordering coupon...', 'nothing', '/coupons/order', '{}', '{}'),
  row(CouponsLoader, 'fetchCoupons', [], 'Downloading coupons', 'nothing', '/coupons/list', '[]'),
  row(
    DeliveryCostLoader,
    'fetchDeliveryCost',
    [[new ProductQuantity({ productId: 15, quantity: 3 })]],
    'Fetching delivery cost...',
    'nothing',
    '/shop/orders/calculate/delivery/cost',
    '[]',
  ),
  row(BranchesLoader, 'fetchBranches', [], 'Downloading list of locals...', 'fetch', '/local/list', '[]'),
  row(BranchDetailsLoader, 'fetchBranchDetails', [3], 'Downloading local 3', 'fetch', '/local/details', '{}'),
  row(
    ChangePasswordLoader,
    'changePassword',
    ['ania@example.com', 'old1', 'new2'],
    'Sending change password request...',
    'nothing',
    '/auth/password/change',
    '{}',
  ),
  row(
    DeleteAccountLoader,
    'deleteAccount',
    ['sekret'],
    'Sending account delete request...',
    'nothing',
    '/user/delete/account',
    '{}',
  ),
  row(
    FacebookRegisterLoader,
    'register',
    [new FacebookRegistrationRequest({ facebookId: 'fb-7' })],
    'Logging in with Facebook...',
    'fetch',
    '/auth/register/facebook',
    '{}',
  ),
  row(
    EmailLoginLoader,
    'loginWithEmail',
    [new EmailLoginRequest({ email: 'ania@example.com', password: 'sekret' })],
    'logging in',
    'fetch',
    '/auth/login/email',
    '{}',
  ),
  row(
    EmailRegisterLoader,
    'register',
    [new EmailRegistrationRequest({ email: 'ania@example.com' })],
    'logging in',
    'fetch',
    '/auth/register/email',
    '{}',
  ),
  row(
    ResetPasswordLoader,
    'resetPassword',
    ['ania@example.com'],
    'Sending reset password request...',
    'nothing',
    '/auth/password/reset',
    '{}',
  ),
  row(
    DeviceLoginLoader,
    'loginDevice',
    [new DeviceLoginRequest(undefined, 'dev-1', 'ios')],
    'logging device in',
    'nothing',
    '/user/login',
    '{}',
  ),
  row(
    MessageDetailsLoader,
    'fetchMessageDetails',
    [8],
    'Fetching message details...',
    'nothing',
    '/user/messages%E2%80%8B/details',
    '{}',
  ),
  row(
    MessagesLoader,
    'fetchMessages',
    [],
    'Fetching message details...',
    'nothing',
    '/user/messages%E2%80%8B/list',
    '[]',
  ),
  row(NewsDetailsLoader, 'fetchNewsDetails', [12], 'Downloading news 12', 'fetch', '/news/details', '{}'),
  row(NewsLoader, 'fetchNews', [], 'Downloading news list...', 'fetch', '/news/list', '[]'),
  row(
    NewsletterPagesLoader,
    'fetchNewsletterPages',
    [4],
    'Downloading newsletter: 4',
    'fetch',
    '/newspapers/details',
    '[]',
  ),
  row(
    NewslettersLoader,
    'fetchNewsletters',
    [],
    'Downloading newsletters',
    'fetch',
    '/newspapers/list',
    '[]',
  ),
  row(
    TagSubscriptionLoader,
    'subscribeTag',
    [6, 'u-3'],
    'Requesting subscribe tags',
    'nothing',
    '/notification/tag/subscription',
    '{}',
  ),
  row(
    BranchSubscriptionLoader,
    'subscribeBranch',
    [3, 'u-3'],
    'Requesting subscribe tags',
    'nothing',
    '/notification/tag/subscription/local',
    '{}',
  ),
  row(
    NotificationsLoader,
    'fetchNotifications',
    [new NotificationsRequest({ lang: 'pl', page: '1' })],
    'downloading page',
    'fetch',
    '/notification/list',
    '{}',
  ),
  row(
    SubscribedTagsLoader,
    'fetchSubscribedTags',
    ['u-3'],
    'Requesting user subscribed tags...',
    'nothing',
    '/notification/tag/subscription/user/list',
    '[]',
  ),
  row(ExhibitDetailsLoader, 'fetchExhibitDetails', [9], null, 'fetch', '/exhibits/details', '{}'),
  row(
    ExhibitCategoryLoader,
    'fetchExhibitCategory',
    [2],
    'Downloading category page',
    'nothing',
    '/categories/list',
    '{}',
  ),
  row(
    OrderDetailsLoader,
    'fetchOrderDetails',
    ['o-9'],
    'Downloading order details...',
    'fetch',
    '/shop/orders/details',
    '{"products":[]}',
  ),
  row(
    OrdersLoader,
    'fetchOrders',
    [],
    'Downloading user order list',
    'fetch',
    '/shop/orders/list',
    '{}',
    '{"page":0}',
  ),
  row(
    ReceiptDetailsLoader,
    'fetchReceiptDetails',
    ['7'],
    'Fetching receipt 7...',
    'nothing',
    '/receipt/user/details',
    '{}',
  ),
  row(
    ReceiptUploadLoader,
    'uploadReceiptImage',
    [new Uint8Array([1, 2]), 'paragon'],
    'Sending receipt image...',
    'nothing',
    '/token/null/receipt/image/upload',
    '{}',
    'name="upload"; filename="paragon.jpg"',
  ),
  row(
    ReceiptsLoader,
    'fetchReceipts',
    [],
    'Fetching receipts list',
    'nothing',
    '/receipt/user/list',
    '[]',
    '{"type":"1"}',
  ),
  row(
    PromoProductsLoader,
    'fetchProducts',
    [],
    'Downloading promotion products',
    'fetch',
    '/shop/category/products/promo/list',
    '[]',
  ),
  row(
    OrderCreateLoader,
    'createOrder',
    [new OrderCreateRequest({ deliveryType: 1 })],
    'Requesting order...',
    'nothing',
    '/shop/orders/create',
    '{"order_sum":0}',
  ),
  row(
    ProductLoader,
    'fetchProduct',
    ['15'],
    'Downloading product: 15',
    'fetch',
    '/shop/category/products/details',
    '{}',
  ),
  row(
    ShopCategoriesLoader,
    'fetchShopCategories',
    [],
    'Downloading categories',
    'nothing',
    '/shop/category/list',
    '[]',
  ),
  row(
    CategoryProductsLoader,
    'fetchProducts',
    ['7'],
    'Downloading products',
    'fetch',
    '/shop/category/products/list',
    '{"category_info":{}}',
  ),
  row(PointsHistoryLoader, 'fetchPointsHistory', [], 'Downloading history', 'fetch', '/user/history', '[]'),
  row(SubPagesLoader, 'fetchSubPages', [], 'Downloading news list', 'fetch', '/app/subsite/list', '[]'),
  row(
    TableReservationLoader,
    'createTableReservation',
    [new TableReservationRequest({ objectId: '3' })],
    'Requesting table reservation...',
    'nothing',
    '/shop/table/reservation/create',
    '{}',
  ),
  row(TagsLoader, 'fetchTags', [], 'Download tags', 'waiting', '/tags/list', '[]'),
  row(
    ProfileEditLoader,
    'editProfile',
    [new ProfileEditRequest({ name: 'Ania' })],
    'Downloading user info',
    'nothing',
    '/auth/user/edit',
    '{}',
  ),
  row(UserInfoLoader, 'fetchUserInfo', [], 'Downloading user info...', 'fetch', '/user/info', '{}'),
];

let server: RecordingServer;
/**
 * Body of the next response. The server callback reads this variable when it runs, so assigning it
 * changes the answer without restarting the server.
 */
let answer = '{}';

beforeAll(async () => {
  server = await startRecordingServer(() => ({ status: 200, body: answer }));
  // The loaders receive no client of their own, so pointing the shared instance at the local
  // server is what redirects their requests. The `/api/key` prefix reappears in the expected
  // request line.
  ApiClient.instance.baseUrl = `${server.origin}/api/key`;
  // Installed before any loader exists, so the tests work on an in-memory backend created for this
  // run.
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
  AppGlobals.deviceId = 'dev-1';
});
// Returns the result of `close`, so the runner waits for it if it is a promise.
afterAll(() => server.close());
afterEach(() => {
  // Empties the server's own array in place. Without this the next row would still see the
  // previous request and fail its check for exactly one.
  server.requests.length = 0;
});

describe('the 43 loaders', () => {
  it('are 43 distinct classes', () => {
    // Equal names collapse in the set, so a row copied without changing its class gives 42 and
    // fails. Adding a loader means raising this number too.
    expect(new Set(rows.map((r) => r.name)).size).toBe(43);
  });

  it.each(rows)('$name: starts by "$starts", loads with its message, asks its endpoint', async (r) => {
    // Must be set before `make`, because a loader that starts by 'fetch' may send its request
    // during construction.
    answer = r.answer;
    const loader = r.make();
    // Subscribes in the same turn as the construction, before a response can come back over the
    // network.
    const log = new StateLog(loader.stream);
    const first = r.starts === 'waiting' ? ['WAITING'] : [];
    const loading = r.message === null ? [] : [`LOADING ${r.message}`];

    // Only these loaders need a call. For 'fetch' rows the constructor has already sent the
    // request, and a second call would break the check for a single one.
    if (r.starts !== 'fetch') {
      // Gives a request or state sent too early the chance to show up; checking at once could pass
      // merely because nothing had run yet.
      await settle();
      expect(log.summary).toEqual(first);
      expect(server.requests).toHaveLength(0);
      await loader[r.fetch]!(...r.args);
    }
    // Waits for the full number of states: three for TagsLoader (WAITING, LOADING, COMPLETED), one
    // for ExhibitDetailsLoader and two for the others. An ERROR state counts as well, so a failed
    // load ends in a readable mismatch below.
    await log.until(first.length + loading.length + 1);

    // The summary appends a message whenever a state has one, so a bare 'COMPLETED' also proves
    // that the final state carries no message.
    expect(log.summary).toEqual([...first, ...loading, 'COMPLETED']);
    expect(log.states.at(-1)!.data).toBeDefined();
    // Comparing the whole array checks the method, the path and the count together: a repeated
    // request fails just as a wrong endpoint does.
    expect(server.requests.map((request) => request.requestLine)).toEqual([
      `POST /api/key${r.path} HTTP/1.1`,
    ]);
    // Latin-1 maps each byte to one character, so a multipart body with raw image bytes can still
    // be searched for its text headers.
    if (r.sends) expect(server.requests[0]!.body.toString('latin1')).toContain(r.sends);
    loader.dispose();
  });
});
