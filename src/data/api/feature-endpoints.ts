import { FacebookRegisterResult, LoginResult, StatusResult } from '../records/account-records';
import {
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
import {
  CouponsRequest,
  DeliveryCostRequest,
  SubscribedTagsRequest,
  TagSubscriptionRequest,
  type EmailLoginRequest,
  type EmailRegistrationRequest,
  type FacebookRegistrationRequest,
  type NotificationsRequest,
  type OrderCreateRequest,
  type ProductQuantity,
  type ProfileEditRequest,
  type TableReservationRequest,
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
import { debugPrint } from '../transport/debug-log';
import { arrayOf, endpoint, objectOf } from './endpoint';
import { LANG, rb } from './endpoints';

/** The message paths carry a zero-width space after "/user/messages"; the platform routes by it. */
const MESSAGES = '/user/messages\u200B';

/**
 * The endpoints that only pages use, by the name of their `ApiRepository` operation: the repository
 * fetches this table with its records when one of them is first called, not with the start-up's code.
 */
export const featureEndpoints = {
  loginWithEmail: endpoint({
    path: '/auth/login/email',
    body: (_wire, request: EmailLoginRequest) => request.toJson(),
    answer: objectOf(LoginResult),
  }),
  registerWithEmail: endpoint({
    path: '/auth/register/email',
    body: (_wire, request: EmailRegistrationRequest) => request.toJson(),
    answer: objectOf(StatusResult),
  }),
  registerWithFacebook: endpoint({
    path: '/auth/register/facebook',
    body: (_wire, request: FacebookRegistrationRequest) => request.toJson(),
    answer: objectOf(FacebookRegisterResult),
  }),
  resetPassword: endpoint({
    path: '/auth/password/reset',
    body: (_wire, email: string) => ({ email }),
    answer: objectOf(StatusResult),
  }),
  changePassword: endpoint({
    path: '/auth/password/change',
    body: ({ token }, email: string, oldPassword: string, newPassword: string) =>
      rb({ token, email, newPassword, oldPassword }),
    answer: objectOf(StatusResult),
  }),
  editProfile: endpoint({
    path: '/auth/user/edit',
    body: ({ token }, request: ProfileEditRequest) => {
      request.token = token;
      return request.toJson();
    },
    answer: objectOf(StatusResult),
  }),
  deleteAccount: endpoint({
    path: '/user/delete/account',
    body: ({ token }, password: string | undefined) => rb({ token, password }),
    answer: objectOf(StatusResult),
  }),
  fetchPointsHistory: endpoint({
    path: '/user/history',
    body: ({ token }) => rb({ token }),
    answer: arrayOf(PointsHistoryEntry),
  }),
  fetchCoupons: endpoint({
    path: '/coupons/list',
    body: ({ token }, status?: string) => new CouponsRequest({ lang: LANG, token, status }).toJson(),
    answer: arrayOf(CouponSummary),
  }),
  fetchOrderedCoupons: endpoint({
    path: '/user/order/coupons',
    body: ({ token }) => new CouponsRequest({ lang: LANG, token }).toJson(),
    answer: arrayOf(CouponSummary),
  }),
  fetchCouponDetails: endpoint({
    path: '/coupons/details',
    body: ({ token }, couponId: number) => rb({ token, id: couponId }),
    answer: objectOf(CouponDetails),
  }),
  orderCoupon: endpoint({
    path: '/coupons/order',
    body: ({ token }, couponId: number | undefined) => rb({ token, couponId: decimalText(couponId) }),
    answer: objectOf(CouponOrderResult),
  }),
  fetchReceipts: endpoint({
    path: '/receipt/user/list',
    body: ({ token }, type: number) => rb({ token, type: String(type) }),
    answer: arrayOf(ReceiptSummary),
  }),
  fetchReceiptDetails: endpoint({
    path: '/receipt/user/details',
    body: ({ token }, receiptId: string | undefined) => ({ ...rb({ token }), receipt_id: receiptId ?? null }),
    answer: objectOf(ReceiptDetails),
  }),
  fetchShopCategories: endpoint({
    path: '/shop/category/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId }),
    answer: arrayOf(ShopCategory),
  }),
  fetchCategoryProducts: endpoint({
    path: '/shop/category/products/list',
    body: ({ deviceId }, categoryId: string) => rb({ lang: LANG, uuid: deviceId, categoryId }),
    answer: objectOf(CategoryProducts),
  }),
  fetchPromoProducts: endpoint({
    path: '/shop/category/products/promo/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId, orders: 'ASC', sort: 'id' }),
    answer: arrayOf(ProductSummary),
  }),
  fetchProduct: endpoint({
    path: '/shop/category/products/details',
    body: ({ deviceId }, productId: string) => rb({ uuid: deviceId, productId }),
    answer: objectOf(Product),
  }),
  checkDeliveryAddress: endpoint({
    path: '/shop/local/delivery/check',
    body: ({ token }, address: string) => ({ user_token: token ?? null, address }),
    answer: arrayOf(DeliveryBranch),
  }),
  fetchDeliveryCost: endpoint({
    path: '/shop/orders/calculate/delivery/cost',
    body: ({ token }, products: readonly ProductQuantity[]) =>
      new DeliveryCostRequest({ token, products }).toJson(),
    answer: arrayOf(CourierOffer),
  }),
  createOrder: endpoint({
    path: '/shop/orders/create',
    body: (_wire, request: OrderCreateRequest | undefined) => {
      if (!request) throw new Error('No order to create');
      return request.toJson();
    },
    answer: objectOf(OrderCreateResult),
  }),
  fetchOrders: endpoint({
    path: '/shop/orders/list',
    body: ({ token }, page: number) => rb({ token, page }),
    answer: objectOf(PagedOrders),
  }),
  fetchOrderDetails: endpoint({
    path: '/shop/orders/details',
    body: ({ token }, orderId: string | number) => ({ token: token ?? null, order_id: orderId }),
    answer: objectOf(OrderDetails),
  }),
  createTableReservation: endpoint({
    path: '/shop/table/reservation/create',
    body: (_wire, request: TableReservationRequest) => request.toJson(),
    answer: objectOf(TableReservationResult),
  }),
  fetchNews: endpoint({
    path: '/news/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId }),
    answer: arrayOf(NewsSummary),
  }),
  fetchNewsDetails: endpoint({
    path: '/news/details',
    body: ({ deviceId }, newsId: number) => rb({ id: newsId, lang: LANG, uuid: deviceId }),
    answer: objectOf(NewsDetails),
  }),
  fetchNewsletters: endpoint({
    path: '/newspapers/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId }),
    answer: arrayOf(NewsletterSummary),
  }),
  fetchNewsletterPages: endpoint({
    path: '/newspapers/details',
    body: ({ deviceId }, newsletterId: number) => rb({ id: newsletterId, uuid: deviceId }),
    answer: arrayOf(NewsletterPageImage),
  }),
  fetchSubPages: endpoint({
    path: '/app/subsite/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId }),
    answer: arrayOf(SubPageContent),
  }),
  fetchMessages: endpoint({
    path: `${MESSAGES}/list`,
    body: ({ token }) => rb({ token, lang: LANG }),
    answer: arrayOf(MessageSummary),
  }),
  fetchMessageDetails: endpoint({
    path: `${MESSAGES}/details`,
    body: ({ token }, messageId: number) => ({ ...rb({ token }), message_id: String(messageId) }),
    answer: objectOf(MessageDetails),
  }),
  fetchNotifications: endpoint({
    path: '/notification/list',
    body: (_wire, request: NotificationsRequest) => request.toJson(),
    answer: objectOf(PagedNotifications),
  }),
  fetchSubscribedTags: endpoint({
    path: '/notification/tag/subscription/user/list',
    body: ({ deviceId }, userId: string | undefined) =>
      new SubscribedTagsRequest({ idUser: userId, uuid: deviceId }).toJson(),
    answer: (value) => SubscribedTagId.listFromJson(value),
  }),
  subscribeTag: endpoint({
    path: '/notification/tag/subscription',
    // The platform receives the text "null" when no user id is stored.
    body: ({ deviceId }, tagId: number, userId: string | undefined) =>
      new TagSubscriptionRequest({ idUser: userId ?? 'null', tagId: String(tagId), uuid: deviceId }).toJson(),
    answer: objectOf(StatusResult),
  }),
  subscribeBranch: endpoint({
    path: '/notification/tag/subscription/local',
    body: ({ deviceId }, branchId: number, userId: string | undefined) =>
      new TagSubscriptionRequest({ idUser: userId, uuid: deviceId, objectId: String(branchId) }).toJson(),
    answer: objectOf(StatusResult),
  }),
  fetchBranchDetails: endpoint({
    path: '/local/details',
    body: ({ deviceId }, branchId: number) => rb({ lang: LANG, uuid: deviceId, idLocal: branchId }),
    answer: objectOf(BranchDetails),
  }),
  fetchExhibitCategory: endpoint({
    path: '/categories/list',
    body: ({ deviceId }, categoryId: number) => {
      const body = rb({ id: categoryId, lang: LANG, uuid: deviceId });
      debugPrint(JSON.stringify(body));
      return body;
    },
    answer: objectOf(ExhibitCategoryContent),
  }),
  fetchExhibitDetails: endpoint({
    path: '/exhibits/details',
    body: ({ deviceId }, exhibitId: number) => rb({ id: exhibitId, lang: LANG, uuid: deviceId }),
    answer: objectOf(ExhibitDetails),
  }),
};

function decimalText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
