/*
 * Holds the two typed passwords and decides what a tap or an answer leads to, leaving dialogs and
 * requests to the injected dependencies. After `start()` it follows both the stored customer and
 * the loader's stream; a tap reads the latest customer and sends, and the answer comes back over
 * the stream, not through the request's promise. The same loader serves repeated attempts until
 * `dispose()` closes it together with the fields.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { StatusResult, UserInfo } from '../../data/records/account-records';
import { textController } from './form-value';

export const PasswordChangeTexts = {
  headingFirst: 'Zmiana',
  headingRest: ' hasła',
  instruction:
    'Aby zmienić hasło wpisz swoje obecne hasło a następnie wprowadź nowe hasło i zatwierdź zmianę.',
  oldPassword: 'Stare hasło',
  oldPasswordHint: 'Podaj stare hasło...',
  newPassword: 'Nowe hasło',
  newPasswordHint: 'Podaj nowe hasło...',
  change: 'Zmień hasło',
  missingFields: 'Uzupełnij wszystkie pola.',
  changed: 'Pomyślnie zmieniono hasło.',
  failedTitle: 'Nie można zmienić hasła.',
  failedText: 'Upewnij się, że podane hasło jest poprawne.',
  ok: 'OK',
} as const;

/**
 * The promise carries no result; the answer is read from the loader's `stream`.
 */
export interface PasswordLoader extends Loader<StatusResult> {
  changePassword(email: string, oldPassword: string, newPassword: string): Promise<void>;
}

export interface PasswordChangePageDependencies {
  /** The page's one loader, made without a request. */
  readonly loader: PasswordLoader;
  /** The stored customer; replays the current one at once. */
  user(): Observable<UserInfo | undefined>;
  showMissingFields(): void;
  showChanged(): void;
  showFailed(): void;
}

/** The password change: every tap that passes the check sends a request, each answer opens its own dialog. */
export class PasswordChangePageState {
  readonly oldPassword = textController();
  readonly newPassword = textController();
  private user: UserInfo | undefined;
  private readonly subscriptions: Subscription[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly dependencies: PasswordChangePageDependencies) {}

  start(): void {
    // A second start would subscribe again, and one answer would then open two dialogs.
    if (this.started) return;
    this.started = true;
    // The customer is followed, not read once, so a later change of the stored record decides
    // which e-mail the next tap sends.
    this.subscriptions.push(
      this.dependencies.user().subscribe((user) => (this.user = user)),
      this.dependencies.loader.stream.subscribe((state) => this.onResult(state)),
    );
  }

  changePassword(): void {
    const email = this.user?.email;
    const oldPassword = this.oldPassword.value;
    const newPassword = this.newPassword.value;
    // The passwords are compared as typed, so a single space passes. A missing customer is
    // reported with the same dialog as an empty field.
    if (newPassword === '' || oldPassword === '' || this.user === undefined) {
      this.dependencies.showMissingFields();
      return;
    }
    // A record without an e-mail is still sent; the platform refuses it and the failure dialog says so.
    void this.dependencies.loader.changePassword(email ?? '', oldPassword, newPassword);
  }

  dispose(): void {
    // The flag goes up first, so that a state emitted while the rest is being closed opens no
    // dialog.
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.dependencies.loader.dispose();
    this.oldPassword.dispose();
    this.newPassword.dispose();
  }

  /**
   * A completed request can still be a refusal: `error` is a text, where 'false' means the
   * password was changed and 'true' that it was not. Other texts, or no data, open nothing.
   */
  private onResult(state: LoadState<StatusResult>): void {
    if (this.disposed) return;
    if (state.status === Status.ERROR) this.dependencies.showFailed();
    else if (state.status !== Status.COMPLETED) return;
    else if (state.data?.error === 'false') this.dependencies.showChanged();
    else if (state.data?.error === 'true') this.dependencies.showFailed();
  }
}
