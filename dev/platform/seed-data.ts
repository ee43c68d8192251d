import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Json } from '../../src/data/transport/json';

/** One file per answer kind, named after its endpoint (see seed/README.md). */
export const SEED_FILES = [
  'app-info',
  'user-login',
  'tags-list',
  'auth-login-email',
  'auth-register-email',
  'auth-register-facebook',
  'auth-password-reset',
  'auth-password-change',
  'auth-user-edit',
  'user-delete-account',
  'user-info',
  'user-history',
  'coupons-list',
  'user-order-coupons',
  'coupons-details',
  'coupons-order',
  'receipt-user-list',
  'receipt-user-details',
  'receipt-image-upload',
  'shop-category-list',
  'shop-category-products-list',
  'shop-category-products-promo-list',
  'shop-category-products-details',
  'shop-local-delivery-check',
  'shop-orders-calculate-delivery-cost',
  'shop-orders-create',
  'shop-orders-list',
  'shop-orders-details',
  'shop-table-reservation-create',
  'news-list',
  'news-details',
  'newspapers-list',
  'newspapers-details',
  'app-subsite-list',
  'user-messages-list',
  'user-messages-details',
  'notification-list',
  'notification-tag-subscription-user-list',
  'notification-tag-subscription',
  'notification-tag-subscription-local',
  'local-list',
  'local-details',
  'categories-list',
  'exhibits-details',
] as const;

export type SeedName = (typeof SEED_FILES)[number];
export type Seed = Readonly<Record<SeedName, Json>>;

/** Image addresses in the seed start with this; it becomes the platform's own media address. */
export const MEDIA_PLACEHOLDER = '{{MEDIA}}';

export const SEED_DIRECTORY = fileURLToPath(new URL('./seed/', import.meta.url));

export function readSeedFile(name: SeedName): Json {
  return JSON.parse(readFileSync(`${SEED_DIRECTORY}${name}.json`, 'utf8')) as Json;
}

export function loadSeed(mediaBase: string): Seed {
  const seed = {} as Record<SeedName, Json>;
  for (const name of SEED_FILES) seed[name] = withMedia(readSeedFile(name), mediaBase);
  return Object.freeze(seed);
}

function withMedia(value: Json, mediaBase: string): Json {
  if (typeof value === 'string') return value.split(MEDIA_PLACEHOLDER).join(mediaBase);
  if (Array.isArray(value)) return value.map((item) => withMedia(item, mediaBase));
  if (value !== null && typeof value === 'object') {
    const result: Record<string, Json> = {};
    for (const [key, item] of Object.entries(value)) result[key] = withMedia(item, mediaBase);
    return result;
  }
  return value;
}
