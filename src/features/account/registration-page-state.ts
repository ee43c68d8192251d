/*
 * Holds the values of the registration form and decides what a tap on the register button leads
 * to. A tap either stops at the first failed check, with a message and, where one field is to
 * blame, a focus move, or it builds a request and starts a loader. The outcome comes back through
 * the attempts tracker and ends in an error dialog, which leaves the form as it was, or in the
 * success dialog, after which the page closes. Screen, storage, clock and links are reached only
 * through the dependencies, so the class runs in tests without a page. Work that finishes late
 * checks the disposed flag before it acts.
 */
import type { Loader } from '../../data/loaders/define-loader';
import { Status } from '../../data/loaders/load-state';
import type { StatusResult } from '../../data/records/account-records';
import { EmailRegistrationRequest } from '../../data/records/request-bodies';
import type { ShortMessages } from '../../ui/messages/short-messages';
import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { isValidEmail } from '../../ui/utils/text-checks';
import { BirthDateChoice } from './birth-date-choice';
import { Gender } from './gender';
import { LoaderAttempts } from './loader-attempt';
import { FormValue, textController, type TextController } from './form-value';

export const RegistrationTexts = {
  firstName: 'Imię',
  lastName: 'Nazwisko',
  email: 'E-mail',
  emailHint: 'E-mail (login do aplikacji)',
  password: 'Hasło',
  repeatPassword: 'Powtórz hasło',
  birthDate: 'Data urodzenia',
  phone: 'Telefon',
  city: 'Miasto',
  requiredNote: '* pole wymagane',
  female: 'Kobieta',
  male: 'Mężczyzna',
  termsBefore: 'Zapoznałem się z ',
  termsLink: 'regulaminem',
  privacyBefore: 'Wyrażam zgodę na przetwarzanie swoich danych osobowych zgodnie z ',
  privacyLink: 'Polityką prywatności',
  marketing: 'Wyrażam zgodę na przesyłanie sprofilowanych informacji marketingowych.',
  register: 'Zarejestruj się',
  missingFields: 'Uzupełnij wszystkie wymagane pola.',
  confirmPassword: 'Potwierdź hasło.',
  invalidEmail: 'Wprowadź poprawny email.',
  acceptTerms: 'Zaakceptuj regulamin i politykę prywatności.',
  registered: 'Zarejestrowano pomyślnie! Potwierdź email aby się zalogować',
  errorTitle: 'Wystąpił błąd.',
  accountExists: 'Konto z podanym adresem e-mail już istnieje.',
  checkData: 'Sprawdź, czy podane dane są poprawne.',
  ok: 'OK',
} as const;

/** The platform's refusal of an e-mail that already has an account, as it appears in the error text. */
export const ACCOUNT_EXISTS_MARK = '"status":1';
export { FIRST_BIRTH_DATE } from './birth-date-choice';

/** The fields that can take the focus, in the order the form checks the required ones. */
export type RegistrationField =
  'name' | 'surname' | 'email' | 'password' | 'repeatPassword' | 'phone' | 'city';

/**
 * Everything the form needs from its surroundings. The address and device functions are called at
 * the moment of use, so they may return a different value later.
 */
export interface RegistrationPageDependencies {
  /**
   * An undefined id does not stop the registration; it is passed on as the request's uuid.
   */
  deviceId(): string | undefined;
  /**
   * Must return a new loader for each call, since two taps can have two requests waiting at once.
   */
  register(request: EmailRegistrationRequest): Loader<StatusResult>;
  readonly pickers: Pick<DateTimePickers, 'pickDate'>;
  now(): Date;
  focus(field: RegistrationField): void;
  readonly messages: ShortMessages;
  /** Settles when the dialog has closed. */
  showRegistered(): Promise<void>;
  showError(text: string): void;
  /** Opens an address outside the app; fails when it cannot. */
  openUrl(address: string): Promise<void>;
  /**
   * When undefined, openUrl is still called, with an empty text.
   */
  termsAddress(): string | undefined;
  privacyAddress(): string | undefined;
  close(): void;
}

/** The registration form: checks in a fixed order, one request per tap that passes them. */
export class RegistrationPageState {
  readonly name = textController();
  readonly surname = textController();
  /**
   * Empty until a date is picked. It is not among the required fields, so '' is then sent as the
   * date of birth.
   */
  readonly birthDate = textController();
  readonly phone = textController();
  readonly city = textController();
  readonly email = textController();
  readonly password = textController();
  readonly repeatPassword = textController();
  readonly termsConsent = new FormValue(false);
  readonly privacyConsent = new FormValue(false);
  readonly marketingConsent = new FormValue(false);
  readonly gender = new FormValue<Gender>(Gender.none);
  private readonly birthDateChoice: BirthDateChoice;
  private readonly attempts = new LoaderAttempts();
  /**
   * Set once and never reset; callbacks that outlive the page read it.
   */
  private disposed = false;
  private closing = false;

  constructor(private readonly dependencies: RegistrationPageDependencies) {
    // now is handed over detached from its object, so an implementation must not rely on this
    // being the dependencies.
    this.birthDateChoice = new BirthDateChoice(this.birthDate, dependencies.pickers, dependencies.now);
  }

  async pickDate(): Promise<void> {
    // The page can go while the picker is open. A function is passed, not the flag's present
    // value, so the question can be answered when the picker returns.
    await this.birthDateChoice.pick(() => !this.disposed);
  }

  async openTerms(): Promise<void> {
    await this.open(this.dependencies.termsAddress());
  }

  async openPrivacyPolicy(): Promise<void> {
    await this.open(this.dependencies.privacyAddress());
  }

  /**
   * Stops at the first failure, so the customer sees one message per tap. Nothing locks the form
   * while a request waits, and a second valid tap sends a second request.
   */
  register(): void {
    const failure = this.firstFailure();
    if (failure) {
      this.dependencies.messages.showSnackBar(failure.message);
      // A missing consent names no field, and the focus then stays where it is.
      if (failure.focus) this.dependencies.focus(failure.focus);
      return;
    }
    // The values are read now, so typing while the request waits does not alter it. The terms and
    // privacy consents are not part of the request: reaching this line already proves that both
    // are true.
    const request = new EmailRegistrationRequest({
      dateOfBirth: this.birthDate.value,
      email: this.email.value,
      name: this.name.value,
      password: this.password.value,
      phone: this.phone.value,
      surname: this.surname.value,
      uuid: this.dependencies.deviceId(),
      city: this.city.value,
      profilingAgree: this.marketingConsent.value ? 1 : 0,
      gender: this.gender.value,
    });
    this.attempts.follow(this.dependencies.register(request), (outcome) => {
      if (this.disposed) return;
      if (outcome.status === Status.ERROR) {
        // The text 'Invalid Request: {"error":"true","status":1}' contains the mark and leads to
        // accountExists. With a space before the 1 it does not match and leads to checkData, as
        // does a lost connection.
        const exists = outcome.message.includes(ACCOUNT_EXISTS_MARK);
        this.dependencies.showError(exists ? RegistrationTexts.accountExists : RegistrationTexts.checkData);
      } else if (outcome.data?.error === 'true') {
        // A refusal in a normal answer is not a registration.
        this.dependencies.showError(RegistrationTexts.checkData);
      } else {
        // The page waits for the dialog to close; closing it at once would take the page away
        // under the dialog.
        void this.dependencies.showRegistered().then(() => this.closeOnce());
      }
    });
  }

  dispose(): void {
    // Set before anything is released, so a late answer, date or dialog finds the flag and leaves
    // the released values alone.
    this.disposed = true;
    this.attempts.dispose();
    for (const text of this.texts()) text.dispose();
    // A new FormValue has to be added to this list, and a new text controller to texts(), or it is
    // not disposed with the page.
    for (const value of [this.termsConsent, this.privacyConsent, this.marketingConsent, this.gender])
      value.dispose();
  }

  /**
   * Returns the first broken rule, or undefined when the form may be sent. The order matters: with
   * both passwords empty the empty check reports password, although the comparison after it would
   * find them equal.
   */
  private firstFailure(): { message: string; focus?: RegistrationField } | undefined {
    const required: [RegistrationField, TextController][] = [
      ['name', this.name],
      ['surname', this.surname],
      ['email', this.email],
      ['password', this.password],
      ['repeatPassword', this.repeatPassword],
    ];
    // The array order decides which field gets the focus. Nothing is trimmed, so a single space
    // counts as filled.
    const empty = required.find(([, controller]) => controller.value === '');
    if (empty) return { message: RegistrationTexts.missingFields, focus: empty[0] };
    if (this.password.value !== this.repeatPassword.value) {
      return { message: RegistrationTexts.confirmPassword, focus: 'repeatPassword' };
    }
    if (!isValidEmail(this.email.value)) return { message: RegistrationTexts.invalidEmail, focus: 'email' };
    // One message covers either missing consent, and it comes last, once the typed fields are in
    // order.
    if (!this.termsConsent.value || !this.privacyConsent.value)
      return { message: RegistrationTexts.acceptTerms };
    return undefined;
  }

  /** Two successes raise two dialogs, but the page closes once. */
  private closeOnce(): void {
    // closing stops the second of two dialogs; disposed covers a page that went away while a
    // dialog was still open.
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.dependencies.close();
  }

  /**
   * Does not reject when the address fails to open, so the page can call the link methods without
   * handling errors.
   */
  private async open(address: string | undefined): Promise<void> {
    try {
      await this.dependencies.openUrl(address ?? '');
    } catch {
      // An address that cannot be opened does nothing visible.
    }
  }

  private texts(): TextController[] {
    return [
      this.name,
      this.surname,
      this.birthDate,
      this.phone,
      this.city,
      this.email,
      this.password,
      this.repeatPassword,
    ];
  }
}
