/*
 * Drives the cart screen's state object without any user interface: loaders, pickers, dialogs and
 * the clock are replaced by fakes, while the cart itself is the real shared store. A test fills
 * the cart, starts the state, pushes loader states or calls the screen's methods, and then reads
 * the resulting fields. Time is faked too, so the courier request's delay is stepped through by
 * the millisecond. Since the cart outlives a single test, it is reset before and after each one,
 * and started states are disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject, Subject } from 'rxjs';
import { LoadState, Status } from '../../data/loaders/load-state';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import { UserInfo } from '../../data/records/account-records';
import { AppConfig } from '../../data/records/app-config';
import { Branch } from '../../data/records/content-records';
import type { ProductQuantity } from '../../data/records/request-bodies';
import { CourierOffer, Product } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { addCartUnit } from '../../data/storage/cart-store';
import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { amountText } from './cart-amounts';
import { CartPageState, COURIERS_DEBOUNCE_MS, type CartPageDependencies } from './cart-page-state';
import { DeliveryType, PaymentType } from './order-codes';
import type { CartScreenForOrders } from './order-hand-over';
import { parseTableCode } from './table-code';
import { isUserDataComplete } from './user-data-complete';

/**
 * Months count from zero, so this is 10 March 2026, 09:41 local time.
 */
const NOW = new Date(2026, 2, 10, 9, 41);
/**
 * Passes the completeness check as it stands; the tests spread it and spoil one field at a time.
 */
const COMPLETE_USER = {
  phone: '600100200',
  city: 'Kraków',
  gender: 'F',
  date_of_birth: '1990-05-14',
  points: 820,
};

/**
 * Prices are texts, as the JSON carries them. The default discount "0.00" leaves the normal price
 * in force, unlike the text "0" used among the amounts below.
 */
function product(id: string, title: string, price = '10.00', points = 100, discount = '0.00'): Product {
  return Product.fromJson({
    product_id: id,
    product_title: title,
    product_price_brutto: price,
    product_discount_price_brutto: discount,
    product_price_points: points,
  });
}

function courier(id: number, cost: number, pts: string): CourierOffer {
  return new CourierOffer({ courierId: id, courierName: `K${id}`, deliveryCost: cost, deliveryPts: pts });
}

/** A loader whose states the test adds by hand. */
class FakeUserLoader {
  /**
   * A plain subject replays nothing, so a state pushed before `start()` has subscribed is lost.
   */
  readonly states = new Subject<LoadState<UserInfo>>();
  readonly stream = this.states.asObservable();
  fetches = 0;
  disposed = false;
  /**
   * Counts explicit fetches only and publishes nothing; a test that wants an answer calls
   * `complete()`.
   */
  fetchUserInfo = async () => {
    this.fetches += 1;
  };
  dispose() {
    this.disposed = true;
  }
  complete(user: Record<string, unknown> = COMPLETE_USER) {
    this.states.next(LoadState.completed(UserInfo.fromJson(user)));
  }
}

class FakeCourierLoader {
  /**
   * Replays its latest state to a late subscriber, as the screen's courier loader contract asks.
   */
  readonly states = new ReplaySubject<LoadState<readonly CourierOffer[]>>(1);
  readonly stream = this.states.asObservable();
  readonly requests: ProductQuantity[][] = [];
  disposed = false;
  fetchDeliveryCost = async (products: readonly ProductQuantity[]) => {
    // Copied, so that each recorded request keeps the products as they were at the call.
    this.requests.push([...products]);
  };
  dispose() {
    this.disposed = true;
  }
  /** The bodies' "products" as the request sends them. */
  sent() {
    return this.requests.map((products) => products.map((line) => line.toJson()));
  }
}

interface Harness {
  state: CartPageState;
  user: FakeUserLoader;
  couriers: FakeCourierLoader;
  dependencies: CartPageDependencies;
  screenForOrders: () => CartScreenForOrders | undefined;
}

/**
 * Builds the state without starting it: no subscriptions exist yet and the cart is not grouped.
 * `overrides` are spread last and replace whole entries, so a test that overrides `pickers` has to
 * supply both functions.
 */
function harness(overrides: Partial<CartPageDependencies> = {}): Harness {
  const user = new FakeUserLoader();
  const couriers = new FakeCourierLoader();
  // Filled once `start()` creates the order flow, which is why the harness returns a function that
  // reads it later rather than the value.
  let screen: CartScreenForOrders | undefined;
  const pickers: DateTimePickers = {
    pickDate: async () => undefined,
    pickTime: async () => undefined,
  };
  const dependencies: CartPageDependencies = {
    createUserInfoLoader: () => user,
    // The cast is enough because the state calls nothing but `dispose` on this loader; otherwise
    // it just passes it along.
    createOrderCreateLoader: () => ({ dispose: () => {} }) as unknown as OrderCreateLoader,
    createDeliveryCostLoader: () => couriers,
    createOrderFlow: (_loader, cartScreen) => {
      screen = cartScreen;
      return { start: () => {}, send: () => {}, dispose: () => {} };
    },
    // The entry with status "0" sits between two offered ones, so filtering and kept order both
    // show in the result.
    config: () =>
      AppConfig.fromJson({
        delivery_types: [
          { delivery_type: 1, status: '1' },
          { delivery_type: 0, status: '0' },
          { delivery_type: 2, status: '1' },
        ],
        delivery_payment_types: [{ delivery_payment_type: 2, status: '1' }],
      }),
    userToken: () => 'token',
    // Ids differ from positions on purpose for the checks: index 0 is branch 4, index 1 is branch
    // 9.
    branches: () => [Branch.fromJson({ id: 4, title: 'Rynek' }), Branch.fromJson({ id: 9, title: 'Port' })],
    readSavedAddress: async () => undefined,
    scanTableCode: async () => undefined,
    editDeliveryAddress: async () => undefined,
    openProfileData: async () => undefined,
    openPickupDialog: async () => undefined,
    pickers,
    now: () => NOW,
    ...overrides,
  };
  const state = new CartPageState(dependencies);
  return { state, user, couriers, dependencies, screenForOrders: () => screen };
}

/**
 * The cart is static state shared between tests. The cast reaches its holding field, so units
 * added by one test do not turn up in the next.
 */
const resetCart = () => {
  (AppGlobals as unknown as { cartStream: unknown }).cartStream = undefined;
};

let live: CartPageState[] = [];
/**
 * Starts the state and registers it for disposal after the test. Units that should be there from
 * the beginning must be added to the cart before this call.
 */
function started(overrides: Partial<CartPageDependencies> = {}): Harness {
  const h = harness(overrides);
  h.state.start();
  live.push(h.state);
  return h;
}

beforeEach(() => {
  // Must come before a state is started, so that the debounce timer is created on the fake clock.
  vi.useFakeTimers();
  resetCart();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, which drops pending debounce timers. A test
  // that has already disposed its state does no harm, since a second `dispose` returns at once.
  for (const state of live) state.dispose();
  live = [];
  vi.useRealTimers();
  resetCart();
});

describe('couriers for the cart', () => {
  it('asks once for the cart it starts with, 350 ms after the start', async () => {
    const apple = product('7', 'Apple');
    addCartUnit(apple);
    addCartUnit(apple);
    const { couriers } = started();
    // One millisecond short of the delay nothing may be sent; the next one completes it.
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS - 1);
    expect(couriers.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(couriers.sent()).toEqual([[{ product_id: 7, quantity: 2 }]]);
  });

  it('sends one request for two fast taps, with the final quantities, whatever the delivery type', async () => {
    const apple = product('7', 'Apple');
    const pear = product('3', 'Pear');
    addCartUnit(pear);
    const { state, couriers } = started();
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS);
    expect(state.deliveryType).toBe(DeliveryType.none);
    state.addUnit(apple);
    // The second tap falls 300 ms after the first, inside the delay, and restarts it. 349 ms
    // later, 649 ms after the first tap, there is still just the opening request.
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS - 50);
    state.addUnit(pear);
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS - 1);
    expect(couriers.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Lines are sorted by title, so Apple (7) comes before Pear (3) whatever the order of the
    // taps. The text ids go out as numbers.
    expect(couriers.sent()).toEqual([
      [{ product_id: 3, quantity: 1 }],
      [
        { product_id: 7, quantity: 1 },
        { product_id: 3, quantity: 2 },
      ],
    ]);
  });

  it('sends nothing for an empty cart, at start or once the last unit is gone', async () => {
    const { state, couriers } = started();
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS * 3);
    const apple = product('7', 'Apple');
    // Both changes fall into one quiet period, so what reaches the request step is the final,
    // empty cart.
    state.addUnit(apple);
    state.removeUnit(apple);
    await vi.advanceTimersByTimeAsync(COURIERS_DEBOUNCE_MS * 3);
    expect(couriers.requests).toEqual([]);
    expect(state.lines).toEqual([]);
  });

  // Progress and failure carry no list, so the two couriers of the first answer stay on offer; a
  // completed state replaces them.
  it.each([
    ['progress', LoadState.loading<CourierOffer[]>('Fetching delivery cost...'), ['1', '2']],
    ['a failure, keeping the last list', LoadState.error<CourierOffer[]>('Communication: x'), ['1', '2']],
    ['a new answer', LoadState.completed([courier(5, 3, '30')]), ['5']],
  ])('every state clears the chosen courier: %s', async (_name, next, shownIds) => {
    const { state, couriers } = started();
    couriers.states.next(LoadState.completed([courier(1, 9.9, '99'), courier(2, 14.5, '145')]));
    await vi.advanceTimersByTimeAsync(0);
    state.chooseCourier(state.couriers.value[1]!);
    expect(state.chosenCourier?.courierId).toBe(2);
    couriers.states.next(next);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.chosenCourier).toBeUndefined();
    expect(state.couriers.value.map((offer) => String(offer.courierId))).toEqual(shownIds);
  });

  // The choice is cleared by courier loader states, not by the form, so switching types back and
  // forth does not lose it.
  it('keeps the chosen courier when the delivery or payment type changes', () => {
    const { state } = started();
    state.chooseCourier(courier(1, 9.9, '99'));
    state.chooseDeliveryType(DeliveryType.pickup);
    state.choosePaymentType(PaymentType.points);
    expect(state.chosenCourier?.courierId).toBe(1);
  });
});

describe('cart lines', () => {
  // Character code order puts capitals before small letters and accented letters after plain ones:
  // "Zupa" precedes "bób", and "Ćwikła" follows "zapiekanka". Both units with id 2 share one line,
  // which shows the title of the first.
  it('groups units by product id, keeps the first unit met, sorts by title in character code order', () => {
    for (const unit of [
      product('1', 'żur'),
      product('2', 'Zupa'),
      product('3', 'zapiekanka'),
      product('2', 'Zupa (inny opis)'),
      product('4', 'Ćwikła'),
      product('5', 'Bigos'),
      product('3', 'zapiekanka'),
      product('6', 'bób'),
    ])
      addCartUnit(unit);
    const { state } = started();
    expect(state.lines.map((line) => [line.product.productTitle, line.quantity])).toEqual([
      ['Bigos', 1],
      ['Zupa', 2],
      ['bób', 1],
      ['zapiekanka', 2],
      ['Ćwikła', 1],
      ['żur', 1],
    ]);
    // Order items follow the order of the lines, not the order in which units were added.
    expect(state.orderItems.map((item) => item.toJson())).toEqual([
      { product_id: 5, quantity: 1 },
      { product_id: 2, quantity: 2 },
      { product_id: 6, quantity: 1 },
      { product_id: 3, quantity: 2 },
      { product_id: 4, quantity: 1 },
      { product_id: 1, quantity: 1 },
    ]);
  });

  it('regroups after minus and plus: a line whose last unit goes disappears', () => {
    const soup = product('2', 'Zupa');
    addCartUnit(soup);
    const { state } = started();
    state.addUnit(soup);
    state.addUnit(soup);
    expect(state.lines.map((line) => line.quantity)).toEqual([3]);
    state.removeUnit(soup);
    // One unit goes per call: three units become two here, and the two calls below empty the line.
    expect(state.lines.map((line) => line.quantity)).toEqual([2]);
    state.removeUnit(soup);
    state.removeUnit(soup);
    expect(state.lines).toEqual([]);
  });

  it('clearCart empties the cart, both choices and the couriers, and keeps the form data', async () => {
    addCartUnit(product('2', 'Zupa'));
    const { state, couriers } = started();
    couriers.states.next(LoadState.completed([courier(1, 9.9, '99')]));
    await vi.advanceTimersByTimeAsync(0);
    state.chooseDeliveryType(DeliveryType.courier);
    state.choosePaymentType(PaymentType.online);
    // An index into the branch list, not an id: 1 picks "Port".
    state.choosePickupBranch(1);
    state.chooseCourier(state.couriers.value[0]!);
    state.clearCart();
    expect(AppGlobals.cart.value).toEqual([]);
    // -1 is the code for no choice, in both lists.
    expect([state.deliveryType, state.paymentType]).toEqual([-1, -1]);
    expect(state.couriers.value).toEqual([]);
    expect(state.lines).toEqual([]);
    expect(state.pickupBranch?.title).toBe('Port');
    // `clearCart` empties the courier list directly instead of going through the loader's stream,
    // and the stream is where the chosen courier gets cleared; so the choice outlives the list.
    expect(state.chosenCourier?.courierId).toBe(1);
  });
});

// Money: 3 × 0.125 + 24.99 + 0 = 25.365, rounded once to 25.37; rounding each 0.125 first would
// give 25.38. The last product adds nothing because its discount text "0" counts as a price of
// zero. Points: 3 × 10 + 0 + 7 = 37.
describe('amounts', () => {
  const units = [
    product('1', 'A', '0.125', 10),
    product('1', 'A', '0.125', 10),
    product('1', 'A', '0.125', 10),
    product('2', 'B', '29.99', 0, '24.99'),
    product('3', 'C', '5.00', 7, '0'),
  ];
  // The courier's cost is rounded before it is added: 9.995 becomes 10.00, and 25.37 + 10.00 =
  // 35.37. With pickup the cost is still reported but left out of the total, and points that are
  // not a whole number count as no cost.
  it.each([
    // payment, delivery, courier, sum, delivery cost, to pay
    [PaymentType.none, DeliveryType.none, undefined, '25.37 zł', undefined, '25.37 zł'],
    [PaymentType.online, DeliveryType.courier, courier(1, 12.5, '15'), '25.37 zł', '12.50 zł', '37.87 zł'],
    [PaymentType.onPickup, DeliveryType.courier, courier(1, 9.995, '15'), '25.37 zł', '10.00 zł', '35.37 zł'],
    [PaymentType.points, DeliveryType.courier, courier(1, 12.5, '15'), '37 pkt', '15 pkt', '52 pkt'],
    [PaymentType.points, DeliveryType.pickup, courier(1, 12.5, '15'), '37 pkt', '15 pkt', '37 pkt'],
    [PaymentType.points, DeliveryType.courier, courier(1, 12.5, 'dużo'), '37 pkt', undefined, '37 pkt'],
    [PaymentType.online, DeliveryType.courier, undefined, '25.37 zł', undefined, '25.37 zł'],
  ])('payment %i, delivery %i', (payment, delivery, chosen, sum, cost, toPay) => {
    for (const unit of units) addCartUnit(unit);
    const { state } = started();
    state.choosePaymentType(payment);
    state.chooseDeliveryType(delivery);
    if (chosen) state.chooseCourier(chosen);
    expect(amountText(state.cartSum)).toBe(sum);
    // An absent cost passes through as `undefined`; a cost of zero would still be formatted,
    // because the amount is an object.
    expect(state.courierDeliveryCost && amountText(state.courierDeliveryCost)).toBe(cost);
    expect(amountText(state.amountToPay)).toBe(toPay);
  });

  // 12.345 zł is kept as 12,345 thousandths, where the total on screen would use 12.35. Pickup
  // stores 0 even though a courier is chosen.
  it.each([
    [DeliveryType.courier, 12_345],
    [DeliveryType.pickup, 0],
  ])('remembers the courier cost as sent, unrounded, only for delivery (type %i)', (delivery, kept) => {
    const { state } = started();
    state.chooseDeliveryType(delivery);
    state.chooseCourier(courier(1, 12.345, '15'));
    // The cost is captured at this call, so it has to come after both choices.
    state.rememberDeliveryCost();
    expect(state.rememberedDeliveryCost).toBe(kept);
  });
});

describe('the order form', () => {
  it('offers the configured entries whose status is "1", in configuration order', () => {
    // Not started: the offered lists are filtered in the constructor and need nothing from
    // `start()`.
    const { state } = harness();
    expect(state.offeredDeliveryTypes.map((option) => option.deliveryType)).toEqual([1, 2]);
    expect(state.offeredPaymentTypes.map((option) => option.deliveryPaymentType)).toEqual([2]);
  });

  // The branch part must come first and the table part second, separated by a comma. Spaces around
  // a number are tolerated, spaces inside it are not, and parts after a second comma are ignored,
  // however long. Numbers too large to be held exactly are refused.
  it.each([
    ['qrt_local:12,qrt_table:7', { tableNumber: 7, branchId: 12 }],
    ['qrt_local: 12 ,qrt_table: 31 ,extra', { tableNumber: 31, branchId: 12 }],
    // Unknown branches are the platform's business; the label then shows nothing.
    ['qrt_local:404,qrt_table:0', { tableNumber: 0, branchId: 404 }],
    // Only plain decimal ids: no signs, no hexadecimal.
    ['qrt_local:12,qrt_table:0x1F', undefined],
    ['qrt_local:-3,qrt_table:4', undefined],
    ['qrt_local:3,qrt_table:+4', undefined],
    ['https://example.com/?qrt_local:1,qrt_table:2', undefined],
    ['qrt_local:1,qrt_table:javascript:alert(1)', undefined],
    [`qrt_local:1,qrt_table:${'9'.repeat(10_240)}`, undefined],
    [`qrt_local:1,qrt_table:2,${'x'.repeat(10_240)}`, { tableNumber: 2, branchId: 1 }],
    ['qrt_table:7,qrt_local:12', undefined],
    ['qrt_local:12,qrt_table:', undefined],
    ['qrt_local:12;qrt_table:7', undefined],
    ['qrt_local:1 2,qrt_table:7', undefined],
    ['qrt_local:12,qrt_table:99999999999999999999', undefined],
    ['https://example.com/menu', undefined],
    [undefined, undefined],
  ])('reads the table code %j', (text, expected) => {
    expect(parseTableCode(text)).toEqual(expected);
  });

  it('keeps the last table when a later code cannot be read', async () => {
    // The second code has a readable branch but no readable table. Neither is taken, so branch 13
    // is never paired with table 7.
    const codes = ['qrt_local:12,qrt_table:7', 'qrt_local:13,qrt_table:x'];
    const { state } = started({ scanTableCode: async () => codes.shift() });
    await state.scanTableCode();
    await state.scanTableCode();
    expect([state.tableNumber, state.tableBranchId]).toEqual([7, 12]);
  });

  it('asks for a day from today to 90 days later, writes it, and keeps it when the picker is cancelled', async () => {
    // The first answer equals the day the picker opens on and must still be written; the second
    // stands for a cancelled picker.
    const answers: (Date | undefined)[] = [new Date(NOW), undefined];
    const pickDate = vi.fn(async () => answers.shift());
    const { state } = started({ pickers: { pickDate, pickTime: async () => undefined } });
    await state.pickDate();
    // Ninety calendar days: 21 left in March, 30 in April, 31 in May and 8 in June. The hour stays
    // 9:41 even where the clocks change in between, which adding 90 × 24 hours would not keep.
    expect(pickDate).toHaveBeenCalledWith({ initial: NOW, first: NOW, last: new Date(2026, 5, 8, 9, 41) });
    expect(state.pickupDateText.text).toBe('2026-03-10');
    await state.pickDate();
    expect(state.pickupDateText.text).toBe('2026-03-10');
  });

  it('writes a picked hour in the 24-hour form and keeps it when the picker is cancelled', async () => {
    const answers = [{ hour: 7, minute: 5 }, undefined];
    const pickTime = vi.fn(async () => answers.shift());
    const { state } = started({ pickers: { pickDate: async () => undefined, pickTime } });
    // The text stays empty until an hour is picked, although `pickupTime` already holds the
    // current time.
    expect(state.pickupHourText.text).toBe('');
    await state.pickTime();
    expect(pickTime).toHaveBeenCalledWith({ initial: { hour: 9, minute: 41 } });
    await state.pickTime();
    // The cancelled second picker leaves both the text and the time alone; hour and minute are
    // padded to two digits.
    expect(state.pickupHourText.text).toBe('07:05');
    expect(state.pickupTime).toEqual({ hour: 7, minute: 5 });
  });

  it('keeps the data of every delivery type when switching back and forth', () => {
    const { state } = started();
    state.chooseDeliveryType(DeliveryType.pickup);
    // Index 0 is a valid choice and must not be mistaken for none.
    state.choosePickupBranch(0);
    state.chooseDeliveryType(DeliveryType.courier);
    state.chooseDeliveryType(DeliveryType.pickup);
    expect([state.pickupBranchIndex, state.pickupBranch?.title]).toEqual([0, 'Rynek']);
  });

  it('reads the saved address at start; an unreadable one, or one returned unreadable, changes nothing', async () => {
    const saved = JSON.stringify({ street: 'Długa', building: '5', city: 'Gdańsk', targetLocalId: '4' });
    // The first text is cut off and cannot be parsed. The second lacks a building and is accepted
    // all the same.
    const returned = ['{"street": "Krótka"', JSON.stringify({ street: 'Krótka', city: 'Sopot' })];
    const editDeliveryAddress = vi.fn(async () => returned.shift());
    const { state, user } = started({ readSavedAddress: async () => saved, editDeliveryAddress });
    // Lets the promise that reads the saved address settle; `start()` does not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.deliveryAddress?.street).toBe('Długa');
    // The address page is handed the customer's phone, which is unknown until a completed state
    // arrives.
    user.complete();
    await vi.advanceTimersByTimeAsync(0);
    await state.editDeliveryAddress();
    expect(editDeliveryAddress).toHaveBeenCalledWith('600100200');
    expect(state.deliveryAddress?.street).toBe('Długa');
    await state.editDeliveryAddress();
    expect(state.deliveryAddress?.city).toBe('Sopot');
  });

  it('leaves the address empty when the saved text is not an address', async () => {
    // Valid JSON is not enough: an array is rejected just like broken text.
    const { state } = started({ readSavedAddress: async () => '[1, 2]' });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.deliveryAddress).toBeUndefined();
  });
});

describe('the customer', () => {
  // A phone of nothing but spaces counts as missing, while a gender of one space counts as given:
  // the two fields are not checked alike.
  it.each([
    [COMPLETE_USER, true],
    [{ ...COMPLETE_USER, phone: '   ' }, false],
    [{ ...COMPLETE_USER, city: undefined }, false],
    [{ ...COMPLETE_USER, gender: '' }, false],
    [{ ...COMPLETE_USER, gender: ' ' }, true],
    [{ ...COMPLETE_USER, date_of_birth: undefined }, false],
  ])('data complete for %j: %s', (json, complete) => {
    expect(isUserDataComplete(UserInfo.fromJson(json))).toBe(complete);
  });

  // Plays a fixed sequence of progress, customer, progress again and then `later`, and returns the
  // statuses that got through to the screen. The second progress is dropped in each case because
  // the cart is already shown by then.
  const shownStatuses = async (token: string | undefined, later: LoadState<UserInfo>) => {
    const seen: Status[] = [];
    const { state, user } = started({ userToken: () => token });
    // Subscribed before the first state is pushed, so the opening progress is recorded too.
    state.userStates.observable.subscribe((shown) => seen.push(shown.status));
    user.states.next(LoadState.loading('Downloading user info...'));
    user.complete();
    user.states.next(LoadState.loading('Downloading user info...'));
    user.states.next(later);
    await vi.advanceTimersByTimeAsync(0);
    return seen;
  };

  it('a cart already shown stays through a new request and a network failure', async () => {
    expect(await shownStatuses('token', LoadState.error('Communication: offline'))).toEqual([
      Status.LOADING,
      Status.COMPLETED,
    ]);
  });

  // Two separate grounds for asking to sign in: without a token the kind of failure does not
  // matter, and with one the message must start with "Unauthorised: ".
  it.each([
    ['no sign-in token', undefined, 'Communication: offline'],
    ['a refused token', 'token', 'Unauthorised: 401'],
  ])('with %s a failure still asks to sign in', async (_name, token, message) => {
    expect(await shownStatuses(token, LoadState.error(message))).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.ERROR,
    ]);
  });

  it('fetches the customer again once the profile form is closed', async () => {
    const { state, user } = started();
    await state.completeUserData();
    // `start()` never calls `fetchUserInfo` itself, so this one call comes from closing the form.
    expect(user.fetches).toBe(1);
  });

  it('hands the order flow the screen: the flag, clearing and the remembered cost', async () => {
    addCartUnit(product('2', 'Zupa'));
    const { state, user, screenForOrders } = started();
    // Without a known customer `orderButtonInputs()` returns nothing, and the calls below would
    // fail.
    user.complete();
    await vi.advanceTimersByTimeAsync(0);
    // The order flow receives the state object itself under a narrower type, so changes made
    // through `screen` show in `state`, and the other way round.
    const screen = screenForOrders()!;
    screen.setOrderButtonEnabled(false);
    expect(state.orderButtonInputs()?.enabled).toBe(false);
    state.chooseDeliveryType(DeliveryType.courier);
    state.chooseCourier(courier(1, 12.5, '15'));
    state.orderButtonInputs()!.rememberDeliveryCost();
    // 12.50 zł in thousandths.
    expect(screen.rememberedDeliveryCost).toBe(12_500);
    screen.clearCart();
    // The inputs are built anew on each call; a set fetched before the clearing would still list
    // the old items.
    expect(state.orderButtonInputs()?.items).toEqual([]);
  });

  it('disposes what it owns', () => {
    const { state, user, couriers } = started();
    state.dispose();
    // Completing a subject may mark it as stopped without closing it, so either flag is accepted
    // as proof.
    expect([user.disposed, couriers.disposed, state.couriers.closed || state.couriers.isStopped]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
