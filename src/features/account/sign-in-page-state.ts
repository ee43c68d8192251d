/*
 * Turns taps on the sign-in form into e-mail or Facebook log-ins and closes the page once a
 * session token is saved. Each route follows a loader, and an answer that carries a token goes to
 * one shared closing step, which saves the token, stores a user id if there is one and then closes
 * the page. Two flags steer the routes: one marks that a token has been accepted, the other that
 * the page is gone, and the second is checked again after each awaited step that succeeds.
 * Loaders, storage, dialogs and navigation come in through a dependencies object.
 */
import type { Loader } from '../../data/loaders/define-loader';
import { Status } from '../../data/loaders/load-state';
import type { FacebookRegisterResult, LoginResult } from '../../data/records/account-records';
import { EmailLoginRequest, FacebookRegistrationRequest } from '../../data/records/request-bodies';
import type { DevicePlatform } from '../../platform/device-platform';
import type { FacebookAuth, FacebookLogIn } from '../../platform/facebook-auth';
import type { FacebookGraph } from '../../platform/facebook-graph';
import type { ShortMessages } from '../../ui/messages/short-messages';
import { LoaderAttempts } from './loader-attempt';
import { textController } from './form-value';

export const SignInTexts = {
  welcome: 'Witaj w aplikacji',
  invitation: 'Zaloguj się lub zarejestruj, żeby zbierać punkty i odbierać nagrody.',
  emailLabel: 'E-mail',
  emailHint: 'E-mail (login do aplikacji)',
  passwordHint: 'Hasło',
  forgotPassword: 'Nie pamiętasz hasła?',
  signIn: 'Zaloguj się',
  facebook: 'Zaloguj przez Facebook',
  apple: 'Zaloguj przez Apple ID',
  huawei: 'Zaloguj przez Huawei ID',
  guest: 'Wejdź bez logowania',
  noAccount: 'Nie posiadasz konta? ',
  register: 'Zarejestruj się',
  failedTitle: 'Nie udało się zalogować.',
  failedText: 'Nazwa użytkownika i hasło nie zgadzają się. Sprawdź jeszcze raz i spróbuj ponownie.',
  ok: 'OK',
  facebookFailed: 'Nie udało się zalogować przez Facebooka.',
} as const;

export interface SignInPageDependencies {
  /**
   * A function, so the id is read when the Facebook registration request is built and not when the
   * page opens.
   */
  deviceId(): string | undefined;
  config(): SignInSwitches | undefined;
  readonly platform: DevicePlatform;
  emailLogin(request: EmailLoginRequest): Loader<LoginResult>;
  facebookRegister(request: FacebookRegistrationRequest): Loader<FacebookRegisterResult>;
  readonly facebookAuth: Pick<FacebookAuth, 'logIn'>;
  readonly facebookGraph: FacebookGraph;
  /** Settles once the token is set in memory. */
  saveSessionToken(token: string): Promise<void>;
  /**
   * A failure here is swallowed by the state, so the customer is still signed in when the id could
   * not be stored.
   */
  storeUserId(id: string): Promise<void>;
  /** Closes the sign-in page with true. */
  closeSignedIn(): void;
  /**
   * Serves the e-mail route twice: for an answer without a token and for a token that could not be
   * saved.
   */
  showSignInFailed(): void;
  readonly messages: ShortMessages;
}

export const FACEBOOK_PERMISSIONS: readonly string[] = ['email'];

/** Which sign-in controls the configuration and the phone's system offer. */
export interface SignInOptions {
  readonly facebook: boolean;
  readonly apple: boolean;
  readonly huawei: boolean;
  readonly registration: boolean;
}

interface SignInSwitches {
  readonly allowLoginFacebook?: number;
  readonly allowLoginApple?: number;
  readonly allowLoginHuawei?: number;
  readonly allowRegistration?: number;
}

/**
 * A switch counts only when it is exactly 1, so a missing configuration, a missing switch and 0
 * all hide the control. With all four at 1 on Android, `facebook`, `huawei` and `registration` are
 * true and `apple` is false.
 */
export function signInOptions(config: SignInSwitches | undefined, platform: DevicePlatform): SignInOptions {
  return {
    facebook: config?.allowLoginFacebook === 1,
    apple: config?.allowLoginApple === 1 && platform === 'ios',
    huawei: config?.allowLoginHuawei === 1 && platform === 'android',
    registration: config?.allowRegistration === 1,
  };
}

/**
 * The sign-in form. Every tap starts an attempt of its own; the first one that succeeds closes the page
 * and the answers of the others are ignored.
 */
export class SignInPageState {
  readonly email = textController();
  readonly password = textController();
  private readonly attempts = new LoaderAttempts();
  /**
   * True from the moment a token is accepted, before it is saved. Only a failed save sets it back.
   */
  private finished = false;
  private disposed = false;

  constructor(private readonly dependencies: SignInPageDependencies) {}

  /** The controls to show, as the configuration and the phone's system have them now. */
  get options(): SignInOptions {
    return signInOptions(this.dependencies.config(), this.dependencies.platform);
  }

  signInWithEmail(): void {
    const email = this.email.value;
    const password = this.password.value;
    if (email === '' || password === '') return;
    const request = new EmailLoginRequest({ email: email.trim(), password });
    this.attempts.follow(this.dependencies.emailLogin(request), (outcome) => {
      // Without this check a slower attempt could show a failure, or save a second token, while
      // the accepted one is being saved.
      if (this.finished) return;
      // A completed answer that holds no token ends as a failure, just like an error.
      const token = outcome.status === Status.COMPLETED ? outcome.data?.token : undefined;
      if (token === undefined) {
        this.dependencies.showSignInFailed();
        return;
      }
      void this.finish(token, outcome.status === Status.COMPLETED ? outcome.data?.id : undefined, () =>
        this.dependencies.showSignInFailed(),
      );
    });
  }

  /** A cancelled or failed log-in shows nothing. */
  async signInWithFacebook(): Promise<void> {
    let logIn: FacebookLogIn;
    try {
      logIn = await this.dependencies.facebookAuth.logIn(FACEBOOK_PERMISSIONS);
    } catch {
      return;
    }
    // The page may have been left while the Facebook log-in was open; the access token is then
    // dropped.
    if (logIn.outcome !== 'logged in' || this.disposed) return;
    void this.signInWithFacebookProfile(logIn.accessToken);
  }

  /** Only a profile the Graph API answered in full is posted to the platform. */
  async signInWithFacebookProfile(accessToken: string): Promise<void> {
    // A rejected request becomes undefined, so it reaches the snack bar below and not an unhandled
    // rejection.
    const profile = await this.dependencies.facebookGraph.profile(accessToken).catch(() => undefined);
    if (this.disposed || this.finished) return;
    if (profile === undefined) {
      this.dependencies.messages.showSnackBar(SignInTexts.facebookFailed);
      return;
    }
    const request = new FacebookRegistrationRequest({
      email: profile.email ?? undefined,
      name: profile.firstName ?? undefined,
      facebookId: profile.id,
      surname: profile.lastName ?? undefined,
      uuid: this.dependencies.deviceId(),
    });
    const showFailure = () => this.dependencies.messages.showSnackBar(SignInTexts.facebookFailed);
    this.attempts.follow(this.dependencies.facebookRegister(request), (answer) => {
      if (this.finished) return;
      const token = answer.status === Status.COMPLETED ? answer.data?.token : undefined;
      // This route passes no user id, so only the token is saved.
      if (token === undefined) showFailure();
      else void this.finish(token, undefined, showFailure);
    });
  }

  dispose(): void {
    // Set so that awaits still pending neither show a message nor close a route after the page has
    // gone.
    this.disposed = true;
    this.attempts.dispose();
    this.email.dispose();
    this.password.dispose();
  }

  /** The page closes only once the token is in memory, so whoever reloads on true is signed in. */
  private async finish(token: string, userId: string | undefined, onFailure: () => void): Promise<void> {
    // Must be set before the first await, so that an answer arriving during the save is already
    // ignored.
    this.finished = true;
    const saved = this.dependencies.saveSessionToken(token);
    // Started but not awaited: the page closes without waiting for the id to be stored.
    if (userId !== undefined) void this.dependencies.storeUserId(userId).catch(() => undefined);
    try {
      await saved;
    } catch {
      // Nothing was saved, so a later tap or an attempt still running may succeed after all.
      this.finished = false;
      if (!this.disposed) onFailure();
      return;
    }
    if (!this.disposed) this.dependencies.closeSignedIn();
  }
}
