import { preferences } from '../../platform/preferences';
import { portHolder } from '../../platform/port-holder';
import type { SecureStore } from '../../platform/secure-store';
import { debugPrint } from '../transport/debug-log';
import { PreferenceKeys } from './preference-keys';

/** Where the sign-in token is kept between starts. */
export interface TokenStore {
  /** The stored token, `undefined` when there is none; fails when the store cannot be read. */
  read(): Promise<string | undefined>;
  /** Resolves once the change is under way; the persisting goes on in the background. No token removes it. */
  write(token: string | undefined): Promise<void>;
}

/** Phones: the token is a secret, so it lives in the platform's secure store. */
export function secureTokenStore(secure: SecureStore): TokenStore {
  // Changes are persisted one after another, and a read waits for those already made.
  let persisting: Promise<void> = Promise.resolve();
  const key = PreferenceKeys.loginToken;
  return {
    async read() {
      await persisting;
      return secure.get(key);
    },
    async write(token) {
      persisting = persisting
        .then(() => (token === undefined ? secure.remove(key) : secure.set(key, token)))
        .catch(() => debugPrint('The sign-in token could not be saved'));
    },
  };
}

/** The browser has no secure store; the token is kept with the other preferences. */
export function preferencesTokenStore(): TokenStore {
  return {
    read: async () => (await preferences.get()).getString(PreferenceKeys.loginToken),
    write: async (token) => (await preferences.get()).setString(PreferenceKeys.loginToken, token),
  };
}

export const tokenStore = portHolder<TokenStore>('sign-in token store');
