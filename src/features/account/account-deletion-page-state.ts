import type { Observable, Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { StatusResult, UserInfo } from '../../data/records/account-records';
import { FormValue, textController } from './form-value';

export const AccountDeletionTexts = {
  headingFirst: 'Usuń ',
  headingRest: 'swoje konto',
  instruction: 'Aby usunąć konto w aplikacji podaj nam\nswoje hasło abyśmy wiedzieli, że to ty.',
  password: 'Hasło',
  passwordHint: 'Podaj swoje hasło...',
  delete: 'Usuń konto',
  confirm: 'Czy na pewno chcesz usunąć konto z aplikacji?',
  yes: 'TAK',
  no: 'NIE',
  missingPassword: 'Podaj poprawne hasło.',
  failedTitle: 'Nie można usunąć konta.',
  failedText: 'Upewnij się, że podane hasło jest poprawne.',
  ok: 'OK',
} as const;

/** "fb_user" of an account made through Facebook: it has no password to confirm with. */
export const FACEBOOK_ACCOUNT = 1;

export interface DeletionLoader extends Loader<StatusResult> {
  deleteAccount(password: string): Promise<void>;
}

export interface AccountDeletionPageDependencies {
  /** The page's one loader, made without a request. */
  readonly loader: DeletionLoader;
  /** The stored customer; replays the current one at once. */
  user(): Observable<UserInfo | undefined>;
  /** Settles with true for "TAK"; "NIE" or closing it otherwise. */
  confirm(): Promise<boolean>;
  showMissingPassword(): void;
  /** Settles when the dialog has closed. */
  showFailed(): Promise<void>;
  logout(): Promise<void>;
  popToFirst(): void;
}

/** Deleting the account: a confirmed request, and on the platform's acceptance the sign-out and home. */
export class AccountDeletionPageState {
  readonly password = textController();
  readonly facebookAccount = new FormValue(false);
  private errorShown = false;
  private readonly subscriptions: Subscription[] = [];
  private started = false;
  private disposed = false;
  private leaving = false;

  constructor(private readonly dependencies: AccountDeletionPageDependencies) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.push(
      this.dependencies.loader.stream.subscribe((state) => this.onResult(state)),
      this.dependencies.user().subscribe((user) => {
        if (!this.disposed) this.facebookAccount.set(user?.fbUser === FACEBOOK_ACCOUNT);
      }),
    );
  }

  async deleteAccount(): Promise<void> {
    if (this.password.value === '' && !this.facebookAccount.value) {
      this.dependencies.showMissingPassword();
      return;
    }
    if (await this.dependencies.confirm()) this.confirmDeletion();
  }

  /** Sends the password as the platform compares it, without spaces at either end. */
  confirmDeletion(): void {
    if (this.disposed) return;
    const password = this.facebookAccount.value ? '' : this.password.value.trim();
    void this.dependencies.loader.deleteAccount(password);
  }

  showDeletionError(): void {
    if (this.errorShown) return;
    this.errorShown = true;
    void this.dependencies.showFailed().then(() => (this.errorShown = false));
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.dependencies.loader.dispose();
    this.password.dispose();
    this.facebookAccount.dispose();
  }

  private onResult(state: LoadState<StatusResult>): void {
    if (this.disposed || this.leaving) return;
    if (state.status === Status.ERROR) this.showDeletionError();
    else if (state.status !== Status.COMPLETED) return;
    else if (state.data?.error === 'false') this.leave();
    else if (state.data?.error === 'true') this.showDeletionError();
  }

  /** The account is gone: sign out and go home as a guest, once however many answers arrive. */
  private leave(): void {
    this.leaving = true;
    void this.dependencies.logout().catch(() => undefined);
    this.dependencies.popToFirst();
  }
}
