import type { ReactNode } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import type { FeaturePageFactories } from '../../ui/feature-pages';

/** The module ids the app knows, by name. */
export const ModuleId = {
  branches: 3,
  exhibits: 4,
  news: 6,
  facebook: 8,
  coupons: 10,
  notifications: 12,
  onboarding: 13,
  newsletters: 15,
  shopCategories: 16,
  promoProducts: 17,
  dashboard: 18,
  cart: 19,
  customerCard: 20,
  account: 21,
  onlineOrdering: 29,
  tableReservation: 30,
  subPages: 31,
  receiptScan: 32,
  pointsHistory: 1001,
} as const;

const MAP_VIEW_ON = 1;

/** One module of the catalogue; a module without a row is shown by its configured name. */
export interface ModuleRow {
  /** Its glyph in the icon-set fonts (absent: the fallback glyph; the receipt scan has glyphs of its own). */
  readonly glyph?: number;
  /** The body of its standard module page, made afresh for each page. */
  readonly body?: (pages: FeaturePageFactories) => ReactNode;
  /** The page of one of its items, as links, pushes, deep links and tiles open it. */
  readonly details?: (pages: FeaturePageFactories, detailId: number) => ReactNode;
  /** Opens as a module only while a customer record is stored (the sign-in token is not consulted). */
  readonly signInGated?: boolean;
  /** Its items open from links and pushes only while a customer record is stored. */
  readonly detailsSignInGated?: boolean;
}

const productDetails = (pages: FeaturePageFactories, id: number) => pages.productDetails(String(id), '');

/** Every module by id: the one place that says what a module id means. */
export const MODULE_CATALOGUE: ReadonlyMap<number, ModuleRow> = new Map<number, ModuleRow>([
  [
    ModuleId.branches,
    {
      glyph: 0xe800,
      body: (pages) =>
        AppGlobals.config?.moduleMapView === MAP_VIEW_ON ? pages.branchesMap() : pages.branchesList(),
      details: (pages, id) => pages.branchDetails(id),
    },
  ],
  [
    ModuleId.exhibits,
    {
      glyph: 0xe801,
      body: (pages) => pages.exhibitCategories(0),
      details: (pages, id) => pages.exhibitDetails(id),
    },
  ],
  [
    ModuleId.news,
    { glyph: 0xe802, body: (pages) => pages.newsList(), details: (pages, id) => pages.newsDetails(id) },
  ],
  [ModuleId.facebook, { glyph: 0xe803 }],
  [
    ModuleId.coupons,
    {
      glyph: 0xe804,
      body: (pages) => pages.coupons(false),
      details: (pages, id) => pages.couponDetails(id),
      signInGated: true,
      detailsSignInGated: true,
    },
  ],
  [ModuleId.notifications, { glyph: 0xe805, body: (pages) => pages.notifications() }],
  [ModuleId.onboarding, { glyph: 0xe806 }],
  [
    ModuleId.newsletters,
    {
      glyph: 0xe807,
      body: (pages) => pages.newsletters(),
      details: (pages, id) => pages.newsletterReader(id, ''),
    },
  ],
  [
    ModuleId.shopCategories,
    { glyph: 0xe808, body: (pages) => pages.shopCategories(), details: productDetails },
  ],
  [
    ModuleId.promoProducts,
    { glyph: 0xe809, body: (pages) => pages.promoProducts(), details: productDetails },
  ],
  [ModuleId.dashboard, {}],
  [ModuleId.cart, { glyph: 0xe80b, body: (pages) => pages.cart(), signInGated: true }],
  [ModuleId.customerCard, { glyph: 0xe80c, signInGated: true }],
  [ModuleId.account, { glyph: 0xe80d, signInGated: true }],
  [ModuleId.onlineOrdering, { glyph: 0xe80e, body: (pages) => pages.onlineOrdering() }],
  [ModuleId.tableReservation, { glyph: 0xe80f, body: (pages) => pages.tableReservation() }],
  [ModuleId.subPages, { glyph: 0xe810, body: (pages) => pages.subPages() }],
  [ModuleId.receiptScan, { body: (pages) => pages.receiptScan() }],
  [ModuleId.pointsHistory, { signInGated: true }],
]);

export function moduleRow(id: number): ModuleRow | undefined {
  return MODULE_CATALOGUE.get(id);
}

/** The page of item `detailId` of module `moduleId`; undefined for a module whose items open nothing. */
export function moduleDetailPage(
  pages: FeaturePageFactories,
  moduleId: number,
  detailId: number,
): ReactNode | undefined {
  return moduleRow(moduleId)?.details?.(pages, detailId);
}
