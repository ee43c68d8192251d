/*
 * Checks the path from the order button's inputs to a request that is ready to send. Tables of
 * cases cover the checks that can refuse an order, the exact JSON built for table, pickup and
 * courier orders, and the reading of phone numbers. The last group runs a whole tap with recorded
 * messages, sent requests and delivery cost calls. The cases start from one valid table order and
 * override just what they are about, so an expected result depends on both the defaults and the
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import { UserInfo } from '../../data/records/account-records';
import { Branch } from '../../data/records/content-records';
import { DeliveryAddress, ProductQuantity, type OrderCreateRequest } from '../../data/records/request-bodies';
import { CourierOffer, Product } from '../../data/records/shop-records';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { DeliveryType, PaymentType } from './order-codes';
import type { OrderButtonInputs } from './order-hand-over';
import {
  customerPhoneNumber,
  orderCheckFailure,
  orderCreateRequest,
  OrderPlacementTexts as T,
  placeOrder,
} from './order-placement';
import { TextController } from './text-controller';

/**
 * Builds one unit of a product. Zero points marks it as not sold for points.
 */
const unit = (id: string, points: number) =>
  Product.fromJson({ product_id: id, product_price_brutto: '10.00', product_price_points: points });
/** Two units of 30 points and one of 30: 90 points. */
const UNITS = [unit('7', 30), unit('7', 30), unit('8', 30)];

/**
 * Overrides use the JSON key names and are spread last, so they replace the defaults before
 * parsing. Its `targetLocalId` "2" is what appears as `object_id` 2 in the requests below.
 */
const address = (overrides: Record<string, string> = {}) =>
  DeliveryAddress.fromJson({
    apartment: '4',
    building: '12',
    notes: 'Domofon 4',
    phone_number: '+48600100200',
    street: 'Długa',
    city: 'Kraków',
    targetLocalId: '2',
    zipCode: '31-146',
    ...overrides,
  });

const text = (value: string) => {
  const controller = new TextController();
  controller.text = value;
  return controller;
};

/**
 * A table order paid on pickup that passes all the checks. Overrides are spread last, so an
 * explicit undefined also wins: `{ tableNumber: undefined }` really removes the 7. The loader can
 * be an empty object because the placement code doesn't read it.
 */
function inputs(overrides: Partial<OrderButtonInputs> = {}): OrderButtonInputs {
  return {
    items: [
      new ProductQuantity({ productId: 7, quantity: 2 }),
      new ProductQuantity({ productId: 8, quantity: 1 }),
    ],
    paymentType: PaymentType.onPickup,
    deliveryType: DeliveryType.table,
    tableNumber: 7,
    deliveryAddress: undefined,
    pickupDateText: text(''),
    pickupHourText: text(''),
    user: UserInfo.fromJson({
      email: 'anna@example.com',
      name: 'Anna',
      surname: 'Nowak',
      phone: '600 100 200',
      points: 100,
    }),
    tableBranchId: 1,
    orderCreateLoader: {} as OrderCreateLoader,
    chosenCourier: undefined,
    enabled: true,
    rememberDeliveryCost: () => {},
    pickupBranch: undefined,
    // Stays unused here, since `placeOrder` is given its `send` function as a separate argument.
    sendOrder: () => {},
    ...overrides,
  };
}

/**
 * The 15 points matter when paying with points: 90 for the cart plus 15 makes 105, more than the
 * customer's 100.
 */
const bike = new CourierOffer({ courierId: 3, deliveryCost: 9.9, deliveryPts: '15' });
/**
 * A complete courier order; cases take away the address or the courier to reach the check they
 * need.
 */
const courierOrder = { deliveryType: DeliveryType.courier, deliveryAddress: address(), chosenCourier: bike };

describe('the checks before an order is sent', () => {
  // The order of the checks is part of what is tested. The first case fails two of them, a unit
  // with 0 points and a missing table number, and must report the points message. In the points
  // cases 100 < 105 refuses the courier order, 100 < 90 is false so the table order passes, and a
  // customer with no points value counts as having 0.
  it.each<[string, Partial<OrderButtonInputs>, readonly Product[], string | undefined]>([
    [
      'a product not sold for points stops points orders first, whatever else is missing',
      { paymentType: PaymentType.points, tableNumber: undefined },
      [unit('7', 30), unit('9', 0)],
      T.notForPoints,
    ],
    ['the same product paid on pickup passes', {}, [unit('9', 0)], undefined],
    ['a table order without a scanned code', { tableNumber: undefined }, UNITS, T.missingFulfilment],
    [
      'a pickup with a day but no hour',
      { deliveryType: DeliveryType.pickup, pickupDateText: text('2026-03-10') },
      UNITS,
      T.missingFulfilment,
    ],
    [
      'a pickup with day and hour passes the checks, also without a branch',
      {
        deliveryType: DeliveryType.pickup,
        pickupDateText: text('2026-03-10'),
        pickupHourText: text('12:30'),
      },
      UNITS,
      undefined,
    ],
    [
      'a delivery address the platform did not accept',
      { ...courierOrder, deliveryAddress: new DeliveryAddress({ street: 'Długa' }) },
      UNITS,
      T.missingFulfilment,
    ],
    [
      'a delivery with an address but no courier',
      { ...courierOrder, chosenCourier: undefined },
      UNITS,
      T.chooseCourier,
    ],
    [
      'points: 100 are too few for 90 and a courier of 15',
      { ...courierOrder, paymentType: PaymentType.points },
      UNITS,
      T.notEnoughPoints,
    ],
    ['points: the same cart for a table passes', { paymentType: PaymentType.points }, UNITS, undefined],
    [
      'points: a customer without points',
      { paymentType: PaymentType.points, user: new UserInfo({}) },
      UNITS,
      T.notEnoughPoints,
    ],
  ])('%s', (_case, overrides, units, expected) => {
    expect(orderCheckFailure(inputs(overrides), units)).toBe(expected);
  });
});

describe('the order request', () => {
  const context = { cartUnits: UNITS, userToken: 'tok' };
  // Shared tail of the expected JSON; the items are sent as the cart lines give them, not as the
  // three units.
  const products = '"products":[{"product_id":7,"quantity":2},{"product_id":8,"quantity":1}]';

  // Absent keys matter as much as present ones. The pickup case is given an address, yet its
  // branch is 4 from `pickupBranch` and no address is sent; its dashed phone is not a number, so
  // `phone` becomes 0. A courier order takes the address phone first, and with "brak" there it
  // falls back to the customer's 600100200. Its point cost of "105" is 90 for the cart and 15 for
  // the courier.
  it.each<[string, Partial<OrderButtonInputs>, string]>([
    [
      'a table order, the blanks of the phone dropped',
      {},
      `{"delivery_type":0,"email":"anna@example.com","name":"Anna","object_id":1,"payment_type":1,"phone":600100200,"surname":"Nowak","table_number":7,"token":"tok",${products}}`,
    ],
    [
      'a table order paid with points, its branch from the address when the code had none',
      { paymentType: PaymentType.points, tableBranchId: undefined, deliveryAddress: address() },
      `{"delivery_type":0,"email":"anna@example.com","name":"Anna","object_id":2,"payment_type":2,"phone":600100200,"point_cost":"90","surname":"Nowak","table_number":7,"token":"tok",${products}}`,
    ],
    [
      'a pickup order',
      {
        deliveryType: DeliveryType.pickup,
        pickupDateText: text('2026-03-10'),
        pickupHourText: text('12:30'),
        pickupBranch: Branch.fromJson({ id: 4 }),
        deliveryAddress: address(),
        user: UserInfo.fromJson({ name: 'Anna', surname: 'Nowak', phone: '600-100-200' }),
      },
      `{"delivery_type":1,"name":"Anna","object_id":4,"order_receipt_date":"2026-03-10 12:30","payment_type":1,"phone":0,"surname":"Nowak","token":"tok",${products}}`,
    ],
    [
      'a delivery paid online, the address phone first and empty notes kept',
      { ...courierOrder, paymentType: PaymentType.online, deliveryAddress: address({ notes: '' }) },
      `{"customer_notes":"","delivery_address":"Długa 12 4\\n31-146 Kraków","delivery_type":2,"email":"anna@example.com","name":"Anna","object_id":2,"payment_type":0,"phone":48600100200,"courier_id":"3","surname":"Nowak","token":"tok",${products}}`,
    ],
    [
      "a delivery paid with points, the customer's phone when the address phone is no number",
      {
        ...courierOrder,
        paymentType: PaymentType.points,
        deliveryAddress: address({ phone_number: 'brak' }),
      },
      `{"customer_notes":"Domofon 4","delivery_address":"Długa 12 4\\n31-146 Kraków","delivery_type":2,"email":"anna@example.com","name":"Anna","object_id":2,"payment_type":2,"phone":600100200,"point_cost":"105","courier_id":"3","surname":"Nowak","token":"tok",${products}}`,
    ],
  ])('%s', (_case, overrides, expected) => {
    // Comparing text also fixes the order of the keys. A missing request stringifies to undefined
    // and fails the case.
    expect(JSON.stringify(orderCreateRequest(inputs(overrides), context)?.toJson())).toBe(expected);
  });

  // "0x1F" must be refused by the digit pattern, because `Number` alone would read it as 31. The
  // row of twenty nines passes the pattern but is beyond the safe integer range, so it counts as
  // no number.
  it.each<[string | undefined, number | undefined]>([
    ['600100200', 600100200],
    [' 600 100 200 ', 600100200],
    ['+48 600 100 200', 48600100200],
    ['600-100-200', undefined],
    ['0x1F', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads the customer phone %j as %j', (phone, expected) => {
    expect(customerPhoneNumber(phone)).toBe(expected);
  });

  it('builds no request for an unknown delivery type', () => {
    expect(orderCreateRequest(inputs({ deliveryType: 5 }), context)).toBeUndefined();
  });
});

describe('a tap of the order button', () => {
  // Runs one tap with fresh recorders and returns what it told, sent and remembered. An override
  // of `rememberDeliveryCost` would replace the counter.
  function tap(overrides: Partial<OrderButtonInputs>) {
    const messages = new RecordingShortMessages();
    const sent: (OrderCreateRequest | undefined)[] = [];
    let remembered = 0;
    placeOrder(
      inputs({ rememberDeliveryCost: () => (remembered += 1), ...overrides }),
      { cartUnits: UNITS, userToken: 'tok' },
      messages,
      (request) => sent.push(request),
    );
    return { messages: messages.texts, sent, remembered };
  }

  it('tells a failed check and sends nothing', () => {
    // `remembered` stays 0 because a failed check returns before the delivery cost is kept.
    expect(tap({ tableNumber: undefined })).toEqual({
      messages: [T.missingFulfilment],
      sent: [],
      remembered: 0,
    });
  });

  it('keeps the delivery cost, then sends the request', () => {
    const { messages, sent, remembered } = tap({});
    expect([messages, sent.length, remembered]).toEqual([[], 1, 1]);
  });

  // Day and hour are filled in, so the general checks pass; the message comes from the separate
  // branch test inside `placeOrder`.
  it('asks for the pickup data when no branch is chosen, and sends nothing', () => {
    const pickup = {
      deliveryType: DeliveryType.pickup,
      pickupDateText: text('2026-03-10'),
      pickupHourText: text('9:00'),
    };
    // The cost has already been remembered when the branch is found missing, so `remembered` is
    // left out of the comparison.
    expect(tap(pickup)).toMatchObject({ messages: [T.missingFulfilment], sent: [] });
  });

  it('hands an unknown delivery type on without a request', () => {
    // `[undefined]` differs from an empty list: `send` was called once, with no request. Type 7
    // matches none of the fulfilment checks, so nothing stops the tap earlier.
    expect(tap({ deliveryType: 7 }).sent).toEqual([undefined]);
  });
});
