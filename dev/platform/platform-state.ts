import { randomBytes } from 'node:crypto';
import type { Json, JsonMap } from '../../src/data/transport/json';
import type { Seed } from './seed-data';

/** The seeded customer; its profile is seed/user-info.json. */
export const DEMO_CUSTOMER = Object.freeze({
  id: '1001',
  email: 'anna.nowak@quillomar.example.com',
  password: 'Quillomar123',
});

export interface Account {
  id: string;
  email: string;
  password: string;
  facebookId?: string;
  /** The "/user/info" answer. */
  user: JsonMap;
  history: JsonMap[];
  orderedCoupons: JsonMap[];
  /** Receipt summaries by list type: "1" approved, "0" waiting. */
  receipts: Record<'0' | '1', JsonMap[]>;
  receiptDetails: Map<string, JsonMap>;
  /** Newest first. */
  orders: JsonMap[];
  orderDetails: Map<string, JsonMap>;
  messages: JsonMap[];
  messageDetails: Map<string, JsonMap>;
}

export interface NewCustomer {
  email: string;
  password: string;
  facebookId?: string;
  profile: JsonMap;
}

export interface KeptReservation {
  reservationId: number;
  accountId?: string;
  request: JsonMap;
}

const FIRST_DEVICE_ID = 5001;
const FIRST_ACCOUNT_ID = 1002;
const FIRST_ORDER_ID = 1001;
const FIRST_RESERVATION_ID = 301;
const FIRST_RECEIPT_ID = 101;
const FIRST_MESSAGE_ID = 101;
const CARD_NUMBER_PREFIX = '29000000';
const EAN_LENGTH_WITHOUT_CHECK = 12;

/** Everything the fake platform remembers between requests. `reset` returns to the seed. */
export class PlatformState {
  readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();
  private readonly devices = new Map<string, string>();
  /** Tag ids per "id_user", in the order they were switched on. */
  readonly tagSubscriptions = new Map<string, number[]>();
  readonly branchSubscriptions = new Map<string, number[]>();
  readonly reservations: KeptReservation[] = [];
  /** Orders of customers without a sign-in token: kept, but no list shows them. */
  readonly guestOrders: JsonMap[] = [];
  private counters = freshCounters();

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.devices.clear();
    this.tagSubscriptions.clear();
    this.branchSubscriptions.clear();
    this.reservations.length = 0;
    this.guestOrders.length = 0;
    this.counters = freshCounters();
    this.accounts.set(DEMO_CUSTOMER.id, this.demoAccount());
    this.tagSubscriptions.set(
      DEMO_CUSTOMER.id,
      numbers(this.seed['notification-tag-subscription-user-list']),
    );
  }

  deviceId(uuid: string | undefined): string {
    let id = uuid === undefined ? undefined : this.devices.get(uuid);
    if (id === undefined) {
      id = String(FIRST_DEVICE_ID + this.counters.devices++);
      if (uuid !== undefined) this.devices.set(uuid, id);
    }
    return id;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  accountByFacebookId(facebookId: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.facebookId === facebookId);
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  signIn(account: Account): string {
    const token = newToken();
    this.sessions.set(token, account.id);
    return token;
  }

  createAccount(customer: NewCustomer): Account {
    const id = String(FIRST_ACCOUNT_ID + this.counters.accounts++);
    const account: Account = {
      id,
      email: customer.email.trim(),
      password: customer.password,
      facebookId: customer.facebookId,
      user: {
        date_of_birth: null,
        discount: 0,
        ean: cardNumber(id),
        email: customer.email.trim(),
        fb_user: customer.facebookId === undefined ? 0 : 1,
        name: null,
        phone: null,
        points: 0,
        register: new Date().toISOString().slice(0, 19).replace('T', ' '),
        surname: null,
        gender: null,
        city: null,
        profiling_agree: 0,
        status: 1,
        ...customer.profile,
      },
      history: [],
      orderedCoupons: [],
      receipts: { '0': [], '1': [] },
      receiptDetails: new Map(),
      orders: [],
      orderDetails: new Map(),
      messages: [],
      messageDetails: new Map(),
    };
    this.accounts.set(id, account);
    return account;
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.id);
    for (const [token, id] of this.sessions) if (id === account.id) this.sessions.delete(token);
  }

  nextOrderId = (): number => FIRST_ORDER_ID + this.counters.orders++;
  nextReservationId = (): number => FIRST_RESERVATION_ID + this.counters.reservations++;
  nextReceiptId = (): number => FIRST_RECEIPT_ID + this.counters.receipts++;
  nextMessageId = (): number => FIRST_MESSAGE_ID + this.counters.messages++;
  nextHistoryId = (account: Account): number =>
    Math.max(0, ...account.history.map((entry) => (typeof entry.id === 'number' ? entry.id : 0))) + 1;

  /** A coupon code: EAN-13 with its check digit, so the app draws it as a barcode. */
  nextCouponCode(): string {
    return withCheckDigit(`2900001${String(this.counters.coupons++).padStart(5, '0')}`);
  }

  private demoAccount(): Account {
    const seed = this.seed;
    const receipts = copy(seed['receipt-user-list']) as Record<'0' | '1', JsonMap[]>;
    return {
      ...DEMO_CUSTOMER,
      user: copy(seed['user-info']) as JsonMap,
      history: copy(seed['user-history']) as JsonMap[],
      orderedCoupons: copy(seed['user-order-coupons']) as JsonMap[],
      receipts: { '0': receipts['0'] ?? [], '1': receipts['1'] ?? [] },
      receiptDetails: entries(seed['receipt-user-details']),
      orders: ((seed['shop-orders-list'] as JsonMap).orders as JsonMap[]).map(
        (order) => copy(order) as JsonMap,
      ),
      orderDetails: entries(seed['shop-orders-details']),
      messages: copy(seed['user-messages-list']) as JsonMap[],
      messageDetails: entries(seed['user-messages-details']),
    };
  }
}

function freshCounters() {
  return { accounts: 0, devices: 0, orders: 0, reservations: 0, receipts: 0, messages: 0, coupons: 0 };
}

export function copy(value: Json): Json {
  return structuredClone(value);
}

function entries(value: Json): Map<string, JsonMap> {
  return new Map(Object.entries(copy(value) as JsonMap) as [string, JsonMap][]);
}

function numbers(value: Json): number[] {
  return Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : [];
}

/** Sign-in tokens always carry a "/", so a client that puts one in a path unescaped fails every time. */
function newToken(): string {
  for (;;) {
    const token = randomBytes(24).toString('base64');
    if (token.includes('/')) return token;
  }
}

function cardNumber(accountId: string): string {
  return withCheckDigit(
    `${CARD_NUMBER_PREFIX}${accountId.padStart(EAN_LENGTH_WITHOUT_CHECK - CARD_NUMBER_PREFIX.length, '0')}`,
  );
}

function withCheckDigit(twelveDigits: string): string {
  const sum = [...twelveDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}
