import { portHolder } from './port-holder';

/** The Facebook sign-in SDK, as far as signing out needs it. */
export interface FacebookAuth {
  /** Ends the SDK's own session, if it has one. */
  logOut(): Promise<void>;
}

/**
 * Phones and the browser alike: no Facebook sign-in plugin supports Capacitor 9 yet, and nothing in this build
 * signs in with Facebook, so there is never an SDK session to end.
 */
export function withoutFacebookSdk(): FacebookAuth {
  return { logOut: async () => undefined };
}

/** Counts the log-outs asked for. */
export class MemoryFacebookAuth implements FacebookAuth {
  logOuts = 0;

  async logOut(): Promise<void> {
    this.logOuts += 1;
  }
}

export const facebookAuth = portHolder<FacebookAuth>('Facebook sign-in');
