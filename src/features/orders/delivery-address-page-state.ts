import { BehaviorSubject, merge, skip, type Observable, type Subscription } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import { DeliveryAddress } from '../../data/records/request-bodies';
import type { DeliveryBranch } from '../../data/records/shop-records';
import type { ShortMessages } from '../../ui/messages/short-messages';
import { decodeDeliveryAddress, deliveryAddressText } from './delivery-address-text';
import { TextController } from './text-controller';
import { parseWholeNumber } from './whole-number';

export const DeliveryAddressTexts = {
  title: 'Adres dostawy',
  headingFirst: 'Wpisz adres ',
  headingSecond: 'dostawy:',
  city: 'Miasto',
  zipCode: 'Kod pocztowy',
  street: 'Ulica',
  houseNumber: 'Nr domu',
  flatNumber: 'Nr lokalu',
  check: 'Sprawdź możliwość dostawy',
  deliverable: 'Dostawa pod wskazany adres jest możliwa!',
  notDeliverable: 'Dostawa pod wskazany adres nie jest możliwa.',
  phone: 'Numer telefonu',
  notes: 'Uwagi do zamówienia',
  continueOrder: 'Kontynuuj zamówienie',
  missingFields: 'Uzupełnij wymagane pola',
  invalidPhone: 'Podaj poprawny numer telefonu.',
} as const;

/** The shortest phone accepted, counting every character typed. */
export const MIN_PHONE_LENGTH = 9;

/** The fields that take the keyboard focus (the notes have none). */
export type DeliveryAddressField = 'street' | 'houseNumber' | 'flatNumber' | 'phone' | 'city' | 'zipCode';

/** What the screen needs of the address check loader. */
export interface AddressCheckLoading {
  readonly stream: Observable<LoadState<readonly DeliveryBranch[]>>;
  checkDeliveryAddress(address: string): Promise<void>;
  dispose(): void;
}

export interface DeliveryAddressPageDependencies {
  /** The customer's phone the order form passed; prefills the phone when no address is stored. */
  readonly phone: string | undefined;
  createAddressCheckLoader(): AddressCheckLoading;
  /** The text kept under "delivery_address". */
  readSavedAddress(): Promise<string | undefined>;
  saveAddress(text: string): Promise<void>;
  readonly messages: ShortMessages;
  focus(field: DeliveryAddressField): void;
  /** Closes the page with the address as JSON text. */
  close(text: string): void;
}

/** The last check as the screen shows it. */
export interface DeliveryCheck {
  /** A check has answered (with or without branches) since the address was last changed. */
  readonly answered: boolean;
  readonly branches: readonly DeliveryBranch[];
}

const UNCHECKED: DeliveryCheck = { answered: false, branches: [] };

/**
 * The delivery address form: the address is checked with the platform, and a deliverable one is handed
 * back (and stored) with the first delivering branch. Changing the address after a check asks for a new one.
 */
export class DeliveryAddressPageState {
  readonly street = new TextController();
  readonly houseNumber = new TextController();
  readonly flatNumber = new TextController();
  readonly phone = new TextController();
  readonly notes = new TextController();
  readonly city = new TextController();
  readonly zipCode = new TextController();
  savedAddress = new DeliveryAddress();
  readonly checkLoader: AddressCheckLoading;
  private readonly checkState = new BehaviorSubject<DeliveryCheck>(UNCHECKED);
  readonly checks: Observable<DeliveryCheck> = this.checkState.asObservable();
  /** The address text of the latest check sent; its answer counts only while the fields still say it. */
  private checkedText: string | undefined;
  private readonly subscriptions: Subscription[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly dependencies: DeliveryAddressPageDependencies) {
    this.checkLoader = dependencies.createAddressCheckLoader();
  }

  get check(): DeliveryCheck {
    return this.checkState.value;
  }

  /** A check answered with at least one branch. */
  get deliverable(): boolean {
    return this.check.answered && this.check.branches.length > 0;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadSavedAddress();
    this.onDeliveryCheckResult();
    this.subscriptions.push(
      merge(
        ...[this.street, this.houseNumber, this.flatNumber, this.zipCode, this.city].map((field) =>
          field.changes.pipe(skip(1)),
        ),
      ).subscribe(() => this.onAddressEdited()),
    );
  }

  async loadSavedAddress(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.dependencies.readSavedAddress();
    } catch {
      text = undefined;
    }
    if (this.disposed) return;
    const saved = decodeDeliveryAddress(text);
    if (saved === undefined) {
      this.phone.text = this.dependencies.phone ?? '';
      return;
    }
    this.savedAddress = saved;
    this.street.text = saved.street ?? '';
    this.houseNumber.text = saved.building ?? '';
    this.flatNumber.text = saved.apartment ?? '';
    this.phone.text = saved.phoneNumber ?? '';
    this.notes.text = saved.notes ?? '';
    this.zipCode.text = saved.zipCode ?? '';
    this.city.text = saved.city ?? '';
  }

  /** "Sprawdź możliwość dostawy". */
  checkDelivery(): void {
    const required: [TextController, DeliveryAddressField][] = [
      [this.street, 'street'],
      [this.houseNumber, 'houseNumber'],
      [this.zipCode, 'zipCode'],
      [this.city, 'city'],
    ];
    if (required.some(([field, name]) => this.showMissingFields(field, name))) return;
    this.checkedText = this.addressText();
    void this.checkLoader.checkDeliveryAddress(this.checkedText);
  }

  /** "Kontynuuj zamówienie": only while the address is deliverable. */
  async confirmAddress(): Promise<void> {
    const required: [TextController, DeliveryAddressField][] = [
      [this.street, 'street'],
      [this.houseNumber, 'houseNumber'],
      [this.zipCode, 'zipCode'],
      [this.city, 'city'],
      [this.phone, 'phone'],
    ];
    if (required.some(([field, name]) => this.showMissingFields(field, name))) return;
    const phone = this.phone.text;
    if (parseWholeNumber(phone) === undefined || phone.length < MIN_PHONE_LENGTH) {
      this.dependencies.messages.showSnackBar(DeliveryAddressTexts.invalidPhone);
      return;
    }
    const branch = this.check.branches[0];
    if (!this.deliverable || branch === undefined) return;
    const address = new DeliveryAddress({
      apartment: this.flatNumber.text,
      building: this.houseNumber.text,
      notes: this.notes.text,
      phoneNumber: phone,
      street: this.street.text,
      city: this.city.text,
      targetLocalId: branch.id,
      zipCode: this.zipCode.text,
    });
    const text = JSON.stringify(address.toJson());
    void this.dependencies.saveAddress(text).catch(() => undefined);
    this.dependencies.close(text);
  }

  /** True, after telling the customer and focusing the field, when the field is empty. */
  showMissingFields(field: TextController, name: DeliveryAddressField): boolean {
    if (field.text !== '') return false;
    this.dependencies.messages.showSnackBar(DeliveryAddressTexts.missingFields);
    this.dependencies.focus(name);
    return true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.checkLoader.dispose();
    this.checkState.complete();
    for (const field of [
      this.street,
      this.houseNumber,
      this.flatNumber,
      this.phone,
      this.notes,
      this.city,
      this.zipCode,
    ])
      field.dispose();
  }

  /** Street, house and flat number, a line feed, zip code and city, exactly as typed. */
  private addressText(): string {
    return deliveryAddressText(
      new DeliveryAddress({
        street: this.street.text,
        building: this.houseNumber.text,
        apartment: this.flatNumber.text,
        zipCode: this.zipCode.text,
        city: this.city.text,
      }),
    );
  }

  /** Progress is not shown; a failure reads as no delivering branch, its text unshown. */
  private onDeliveryCheckResult(): void {
    this.subscriptions.push(
      this.checkLoader.stream.subscribe((state) => {
        if (state.status !== Status.COMPLETED && state.status !== Status.ERROR) return;
        if (this.checkedText !== this.addressText()) return;
        const branches = state.status === Status.COMPLETED ? (state.data ?? []) : [];
        this.checkState.next({ answered: true, branches });
      }),
    );
  }

  /** A changed address was not checked: the delivering branch of the old one no longer counts. */
  private onAddressEdited(): void {
    if (this.checkedText === this.addressText() || this.checkState.closed) return;
    if (this.check !== UNCHECKED) this.checkState.next(UNCHECKED);
  }
}
