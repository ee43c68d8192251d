/*
 * Holds the reservation form's fields, checks them, sends the request and reacts to the answer,
 * leaving pickers, focus, dialogs and storage to injected dependencies. `start` creates the
 * loaders and subscribes to them; customer records flow into the text controllers, and reservation
 * answers end in a dialog. Sending goes from the required fields to the favourite branch and then
 * to the loader, stopping with a message at the first thing missing. `dispose` ends the
 * subscriptions before it releases the loaders and fields.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type { UserInfo } from '../../data/records/account-records';
import { TableReservationRequest } from '../../data/records/request-bodies';
import type { TableReservationResult } from '../../data/records/shop-records';
import type { ShortMessages } from '../../ui/messages/short-messages';
import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { formatFormDate, formatTimeOfDay } from '../../ui/utils/form-dates';
import { timeOfDayNow } from '../../ui/utils/time-of-day-now';
import { TextController } from './text-controller';

export const TableReservationTexts = {
  name: 'Imię',
  surname: 'Nazwisko',
  email: 'E-mail',
  phone: 'Telefon',
  phoneHint: 'Numer telefonu',
  persons: 'Liczba osób',
  date: 'Data rezerwacji',
  start: 'Godzina rozpoczęcia',
  end: 'Godzina zakończenia',
  reserve: 'Zarezerwuj stolik',
  favouriteAction: 'dokonać rezerwacji',
  missingFields: 'Uzupełnij wszystkie pola.',
  noFavourite: 'Aby zarezerwować stolik oznacz swój ulubiony oddział/sklep/itp.',
  reserved: 'Pomyślnie zarezerwowano stolik',
  failed: 'Podczas rezerwacji stolika wystąpił błąd.',
  ok: 'OK',
} as const;

/** The furthest day ahead a table can be booked. */
export const RESERVATION_DAYS_AHEAD = 90;
/**
 * 86,400,000 milliseconds, so the booking limit is counted in spans of 24 hours, not calendar
 * days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The platform's refusal in a status answer. */
const REFUSED = 'true';

/** The typed fields, in the order the form sends the focus to an empty one. */
export type ReservationField = 'name' | 'surname' | 'email' | 'phone' | 'persons';

export interface UserInfoSource {
  readonly stream: Observable<LoadState<UserInfo>>;
  /**
   * Requests the record anew; the state reads the result from `stream`, not from this promise.
   */
  fetchUserInfo(): Promise<void>;
  dispose(): void;
}

export interface TableReservationSource {
  readonly stream: Observable<LoadState<TableReservationResult>>;
  createTableReservation(request: TableReservationRequest): Promise<void>;
  dispose(): void;
}

export interface TableReservationPageDependencies {
  /** A user loader whose constructor requests the customer's record. */
  createUserLoader(): UserInfoSource;
  /** A reservation loader that sends nothing until asked. */
  createReservationLoader(): TableReservationSource;
  /**
   * Asked at the start for the prefill and again on sending for the status, so the two calls may
   * give different records.
   */
  storedUser(): UserInfo | undefined;
  userToken(): string | undefined;
  /** The favourite branch id stored under "localId". */
  favouriteBranchId(): Promise<string | undefined>;
  readonly pickers: DateTimePickers;
  readonly messages: ShortMessages;
  /**
   * The single source of the current time here, which lets a fixed clock stand in for it.
   */
  now(): Date;
  focus(field: ReservationField): void;
  /** Takes the keyboard focus away from the typed fields. */
  unfocus(): void;
  showDialog(title: string): void;
  /** Pushes the sign-in page; true after a successful sign-in. */
  signIn(): Promise<boolean>;
}

/** The table reservation form: prefilled from the customer, sent to the favourite branch. */
export class TableReservationPageState {
  readonly name = new TextController();
  readonly surname = new TextController();
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly persons = new TextController();
  readonly startTime = new TextController();
  readonly endTime = new TextController();
  readonly date = new TextController();
  private chosenDate: Date;
  private readonly signedInFlag: BehaviorSubject<boolean>;
  private userLoader: UserInfoSource | undefined;
  private reservationLoader: TableReservationSource | undefined;
  private readonly subscriptions: Subscription[] = [];

  /**
   * Signed in means that a token exists when the page is created. Later changes of the token are
   * not watched; `signIn` is what updates the flag.
   */
  constructor(private readonly dependencies: TableReservationPageDependencies) {
    this.chosenDate = dependencies.now();
    this.signedInFlag = new BehaviorSubject(dependencies.userToken() !== undefined);
  }

  get signedIn(): boolean {
    return this.signedInFlag.value;
  }

  get signedInChanges(): Observable<boolean> {
    return this.signedInFlag.asObservable();
  }

  get pickedDate(): Date {
    return this.chosenDate;
  }

  start(): void {
    // The loader doubles as the "already started" mark, so a second call adds neither loaders nor
    // subscriptions.
    if (this.userLoader) return;
    const users = (this.userLoader = this.dependencies.createUserLoader());
    const reservations = (this.reservationLoader = this.dependencies.createReservationLoader());
    const stored = this.dependencies.storedUser();
    // Filled before subscribing, so the form has values at once and a record arriving later
    // replaces them.
    if (stored) this.fill(stored);
    this.subscriptions.push(
      users.stream.subscribe((state) => {
        // Loading and failed states are passed over, which keeps what is already in the form. A
        // completed record overwrites typed text as well.
        if (state.status === Status.COMPLETED && state.data) this.fill(state.data);
      }),
      reservations.stream.subscribe((state) => this.answered(state)),
    );
  }

  async signIn(): Promise<void> {
    const signedIn = await this.dependencies.signIn();
    // The new customer's record has to be requested; it comes back through the subscription made
    // in `start` and fills the form. The call is not awaited, so the form appears without waiting
    // for it.
    if (signedIn) void this.userLoader?.fetchUserInfo();
    this.signedInFlag.next(signedIn);
  }

  async pickDate(): Promise<void> {
    this.dependencies.unfocus();
    // Read once, so the initial day and the first allowed day are the same instant and the initial
    // day cannot fall before the limit.
    const now = this.dependencies.now();
    const picked = await this.dependencies.pickers.pickDate({
      initial: now,
      first: now,
      last: new Date(now.getTime() + RESERVATION_DAYS_AHEAD * DAY_MS),
    });
    // A cancelled picker leaves the earlier day and its text as they were.
    if (picked === undefined) return;
    this.chosenDate = picked;
    this.date.text = formatFormDate(picked);
  }

  /**
   * Serves both the start and the end: the caller passes the controller that receives the time.
   * The picker opens at the current time, not at the one already in the field.
   */
  async pickTime(field: TextController): Promise<void> {
    this.dependencies.unfocus();
    const picked = await this.dependencies.pickers.pickTime({
      initial: timeOfDayNow(this.dependencies.now()),
    });
    if (picked !== undefined) field.text = formatTimeOfDay(picked);
  }

  async createTableReservation(): Promise<void> {
    const { messages } = this.dependencies;
    // The e-mail is left out, so a reservation can be sent without it.
    const required = [
      this.name,
      this.surname,
      this.phone,
      this.persons,
      this.date,
      this.startTime,
      this.endTime,
    ];
    if (required.some((field) => field.text === '')) {
      messages.showSnackBar(TableReservationTexts.missingFields);
      this.goToFirstEmpty();
      return;
    }
    // Looked up on each attempt, so a favourite chosen since the last one counts.
    const branchId = await this.dependencies.favouriteBranchId();
    if (branchId === undefined) {
      messages.showSnackBar(TableReservationTexts.noFavourite);
      return;
    }
    // One day serves both ends: "2026-05-01" with "18:00" and "20:30" gives "2026-05-01 18:00" and
    // "2026-05-01 20:30".
    const date = this.date.text;
    const request = new TableReservationRequest({
      objectId: branchId,
      personQuantity: this.persons.text,
      reservationEnd: `${date} ${this.endTime.text}`,
      reservationStart: `${date} ${this.startTime.text}`,
      token: this.dependencies.userToken() ?? '',
      userEmail: this.email.text,
      userName: this.name.text,
      userPhone: this.phone.text,
      // A customer without a record yet is sent as the lowest status.
      userStatus: String(this.dependencies.storedUser()?.status ?? 0),
      userSurname: this.surname.text,
    });
    // The outcome is not read here; it arrives on the loader's stream and is handled by
    // `answered`.
    await this.reservationLoader?.createTableReservation(request);
  }

  /**
   * Called once a required field was found empty. Typed fields come first, in the order of the
   * list; if none of them is blank, the gap must be the date or a time, which a picker fills
   * instead of the keyboard.
   */
  private goToFirstEmpty(): void {
    const typed: [ReservationField, TextController][] = [
      ['name', this.name],
      ['surname', this.surname],
      ['email', this.email],
      ['phone', this.phone],
      ['persons', this.persons],
    ];
    const field = typed.find(([, controller]) => controller.text === '');
    if (field) {
      this.dependencies.focus(field[0]);
      return;
    }
    // The picker opens by itself, so the message just shown is taken away first.
    this.dependencies.messages.hideSnackBar();
    // The order is day, start, end. With the day and the start present, the end is the one left,
    // so it needs no test of its own. One picker opens per attempt.
    if (this.date.text === '') void this.pickDate();
    else void this.pickTime(this.startTime.text === '' ? this.startTime : this.endTime);
  }

  /**
   * A missing part of the record becomes '', so values of an earlier customer do not linger. The
   * fields of the reservation itself are not touched.
   */
  private fill(user: UserInfo): void {
    this.name.text = user.name ?? '';
    this.surname.text = user.surname ?? '';
    this.phone.text = user.phone ?? '';
    this.email.text = user.email ?? '';
  }

  /**
   * A refusal can arrive as a completed answer whose `error` is the text "true", so the status
   * alone does not mean success. Loading states match neither branch and show nothing.
   */
  private answered(state: LoadState<TableReservationResult>): void {
    if (
      state.status === Status.ERROR ||
      (state.status === Status.COMPLETED && state.data?.error === REFUSED)
    ) {
      this.dependencies.showDialog(TableReservationTexts.failed);
    } else if (state.status === Status.COMPLETED) {
      // Cleared only after a success; the customer's own details stay for another booking.
      for (const field of [this.persons, this.date, this.endTime, this.startTime]) field.text = '';
      this.dependencies.showDialog(TableReservationTexts.reserved);
    }
  }

  dispose(): void {
    // Goes first, so no late answer can write into the fields disposed of below.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.userLoader?.dispose();
    this.reservationLoader?.dispose();
    // After completion, a sign-in that finishes late no longer reaches a subscriber.
    this.signedInFlag.complete();
    for (const field of [
      this.name,
      this.surname,
      this.email,
      this.phone,
      this.persons,
      this.startTime,
      this.endTime,
      this.date,
    ]) {
      field.dispose();
    }
  }
}
