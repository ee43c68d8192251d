import { loadOnce, featurePortHolder } from './port-holder';

/** How a Facebook log-in ended. Only "logged in" carries the access token. */
export type FacebookLogIn =
  | { readonly outcome: 'logged in'; readonly accessToken: string }
  | { readonly outcome: 'cancelled' }
  | { readonly outcome: 'failed' };

/**
 * The Facebook sign-in SDK.
 * - `logIn`: asks the person to log in and grant `permissions` (e.g. ["email"]); never rejects.
 * - `logOut`: ends the SDK's own session, if it has one.
 */
export interface FacebookAuth {
  logIn(permissions: readonly string[]): Promise<FacebookLogIn>;
  logOut(): Promise<void>;
}

export const FACEBOOK_LOG_IN_FAILED: FacebookLogIn = Object.freeze({ outcome: 'failed' });
export const FACEBOOK_LOG_IN_CANCELLED: FacebookLogIn = Object.freeze({ outcome: 'cancelled' });

/** The SDK of an implementation that loads on first use; a failed load fails the log-in. */
export function deferredFacebookAuth(load: () => Promise<FacebookAuth>): FacebookAuth {
  const ready = loadOnce(load);
  return {
    logIn: (permissions) =>
      ready().then(
        (port) => port.logIn(permissions),
        () => FACEBOOK_LOG_IN_FAILED,
      ),
    logOut: () =>
      ready().then(
        (port) => port.logOut(),
        () => undefined,
      ),
  };
}

/** No SDK in this build (a browser build without a Facebook app id): every log-in fails. */
export function withoutFacebookSdk(): FacebookAuth {
  return { logIn: async () => FACEBOOK_LOG_IN_FAILED, logOut: async () => undefined };
}

/** Answers every log-in with `next`; records the permissions asked for and counts the log-outs. */
export class MemoryFacebookAuth implements FacebookAuth {
  next: FacebookLogIn = { outcome: 'logged in', accessToken: 'facebook-token' };
  readonly logIns: (readonly string[])[] = [];
  logOuts = 0;

  async logIn(permissions: readonly string[]): Promise<FacebookLogIn> {
    this.logIns.push([...permissions]);
    return this.next;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
  }
}

export const facebookAuth = featurePortHolder<FacebookAuth>('Facebook sign-in', deferredFacebookAuth);
