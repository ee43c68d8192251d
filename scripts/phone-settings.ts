// The venue's settings for the phone builds, read from the same environment (and .env files) as the web
// build. capacitor.config.ts and scripts/cap.ts both read them here, so the app id and name have one source.

export interface PhoneEnvironment {
  [name: string]: string | undefined;
  /** The store id: Android application id and iOS bundle id, e.g. "pl.venue.app". */
  PHONE_APP_ID?: string;
  /** The host of the venue's https links that open the app. */
  PHONE_LINK_HOST?: string;
  /** The app's own URL scheme ("scheme://..." links open the app). */
  PHONE_LINK_SCHEME?: string;
  VITE_APP_NAME?: string;
  VITE_APP_SLUG?: string;
}

export interface PhoneSettings {
  appId: string;
  appName: string;
  linkHost: string;
  linkScheme: string;
}

export const DEFAULT_PHONE_SETTINGS: PhoneSettings = Object.freeze({
  appId: 'pl.quillomar.app',
  appName: 'Quillomar',
  linkHost: 'quillomar.example.com',
  linkScheme: 'quillomar',
});

export class PhoneSettingsError extends Error {
  override name = 'PhoneSettingsError';
}

// Both stores' rules at once: Android wants Java-like segments, iOS forbids underscores.
const APP_ID_PATTERN = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_PATTERN = new RegExp(`^${HOST_LABEL}(\\.${HOST_LABEL})+$`);
const SCHEME_PATTERN = /^[a-z][a-z0-9+.-]*$/;
// Characters that Xcode's settings files or the manifest would read as syntax rather than text.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_PATTERN = /[\u0000-\u001f\u007f$\\;"<>`]|\/\//;
const MAX_NAME_LENGTH = 50;

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Reads and checks the phone settings; a malformed one stops the build with the setting's name. */
export function readPhoneSettings(env: PhoneEnvironment): PhoneSettings {
  const settings: PhoneSettings = {
    appId: pick(env.PHONE_APP_ID, DEFAULT_PHONE_SETTINGS.appId),
    appName: pick(env.VITE_APP_NAME, DEFAULT_PHONE_SETTINGS.appName),
    linkHost: pick(env.PHONE_LINK_HOST, DEFAULT_PHONE_SETTINGS.linkHost).toLowerCase(),
    linkScheme: pick(
      env.PHONE_LINK_SCHEME,
      pick(env.VITE_APP_SLUG, DEFAULT_PHONE_SETTINGS.linkScheme),
    ).toLowerCase(),
  };
  if (!APP_ID_PATTERN.test(settings.appId)) {
    throw new PhoneSettingsError(
      `PHONE_APP_ID must be a reverse-domain id of letters and digits, e.g. "pl.venue.app" (got "${settings.appId}").`,
    );
  }
  if (settings.appName.length > MAX_NAME_LENGTH || UNSAFE_NAME_PATTERN.test(settings.appName)) {
    throw new PhoneSettingsError(
      `VITE_APP_NAME must be at most ${MAX_NAME_LENGTH} characters without $ \\ ; " < > \` or "//" (got "${settings.appName}").`,
    );
  }
  if (!HOST_PATTERN.test(settings.linkHost)) {
    throw new PhoneSettingsError(
      `PHONE_LINK_HOST must be a host name such as "venue.example.pl" (got "${settings.linkHost}").`,
    );
  }
  if (
    !SCHEME_PATTERN.test(settings.linkScheme) ||
    settings.linkScheme === 'http' ||
    settings.linkScheme === 'https'
  ) {
    throw new PhoneSettingsError(
      `PHONE_LINK_SCHEME (or VITE_APP_SLUG) must be a URL scheme of lower-case letters, digits, "+", "-" or "." other than http(s) (got "${settings.linkScheme}").`,
    );
  }
  return settings;
}
