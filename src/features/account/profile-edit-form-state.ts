import { BehaviorSubject, skip, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { StatusResult, UserInfo } from '../../data/records/account-records';
import { ProfileEditRequest } from '../../data/records/request-bodies';
import { PreferenceKeys, preferenceOrDefault } from '../../data/storage/preference-keys';
import type { PreferencesStore } from '../../platform/preferences';
import type { ShortMessages } from '../../ui/messages/short-messages';
import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { FormValue, textController, type TextController } from './form-value';
import { BirthDateChoice } from './birth-date-choice';
import { Gender } from './gender';

export const ProfileEditTexts = {
  title: 'Profil użytkownika',
  firstName: 'Imię',
  lastName: 'Nazwisko',
  email: 'E-mail',
  password: 'Hasło',
  repeatPassword: 'Powtórz hasło',
  birthDate: 'Data urodzenia',
  phone: 'Telefon',
  city: 'Miasto',
  female: 'Kobieta',
  male: 'Mężczyzna',
  marketing: 'Wyrażam zgodę na przesyłanie sprofilowanych informacji marketingowych.',
  push: 'Powiadomienia push',
  save: 'Zapisz zmiany',
  logOut: 'Wyloguj się',
  missingData: 'Uzupełnij dane.',
  repeatPasswordMessage: 'Powtórz hasło.',
  saved: 'Pomyślnie edytowano dane.',
  saveFailed: 'Nie udało się zapisać danych.',
  ok: 'OK',
} as const;

/** The fields that take the focus when the save finds them empty. */
export type ProfileField = 'name' | 'surname' | 'phone' | 'city';

/** What the form shows: a progress indicator, the fields, or only the log-out button. */
export type ProfileFormView = 'loading' | 'form' | 'failed';

export interface UserLoader extends Loader<UserInfo> {
  fetchUserInfo(): Promise<void>;
}

export interface EditLoader extends Loader<StatusResult> {
  editProfile(request: ProfileEditRequest): Promise<void>;
}

export interface ProfileEditFormDependencies {
  readonly closeAfterSave: boolean;
  preferences(): Promise<Pick<PreferencesStore, 'getBool' | 'getString' | 'getInt' | 'setBool'>>;
  /** The form's own user loader; it starts fetching when made. */
  userLoader(): UserLoader;
  editLoader(): EditLoader;
  /** Fetches the user once more so that every screen following the stored user sees the change. */
  refreshUser(): void;
  /** The sign-in token held now (the start-up's restore, before it has run), then each new one. */
  tokenChanges(): Observable<string | undefined>;
  enablePush(): void;
  readonly pickers: Pick<DateTimePickers, 'pickDate'>;
  now(): Date;
  focus(field: ProfileField): void;
  readonly messages: ShortMessages;
  /** Settles when the dialog has closed. */
  showSaved(): Promise<void>;
  /** Closes the page. */
  close(): void;
  logout(): Promise<void>;
  popToFirst(): void;
}

/** The profile form: filled once from the user record, checked in a fixed order, one request per tap. */
export class ProfileEditFormState {
  readonly pushEnabled = new FormValue(false);
  private userLoader: UserLoader | undefined;
  private editLoader: EditLoader | undefined;
  private readonly birthDateChoice: BirthDateChoice;
  private filled = false;
  readonly gender = new FormValue<Gender>(Gender.female);
  private readonly store: Promise<Pick<PreferencesStore, 'getBool' | 'getString' | 'getInt' | 'setBool'>>;
  private readonly subscriptions: Subscription[] = [];
  readonly name = textController();
  readonly surname = textController();
  readonly birthDate = textController();
  readonly phone = textController();
  readonly email = textController();
  readonly password = textController();
  readonly repeatPassword = textController();
  readonly city = textController();
  readonly marketingConsent = new FormValue(false);
  private readonly viewSubject = new BehaviorSubject<ProfileFormView>('loading');
  private disposed = false;
  private leaving = false;

  constructor(private readonly dependencies: ProfileEditFormDependencies) {
    this.birthDateChoice = new BirthDateChoice(this.birthDate, dependencies.pickers, dependencies.now);
    this.store = dependencies.preferences();
    // A store that cannot be opened leaves the switch off; it must not surface as an unhandled failure.
    this.store.catch(() => undefined);
  }

  get closeAfterSave(): boolean {
    return this.dependencies.closeAfterSave;
  }

  get view(): ProfileFormView {
    return this.viewSubject.value;
  }

  get viewChanges(): Observable<ProfileFormView> {
    return this.viewSubject.asObservable();
  }

  start(): void {
    if (this.userLoader) return;
    void this.loadPushSetting();
    const userLoader = (this.userLoader = this.dependencies.userLoader());
    const editLoader = (this.editLoader = this.dependencies.editLoader());
    this.subscriptions.push(
      userLoader.stream.subscribe((state) => this.onUser(state)),
      // The first value is the token held when the form opened; only later changes reload the user.
      this.dependencies
        .tokenChanges()
        .pipe(skip(1))
        .subscribe(() => {
          if (!this.disposed) void userLoader.fetchUserInfo();
        }),
      editLoader.stream.subscribe((state) => this.onEdit(state)),
    );
  }

  async loadPushSetting(): Promise<void> {
    try {
      const store = await this.store;
      if (!this.disposed) this.pushEnabled.set(preferenceOrDefault(store, PreferenceKeys.pushEnabled));
    } catch {
      // No store: the switch stays off.
    }
  }

  setPushEnabled(value: boolean): void {
    this.pushEnabled.set(value);
    // Switching off sends nothing now: the next start registers the device without a push token.
    if (value) this.dependencies.enablePush();
    this.store.then((store) => store.setBool(PreferenceKeys.pushEnabled, value)).catch(() => undefined);
  }

  async saveProfile(): Promise<void> {
    const empty = this.firstEmptyField();
    if (empty !== undefined) {
      this.dependencies.messages.showSnackBar(ProfileEditTexts.missingData);
      if (empty === 'birthDate') {
        this.dependencies.messages.hideSnackBar();
        await this.pickDate();
      } else {
        this.dependencies.focus(empty);
      }
      return;
    }
    if (this.password.value !== '' && this.password.value !== this.repeatPassword.value) {
      this.dependencies.messages.showSnackBar(ProfileEditTexts.repeatPasswordMessage);
      return;
    }
    const editLoader = this.editLoader;
    if (!editLoader || this.disposed) return;
    await editLoader.editProfile(
      new ProfileEditRequest({
        city: this.city.value,
        dateOfBirth: this.birthDate.value,
        gender: this.gender.value === Gender.female ? Gender.female : Gender.male,
        name: this.name.value,
        password: this.password.value === '' ? undefined : this.password.value,
        phone: this.phone.value,
        profilingAgree: this.marketingConsent.value ? 1 : 0,
        surname: this.surname.value,
      }),
    );
    if (!this.disposed) this.dependencies.refreshUser();
  }

  async pickDate(): Promise<void> {
    await this.birthDateChoice.pick(() => !this.disposed);
  }

  async logOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.dependencies.logout();
    } finally {
      this.dependencies.popToFirst();
    }
  }

  /** The lone button after a failed user request leaves at once, without waiting for the sign-out. */
  leaveAfterFailure(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.dependencies.logout().catch(() => undefined);
    this.dependencies.popToFirst();
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.userLoader?.dispose();
    this.editLoader?.dispose();
    for (const value of [
      ...this.texts(),
      this.pushEnabled,
      this.gender,
      this.marketingConsent,
    ] as FormValue<unknown>[])
      value.dispose();
    this.viewSubject.complete();
  }

  private onUser(state: LoadState<UserInfo>): void {
    if (this.disposed) return;
    if (state.status === Status.ERROR) {
      this.viewSubject.next('failed');
    } else if (state.status === Status.COMPLETED) {
      // Only the first record fills the fields: later answers must not overwrite what was typed since.
      if (!this.filled && state.data) this.fill(state.data);
      this.viewSubject.next('form');
    } else if (this.viewSubject.value !== 'form') {
      // A reload keeps the form on screen; only the first wait shows the progress indicator.
      this.viewSubject.next('loading');
    }
  }

  private fill(user: UserInfo): void {
    this.name.set(user.name ?? '');
    this.surname.set(user.surname ?? '');
    this.birthDate.set(user.dateOfBirth ?? '');
    this.phone.set(user.phone ?? '');
    this.email.set(user.email ?? '');
    this.city.set(user.city ?? '');
    this.marketingConsent.set(user.profilingAgree === 1);
    // The platform knows only "M" and "F": any other record reads as "F".
    this.gender.set(user.gender === Gender.male ? Gender.male : Gender.female);
    this.filled = true;
  }

  private onEdit(state: LoadState<StatusResult>): void {
    if (this.disposed) return;
    if (state.status === Status.ERROR) {
      this.dependencies.messages.showSnackBar(ProfileEditTexts.saveFailed);
    } else if (state.status === Status.COMPLETED) {
      const error = state.data?.error;
      if (error === 'false') {
        void this.dependencies.showSaved().then(() => {
          if (this.dependencies.closeAfterSave && !this.disposed) this.dependencies.close();
        });
      } else if (error === 'true') {
        this.dependencies.messages.showSnackBar(ProfileEditTexts.saveFailed);
      }
    }
  }

  private firstEmptyField(): ProfileField | 'birthDate' | undefined {
    const ordered: [ProfileField | 'birthDate', TextController][] = [
      ['name', this.name],
      ['surname', this.surname],
      ['birthDate', this.birthDate],
      ['phone', this.phone],
      ['city', this.city],
    ];
    return ordered.find(([, controller]) => controller.value === '')?.[0];
  }

  private texts(): TextController[] {
    return [
      this.name,
      this.surname,
      this.birthDate,
      this.phone,
      this.email,
      this.password,
      this.repeatPassword,
      this.city,
    ];
  }
}
