import { facebookAuth } from '../../platform/facebook-auth';
import { preferences } from '../../platform/preferences';
import { debugPrint } from '../transport/debug-log';
import { AppGlobals } from './app-globals';
import { PreferenceKeys } from './preference-keys';
import { runDeferred } from './run-deferred';
import { tokenStore } from './token-store';
import { UserStore } from './user-store';

// The token is set in memory before its persisting is awaited, so a screen that reads it right after
// sign-in already sees it. The token itself is never printed.
function applyToken(token: string | undefined): void {
  AppGlobals.userToken = token;
  AppGlobals.tokenChanges.next(token);
}

function inBackground(work: Promise<void>, what: string): void {
  work.catch((error: unknown) =>
    debugPrint(`${what} failed:`, error instanceof Error ? error.name : typeof error),
  );
}

/** Stores the token (no token removes it) and publishes it. */
export async function saveSessionToken(token: string | undefined): Promise<void> {
  await tokenStore.get().write(token);
  applyToken(token);
}

export async function clearSessionToken(): Promise<void> {
  await tokenStore.get().write(undefined);
  debugPrint('token removed');
  applyToken(undefined);
}

/**
 * Listeners of `UserStore.user` learn of the sign-out before the token becomes none. Besides the session it
 * forgets what belonged to the customer: the codes of claimed rewards and the delivery address must not show
 * to the next one, and "user_id" goes back to this device's registration, so a guest's topic changes are not
 * sent under the customer's id.
 */
export async function logout(): Promise<void> {
  const store = await preferences.get();
  inBackground(tokenStore.get().write(undefined), 'Removing the sign-in token');
  store.remove(PreferenceKeys.userModel);
  store.remove(PreferenceKeys.claimedCoupons);
  store.remove(PreferenceKeys.deliveryAddress);
  store.setString(PreferenceKeys.userId, AppGlobals.deviceRegistrationId);
  // The token is cleared a turn later, after the user listeners (told in a microtask) have run, however
  // many steps the token store's write takes.
  runDeferred(() => inBackground(clearSessionToken(), 'Signing out'));
  UserStore.user.next(undefined);
  inBackground(facebookAuth.get().logOut(), 'The Facebook log-out');
}

/**
 * Publishes the stored token, or none, as the first value of `AppGlobals.tokenChanges`. A store that cannot
 * be read gives none for this start but keeps what it holds.
 */
export async function restoreSessionToken(): Promise<void> {
  await preferences.get();
  let token: string | undefined;
  try {
    token = await tokenStore.get().read();
  } catch {
    debugPrint('The stored sign-in token cannot be read');
    applyToken(undefined);
    return;
  }
  await saveSessionToken(token);
}
