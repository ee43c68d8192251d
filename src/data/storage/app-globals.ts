import type { AppConfig } from '../records/app-config';
import type { NotificationTag } from '../records/account-records';
import { replayAll, type Replaying } from '../streams/replaying';
import { CartStream } from './cart-stream';

/** The icon set drawn until the configuration names one. */
export const INITIAL_ICON_SET = 4;

/** Values shared by the whole app for the life of the process; only their named writers assign them. */
export class AppGlobals {
  /** Set once by the start-up's configuration step. */
  static config: AppConfig | undefined = undefined;
  /** Assigned only by the sign-in token functions. Never print it. */
  static userToken: string | undefined = undefined;
  static iconSet: number = INITIAL_ICON_SET;
  static tags: readonly NotificationTag[] | undefined = undefined;
  static deviceId: string | undefined = undefined;
  /** The id the platform gave this device's registration in this run ("/user/login"); set by its answer. */
  static deviceRegistrationId: string | undefined = undefined;

  private static tokenStream: Replaying<string | undefined> | undefined;
  private static cartStream: CartStream | undefined;

  /** Every token value since the process started (the first is the start-up's restore), then each new one. */
  static get tokenChanges(): Replaying<string | undefined> {
    return (AppGlobals.tokenStream ??= replayAll<string | undefined>());
  }

  /** Starts as an empty list. */
  static get cart(): CartStream {
    return (AppGlobals.cartStream ??= new CartStream());
  }

  /** The last use of both streams, when the home screen goes away. */
  static closeStreams(): void {
    AppGlobals.tokenChanges.complete();
    AppGlobals.cart.complete();
  }
}
