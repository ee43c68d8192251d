import { describe, expect, it } from 'vitest';
import {
  detailsOfBranch,
  generatedBranches,
  generatedNotifications,
} from '../../../dev/platform/generated-data';
import { loadSeed, SEED_FILES, type SeedName } from '../../../dev/platform/seed-data';
import {
  DeviceLoginResult,
  FacebookRegisterResult,
  LoginResult,
  NotificationTag,
  StatusResult,
  UserInfo,
} from './account-records';
import { AppConfig } from './app-config';
import {
  Branch,
  BranchDetails,
  NotificationEntry,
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
} from './content-records';
import {
  CouponDetails,
  CouponOrderResult,
  CouponSummary,
  PointsHistoryEntry,
  ReceiptDetails,
  ReceiptSummary,
} from './loyalty-records';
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
} from './shop-records';

const MEDIA_BASE = 'http://127.0.0.1:8787/media';
const GENERATED_COUNT = 50;

interface Reader {
  fromJson(value: unknown): unknown;
  listFromJson(value: unknown): unknown[];
}

/** How a seed file holds its answers: one answer, or one per id (or other value) the request asks for. */
type Shape = 'object' | 'list' | 'object by id' | 'list by id';

const answers: Record<SeedName, [Reader, Shape]> = {
  'app-info': [AppConfig, 'object'],
  'user-login': [DeviceLoginResult, 'object'],
  'tags-list': [NotificationTag, 'list'],
  'auth-login-email': [LoginResult, 'object'],
  'auth-register-email': [StatusResult, 'object'],
  'auth-register-facebook': [FacebookRegisterResult, 'object'],
  'auth-password-reset': [StatusResult, 'object'],
  'auth-password-change': [StatusResult, 'object'],
  'auth-user-edit': [StatusResult, 'object'],
  'user-delete-account': [StatusResult, 'object'],
  'user-info': [UserInfo, 'object'],
  'user-history': [PointsHistoryEntry, 'list'],
  'coupons-list': [CouponSummary, 'list'],
  'user-order-coupons': [CouponSummary, 'list'],
  'coupons-details': [CouponDetails, 'object by id'],
  'coupons-order': [CouponOrderResult, 'object'],
  'receipt-user-list': [ReceiptSummary, 'list by id'],
  'receipt-user-details': [ReceiptDetails, 'object by id'],
  'receipt-image-upload': [StatusResult, 'object'],
  'shop-category-list': [ShopCategory, 'list'],
  'shop-category-products-list': [CategoryProducts, 'object by id'],
  'shop-category-products-promo-list': [ProductSummary, 'list'],
  'shop-category-products-details': [Product, 'object by id'],
  'shop-local-delivery-check': [DeliveryBranch, 'list by id'],
  'shop-orders-calculate-delivery-cost': [CourierOffer, 'list'],
  'shop-orders-create': [OrderCreateResult, 'object'],
  'shop-orders-list': [PagedOrders, 'object'],
  'shop-orders-details': [OrderDetails, 'object by id'],
  'shop-table-reservation-create': [TableReservationResult, 'object'],
  'news-list': [NewsSummary, 'list'],
  'news-details': [NewsDetails, 'object by id'],
  'newspapers-list': [NewsletterSummary, 'list'],
  'newspapers-details': [NewsletterPageImage, 'list by id'],
  'app-subsite-list': [SubPageContent, 'list'],
  'user-messages-list': [MessageSummary, 'list'],
  'user-messages-details': [MessageDetails, 'object by id'],
  'notification-list': [PagedNotifications, 'object'],
  'notification-tag-subscription-user-list': [SubscribedTagId, 'list'],
  'notification-tag-subscription': [StatusResult, 'object'],
  'notification-tag-subscription-local': [StatusResult, 'object'],
  'local-list': [Branch, 'list'],
  'local-details': [BranchDetails, 'object by id'],
  'categories-list': [ExhibitCategoryContent, 'object by id'],
  'exhibits-details': [ExhibitDetails, 'object by id'],
};

function readAll(reader: Reader, shape: Shape, json: unknown): unknown[] {
  const byId = (value: unknown) => {
    expect(value).toBeTypeOf('object');
    expect(Array.isArray(value)).toBe(false);
    return Object.values(value as object) as unknown[];
  };
  switch (shape) {
    case 'object':
      return [reader.fromJson(json)];
    case 'list':
      return reader.listFromJson(json);
    case 'object by id':
      return byId(json).map((answer) => reader.fromJson(answer));
    case 'list by id':
      return byId(json).flatMap((answer) => reader.listFromJson(answer));
  }
}

const seed = loadSeed(MEDIA_BASE);

describe('seeded answers of the fake platform', () => {
  it.each(SEED_FILES)('%s reads through its record', (name) => {
    const [reader, shape] = answers[name];
    expect(readAll(reader, shape, seed[name]).length).toBeGreaterThan(0);
  });

  it('generated branches and notifications read through their records', () => {
    const branches = generatedBranches(GENERATED_COUNT, MEDIA_BASE);
    expect(Branch.listFromJson(branches)).toHaveLength(GENERATED_COUNT);
    for (const branch of branches) expect(BranchDetails.fromJson(detailsOfBranch(branch)).id).toBe(branch.id);
    expect(NotificationEntry.listFromJson(generatedNotifications(GENERATED_COUNT, MEDIA_BASE))).toHaveLength(
      GENERATED_COUNT,
    );
  });
});
