import type { VenueConstantsValue } from '../ui/venue-constants';

/** The build settings a venue build is configured with (Vite exposes them as import.meta.env). */
export interface VenueEnvironment {
  VITE_API_BASE_URL?: string;
  VITE_CLIENT_KEY?: string;
  VITE_APP_NAME?: string;
  VITE_APP_SLUG?: string;
  VITE_PAYMENT_MERCHANT_ID?: string;
  VITE_MAKER_URL?: string;
  VITE_FAKE_PLATFORM_URL?: string;
  VITE_MAP_TILE_URL?: string;
  VITE_FACEBOOK_APP_ID?: string;
  VITE_FACEBOOK_GRAPH_URL?: string;
  VITE_PAYMENT_PAGE_URL?: string;
  VITE_PAYMENT_RETURN_ERROR_URL?: string;
  VITE_ONLINE_ORDERING_DEMO_URL?: string;
}

/** The services outside the platform API that the ports reach. */
export interface ServiceSettings {
  /** The fake platform (development and tests), whose stand-ins replace the outside services; none in a venue build. */
  fakePlatformUrl: string | undefined;
  /** Raster tiles of the maps: an address with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Facebook's app id for the browser SDK; none: browsers sign in through the fake platform's stand-in. */
  facebookAppId: string | undefined;
  facebookGraphUrl: string;
  /** The payment operator's hosted payment page (browsers; phones use the operator's SDK). */
  paymentPageUrl: string;
  /** "returnErrorUrl" of every payment: the operator's website. */
  paymentReturnErrorUrl: string;
}

/** The demo venue on the local fake platform. */
export const DEMO_API_BASE_URL = 'http://127.0.0.1:8787/id/';
export const DEMO_CLIENT_KEY = '0123456789abcdef0123456789abcdef';
export const DEMO_FAKE_PLATFORM_URL = 'http://127.0.0.1:8787';

const OPEN_STREET_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com';
const PAYMENT_PAGE_URL = 'https://secure.tpay.com/';
const PAYMENT_OPERATOR_WEBSITE = 'https://tpay.com/';
const TILE_PLACEHOLDERS = ['{z}', '{x}', '{y}'];

const CLIENT_KEY_PATTERN = /^[0-9a-f]{32}$/;

export type VenueSettingsResult =
  { ok: true; constants: VenueConstantsValue; services: ServiceSettings } | { ok: false; problem: string };

function isWebAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'http:';
}

function isWellFormedBaseUrl(text: string): boolean {
  return isWebAddress(text) && text.endsWith('/');
}

/**
 * Without a venue's API address the build is the demo on the local fake platform, and so are the services
 * it reaches; a venue build reaches the real services unless told otherwise.
 */
function readServiceSettings(env: VenueEnvironment): ServiceSettings | string {
  const fake = (env.VITE_FAKE_PLATFORM_URL || (env.VITE_API_BASE_URL ? '' : DEMO_FAKE_PLATFORM_URL)).replace(
    /\/+$/,
    '',
  );
  const services: ServiceSettings = {
    fakePlatformUrl: fake || undefined,
    mapTileUrl: env.VITE_MAP_TILE_URL || (fake ? `${fake}/tiles/{z}/{x}/{y}.png` : OPEN_STREET_MAP_TILE_URL),
    facebookAppId: env.VITE_FACEBOOK_APP_ID || undefined,
    facebookGraphUrl: env.VITE_FACEBOOK_GRAPH_URL || (fake ? `${fake}/graph` : FACEBOOK_GRAPH_URL),
    paymentPageUrl: env.VITE_PAYMENT_PAGE_URL || (fake ? `${fake}/payment` : PAYMENT_PAGE_URL),
    paymentReturnErrorUrl:
      env.VITE_PAYMENT_RETURN_ERROR_URL || (fake ? `${fake}/payment/error` : PAYMENT_OPERATOR_WEBSITE),
  };
  const addresses: [string, string | undefined][] = [
    ['VITE_FAKE_PLATFORM_URL', services.fakePlatformUrl],
    ['VITE_MAP_TILE_URL', services.mapTileUrl],
    ['VITE_FACEBOOK_GRAPH_URL', services.facebookGraphUrl],
    ['VITE_PAYMENT_PAGE_URL', services.paymentPageUrl],
    ['VITE_PAYMENT_RETURN_ERROR_URL', services.paymentReturnErrorUrl],
  ];
  for (const [name, value] of addresses)
    if (value !== undefined && !isWebAddress(value)) return `${name} must be an absolute http(s) address.`;
  if (!TILE_PLACEHOLDERS.every((placeholder) => services.mapTileUrl.includes(placeholder)))
    return 'VITE_MAP_TILE_URL must hold {z}, {x} and {y}.';
  return Object.freeze(services);
}

/**
 * Reads the venue constants once at start. A malformed address or key stops the start: posting to a
 * relative or wrong address would fail in ways nobody could diagnose.
 */
export function readVenueSettings(env: VenueEnvironment): VenueSettingsResult {
  const apiBaseUrl = env.VITE_API_BASE_URL || DEMO_API_BASE_URL;
  const clientKey = env.VITE_CLIENT_KEY || DEMO_CLIENT_KEY;
  if (!isWellFormedBaseUrl(apiBaseUrl)) {
    return { ok: false, problem: 'VITE_API_BASE_URL must be an absolute http(s) address ending in "/".' };
  }
  if (!CLIENT_KEY_PATTERN.test(clientKey)) {
    return { ok: false, problem: 'VITE_CLIENT_KEY must be 32 lower-case hexadecimal digits.' };
  }
  const services = readServiceSettings(env);
  if (typeof services === 'string') return { ok: false, problem: services };
  return {
    ok: true,
    services,
    constants: Object.freeze({
      appName: env.VITE_APP_NAME || 'Quillomar',
      appSlug: env.VITE_APP_SLUG || 'quillomar',
      clientKey,
      apiBaseUrl,
      makerWebsiteUrl: env.VITE_MAKER_URL || 'https://example.com/',
      extras: Object.freeze({
        paymentMerchantId: env.VITE_PAYMENT_MERCHANT_ID ?? '',
        onlineOrderingDemoUrl: env.VITE_ONLINE_ORDERING_DEMO_URL ?? '',
      }),
    }),
  };
}
