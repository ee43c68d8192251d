/*
 * Holds the typed address of the reset form, checks it on a tap and turns the loader's answers
 * into dialogs. `start()` subscribes to the loader's stream, where answers to all requests arrive,
 * so a failed attempt can be corrected and sent again. After a success the page closes once the
 * dialog is gone, unless it was disposed in the meantime.
 */
import type { Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status } from '../../data/loaders/load-state';
import type { StatusResult } from '../../data/records/account-records';
import { isValidEmail } from '../../ui/utils/text-checks';
import { textController } from './form-value';

export const PasswordResetTexts = {
  headingFirst: 'Reset',
  headingRest: ' hasła',
  instruction: 'Podaj adres e-mail na który przyjdzie\nlink umożliwiający zresetowanie hasła',
  emailLabel: 'E-mail',
  emailHint: 'Podaj adres email...',
  reset: 'Resetuj hasło',
  invalidEmail: 'Podaj poprawny adres e-mail.',
  sentTitle: 'Reset hasła',
  sentText: 'Twoje nowe hasło zostało przesłane na wskazany adres email.',
  failedTitle: 'Nie można zresetować hasła.',
  failedText: 'Upewnij się, że podany e-mail jest poprawny.',
  ok: 'OK',
} as const;

/**
 * The returned promise carries no result; answers are read from `stream`.
 */
export interface ResetLoader extends Loader<StatusResult> {
  resetPassword(email: string): Promise<void>;
}

export interface PasswordResetPageDependencies {
  /** The one loader of the page, made without a request. */
  readonly loader: ResetLoader;
  showInvalidEmail(): void;
  /** Settles when the dialog has closed. */
  showSent(): Promise<void>;
  showFailed(): void;
  close(): void;
}

/** The reset form: every valid tap sends a request on the page's one loader, each answer its own dialog. */
export class PasswordResetPageState {
  readonly email = textController();
  private subscription: Subscription | undefined;
  private disposed = false;
  /**
   * Set at the first close. Two quick taps can bring two successes and two dialogs, but the page
   * must close once.
   */
  private closing = false;

  constructor(private readonly dependencies: PasswordResetPageDependencies) {}

  start(): void {
    // `??=` makes a repeated start harmless: an existing subscription is kept and its answers are
    // not doubled.
    this.subscription ??= this.dependencies.loader.stream.subscribe((state) => {
      if (this.disposed) return;
      if (state.status === Status.ERROR) this.dependencies.showFailed();
      else if (state.status !== Status.COMPLETED) return;
      // A refusal in a normal answer did not send anything.
      else if (state.data?.error === 'true') this.dependencies.showFailed();
      else void this.dependencies.showSent().then(() => this.closeOnce());
    });
  }

  requestReset(): void {
    const email = this.email.value.trim();
    if (email === '' || !isValidEmail(email)) {
      this.dependencies.showInvalidEmail();
      return;
    }
    void this.dependencies.loader.resetPassword(email);
  }

  dispose(): void {
    // Raised before the rest is closed, because the stream callback and a dialog still waiting to
    // settle both test it.
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.dependencies.loader.dispose();
    this.email.dispose();
  }

  private closeOnce(): void {
    // The dialog may outlive the page; closing after disposal would act on a page that is already
    // gone.
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.dependencies.close();
  }
}
