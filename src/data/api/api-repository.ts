import { StatusResult } from '../records/account-records';
import { AppGlobals } from '../storage/app-globals';
import { ApiClient } from '../transport/api-client';
import type { FilePart } from '../transport/multipart-body';
import type { Endpoint, WireValues } from './endpoint';
import { endpoints } from './endpoints';
import type { featureEndpoints } from './feature-endpoints';

type FeatureEndpoints = typeof featureEndpoints;
type Endpoints = typeof endpoints & FeatureEndpoints;

/** The operations of `featureEndpoints`, named here so that the repository has them before their table. */
export const FEATURE_OPERATIONS = [
  'loginWithEmail',
  'registerWithEmail',
  'registerWithFacebook',
  'resetPassword',
  'changePassword',
  'editProfile',
  'deleteAccount',
  'fetchPointsHistory',
  'fetchCoupons',
  'fetchOrderedCoupons',
  'fetchCouponDetails',
  'orderCoupon',
  'fetchReceipts',
  'fetchReceiptDetails',
  'fetchShopCategories',
  'fetchCategoryProducts',
  'fetchPromoProducts',
  'fetchProduct',
  'checkDeliveryAddress',
  'fetchDeliveryCost',
  'createOrder',
  'fetchOrders',
  'fetchOrderDetails',
  'createTableReservation',
  'fetchNews',
  'fetchNewsDetails',
  'fetchNewsletters',
  'fetchNewsletterPages',
  'fetchSubPages',
  'fetchMessages',
  'fetchMessageDetails',
  'fetchNotifications',
  'fetchSubscribedTags',
  'subscribeTag',
  'subscribeBranch',
  'fetchBranchDetails',
  'fetchExhibitCategory',
  'fetchExhibitDetails',
] as const satisfies readonly (keyof FeatureEndpoints)[];

/** A table's rows by operation name, as the repository calls them. */
type AnyRows = Readonly<Record<string, Endpoint<unknown[], unknown>>>;

let featureRows: AnyRows | undefined;
let featureRowsLoading: Promise<AnyRows> | undefined;

/**
 * Fetches the pages' endpoint table, once; a failed fetch is tried again on the next call. The app asks for
 * it once the home is shown, so that a page's first request does not wait for it.
 */
export function loadFeatureEndpoints(): Promise<AnyRows> {
  featureRowsLoading ??= import('./feature-endpoints').then(
    (module) => (featureRows = module.featureEndpoints as unknown as AnyRows),
    (error: unknown) => {
      featureRowsLoading = undefined;
      throw error;
    },
  );
  return featureRowsLoading;
}

type ArgsOf<E> = E extends { body: (wire: WireValues, ...args: infer A) => unknown } ? A : never;
type AnswerOf<E> = E extends { answer: (value: never) => infer T } ? T : never;

/** One operation per JSON endpoint, named as in the table. */
export type ApiOperations = {
  readonly [K in keyof Endpoints]: (...args: ArgsOf<Endpoints[K]>) => Promise<AnswerOf<Endpoints[K]>>;
};

/** The receipt upload takes the sign-in token in its path; encoded, so no "/" or "?" in it can move the path. */
export function receiptUploadPath(token: string | undefined): string {
  return `/token/${encodeURIComponent(token ?? 'null')}/receipt/image/upload`;
}

/** Read when an operation is called, so a sign-in during a request does not change that request. */
function currentWireValues(): WireValues {
  return { token: AppGlobals.userToken, deviceId: AppGlobals.deviceId };
}

class Repository {
  readonly client = ApiClient.instance;

  async post<A extends unknown[], T>(
    row: Endpoint<A, T>,
    args: A,
    wire: WireValues = currentWireValues(),
  ): Promise<T> {
    const body = row.body(wire, ...args);
    const answer = row.answer(await this.client.postJson(row.path, body));
    row.afterAnswer?.(answer);
    return answer;
  }

  /** A multipart post with exactly the one file part; the answer is a `StatusResult`. */
  async uploadReceiptImage(part: FilePart): Promise<StatusResult> {
    const path = receiptUploadPath(currentWireValues().token);
    return StatusResult.fromJson(await this.client.postMultipart(path, [part]));
  }
}

for (const [name, row] of Object.entries(endpoints) as [string, Endpoint<unknown[], unknown>][]) {
  Object.defineProperty(Repository.prototype, name, {
    value(this: Repository, ...args: unknown[]) {
      return this.post(row, args);
    },
  });
}

for (const name of FEATURE_OPERATIONS) {
  Object.defineProperty(Repository.prototype, name, {
    value(this: Repository, ...args: unknown[]) {
      // The wire values are those of the moment of the call, even when the table arrives later.
      const wire = currentWireValues();
      const post = (rows: AnyRows) => this.post(rows[name]!, args, wire);
      return featureRows ? post(featureRows) : loadFeatureEndpoints().then(post);
    },
  });
}

/**
 * The catalogue of the platform API. Stateless: each loader holds its own and any number may exist. Only the
 * loaders call it.
 */
export type ApiRepository = Repository & ApiOperations;
export const ApiRepository = Repository as new () => ApiRepository;
