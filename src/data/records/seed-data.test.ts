import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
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

const SEED_DIR = join(import.meta.dirname, '../../../dev/platform/seed');

interface Reader {
  fromJson(value: unknown): unknown;
  listFromJson(value: unknown): unknown[];
}

/** How a seed file holds its answers: one answer, or one per id (or other value) the request asks for. */
type Shape = 'object' | 'list' | 'object by id' | 'list by id';

const answers: Record<string, [Reader, Shape]> = {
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

const seedFiles = readdirSync(SEED_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

describe('seeded answers of the fake platform', () => {
  it.each(seedFiles)('%s reads through its record', (name) => {
    const entry = answers[name];
    expect(entry, `no record is known for the seed file ${name}.json`).toBeDefined();
    const [reader, shape] = entry!;
    const json = JSON.parse(readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')) as unknown;
    expect(readAll(reader, shape, json).length).toBeGreaterThan(0);
  });
});
