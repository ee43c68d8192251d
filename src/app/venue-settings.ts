import type { VenueConstantsValue } from '../ui/venue-constants';

/** The build settings a venue build is configured with (Vite exposes them as import.meta.env). */
export interface VenueEnvironment {
  VITE_API_BASE_URL?: string;
  VITE_CLIENT_KEY?: string;
  VITE_APP_NAME?: string;
  VITE_APP_SLUG?: string;
  VITE_PAYMENT_MERCHANT_ID?: string;
  VITE_PAYMENT_SECURITY_CODE?: string;
  VITE_MAKER_URL?: string;
}

/** The demo venue on the local fake platform. */
export const DEMO_API_BASE_URL = 'http://127.0.0.1:8787/id/';
export const DEMO_CLIENT_KEY = '0123456789abcdef0123456789abcdef';

const CLIENT_KEY_PATTERN = /^[0-9a-f]{32}$/;

export type VenueSettingsResult =
  { ok: true; constants: VenueConstantsValue } | { ok: false; problem: string };

function isWellFormedBaseUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && text.endsWith('/');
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
  return {
    ok: true,
    constants: Object.freeze({
      appName: env.VITE_APP_NAME || 'Quillomar',
      appSlug: env.VITE_APP_SLUG || 'quillomar',
      clientKey,
      apiBaseUrl,
      makerWebsiteUrl: env.VITE_MAKER_URL || 'https://example.com/',
      extras: Object.freeze({
        paymentMerchantId: env.VITE_PAYMENT_MERCHANT_ID ?? '',
        paymentSecurityCode: env.VITE_PAYMENT_SECURITY_CODE ?? '',
      }),
    }),
  };
}
