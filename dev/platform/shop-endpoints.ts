/*
 * Answers the shop's calls: browsing the catalogue, checking and pricing delivery, placing and
 * reading orders, and reserving tables. Catalogue calls hand out seeded data, while the cart calls
 * take product ids and quantities from the request and look up the prices in the seed. A new order
 * is stored on the signed-in account twice, as a summary for the list and as a fuller record for
 * the details call, or on the shared guest list when nobody is signed in. Requests that break a
 * rule end in a thrown `refused(...)`, so code after a check can rely on it.
 */
import type { Json, JsonMap } from '../../src/data/transport/json';
import { addMessage } from './account-endpoints';
import {
  guestOrSignedIn,
  seeded,
  seededById,
  signedIn,
  timestamp,
  type Endpoint,
  type EndpointContext,
} from './endpoint-context';
import { refused } from './platform-error';
import type { Account } from './platform-state';
import { PAYMENT_STATUS } from './stand-ins';
import {
  decimalText,
  identifier,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredList,
  requiredText,
} from './request-fields';

/**
 * Pages count from 0, so 23 orders make pages 0, 1 and 2, the last with three orders.
 */
const ORDERS_PAGE_SIZE = 10;
/** From this cart value couriers deliver for free. */
const FREE_DELIVERY_FROM = 100;
/**
 * The numbers a request carries in "delivery_type"; `createOrder` refuses others and asks for
 * different fields for each of the three.
 */
const DELIVERY_TYPES = { table: 0, pickup: 1, courier: 2 } as const;
const PAYMENT_WITH_POINTS = 2;
const ORDER_STATUS_NEW = 1;

/**
 * A cart line after lookup: `product` is the seeded details record, not what the request sent, and
 * `quantity` is at least 1.
 */
interface CartLine {
  product: JsonMap;
  quantity: number;
}

/**
 * Gives text with two decimals, 8.5 as "8.50". Callers that need a number wrap it in `Number`,
 * which also drops floating-point residue: 0.1 + 0.2 becomes "0.30" and then 0.3.
 */
function money(value: number): string {
  return value.toFixed(2);
}

/** The price a customer pays for one unit: the promotion price while there is one. */
function unitPrice(product: JsonMap): number {
  // "0.00" is the platform's way of saying there is no promotion price.
  const promo = Number(product.product_discount_price_brutto);
  // The text "0.00" is truthy, so it takes the `promo > 0` test to send it on to the regular
  // price. A promotion of "7.50" on a product of "8.50" gives 7.5.
  return product.product_discount_price_brutto && Number.isFinite(promo) && promo > 0
    ? promo
    : Number(product.product_price_brutto);
}

/**
 * Reads the request's products into lines for both the delivery quote and the order. Two entries
 * with the same product id stay two separate lines.
 */
function cartLines(context: EndpointContext): CartLine[] {
  return requiredList(context.body, 'products').map((line) => {
    const productId = requiredInteger(line, 'product_id');
    const quantity = requiredInteger(line, 'quantity');
    // Zero or a negative quantity would lower the cart value, and with it the order's sum.
    if (quantity < 1) throw refused('quantity must be at least 1');
    return { product: seededById(context, 'shop-category-products-details', productId) as JsonMap, quantity };
  });
}

/**
 * The products alone, without delivery and not yet rounded: 2 × 8.50 and 1 × 12.00 give 29. An
 * empty cart gives 0.
 */
const cartValue = (lines: CartLine[]) =>
  lines.reduce((sum, line) => sum + unitPrice(line.product) * line.quantity, 0);

/**
 * Prices each seeded courier offer for this cart. The quote and `createOrder` both go through
 * here, so the same cart costs the same in both. With a seeded cost of 12.00, a cart of 99.50
 * gives a total of 111.5, while a cart of 100 pays no delivery and stays at 100.
 */
function courierOffers(context: EndpointContext, lines: CartLine[]): JsonMap[] {
  const value = cartValue(lines);
  return (seeded(context, 'shop-orders-calculate-delivery-cost') as JsonMap[]).map((offer) => {
    // A cart of exactly 100 already counts as free.
    const free = value >= FREE_DELIVERY_FROM;
    const cost = free ? 0 : Number(offer.delivery_cost);
    // The seeded offer is spread first so that the computed fields replace its own, while others
    // such as the courier's id and name pass through. The weight counts 0.25 for each unit, so
    // three units give 0.75.
    return {
      ...offer,
      delivery_free: free ? '1' : '0',
      delivery_cost: money(cost),
      delivery_pts: free ? '0' : (offer.delivery_pts ?? null),
      total_kg_prod: 0.25 * lines.reduce((sum, line) => sum + line.quantity, 0),
      total_price: Number(money(value + cost)),
    };
  });
}

function deliveryCost(context: EndpointContext): Json {
  // The quote does not depend on who asks, so the token's value is not kept.
  optionalText(context.body, 'token');
  return courierOffers(context, cartLines(context));
}

/**
 * Finds the city by looking for each seeded name inside the address text. An address that contains
 * none of them gets an empty list, not a refusal.
 */
function deliveryCheck(context: EndpointContext): Json {
  optionalText(context.body, 'user_token');
  const address = requiredText(context.body, 'address').toLowerCase();
  const byCity = context.seed['shop-local-delivery-check'] as JsonMap;
  // Only the address is lower-cased, so the seed's keys have to be lower case to match. When
  // several names occur in one address, the first key in the seed's order wins.
  const city = Object.keys(byCity).find((name) => address.includes(name));
  return city === undefined ? [] : seededById(context, 'shop-local-delivery-check', city);
}

/**
 * A missing or non-numeric balance counts as 0.
 */
function pointsOf(account: Account): number {
  return typeof account.user.points === 'number' ? account.user.points : 0;
}

/**
 * Works in stages: check the fields, price the cart, take the points, then store the order and
 * answer. The refusals thrown here come before an order id is drawn, so they use up no number.
 */
function createOrder(context: EndpointContext): Json {
  const { body, state } = context;
  const account = guestOrSignedIn(context);
  const deliveryType = requiredInteger(body, 'delivery_type');
  const paymentType = requiredInteger(body, 'payment_type');
  const objectId = requiredInteger(body, 'object_id');
  const lines = cartLines(context);
  if (!Object.values(DELIVERY_TYPES).includes(deliveryType as 0 | 1 | 2))
    throw refused('unknown delivery_type');
  // For the table and pickup cases the call only demands the field; `orderDetails` reads the value
  // from the body again.
  if (deliveryType === DELIVERY_TYPES.table) requiredInteger(body, 'table_number');
  if (deliveryType === DELIVERY_TYPES.pickup) requiredText(body, 'order_receipt_date');
  let courier: JsonMap | undefined;
  if (deliveryType === DELIVERY_TYPES.courier) {
    requiredText(body, 'delivery_address');
    const courierId = decimalText(body, 'courier_id');
    // The offers are worked out anew from the order's own lines, so the delivery cost comes from
    // the seed and the cart, not from a figure in the request. The strict comparison needs the
    // seeded "courier_id" to be a number.
    courier = courierOffers(context, lines).find((offer) => offer.courier_id === courierId);
    if (courier === undefined) throw refused('unknown courier_id');
  }
  const deliveryCost = courier === undefined ? 0 : Number(courier.delivery_cost);
  // Products plus delivery: a cart of 17.00 with a 12.00 courier gives 29. This goes into the
  // summary's "total_price", while "sum_brutto" stays at "17.00".
  const orderSum = Number(money(cartValue(lines) + deliveryCost));
  if (paymentType === PAYMENT_WITH_POINTS) {
    const pointCost = decimalText(body, 'point_cost');
    // Points belong to an account, so a guest is refused in the same way as a customer whose
    // balance is too small. A balance equal to the cost passes and ends at 0.
    if (account === undefined || pointsOf(account) < pointCost) throw refused(0);
    account.user.points = pointsOf(account) - pointCost;
  }
  const id = state.nextOrderId();
  const deliveryAddress = optionalText(body, 'delivery_address') ?? null;
  // The entry the order list shows. Line ids restart at "1" in every order, so a line is only
  // identified together with its "order_id".
  const summary: JsonMap = {
    delivery_address: deliveryAddress,
    discount: typeof account?.user.discount === 'number' ? account.user.discount : 0,
    id,
    object_id: objectId,
    order_date: timestamp(),
    payment_type: paymentType,
    products: lines.map((line, index) => ({
      currency: 'zł',
      discount: '0',
      id: String(index + 1),
      order_id: String(id),
      price_brutto: money(unitPrice(line.product)),
      product_id: String(line.product.product_id),
      product_name: String(line.product.product_title),
      product_price_netto: String(line.product.product_price_netto),
      quantity: String(line.quantity),
      tax: String(line.product.product_vat_value),
    })),
    status: ORDER_STATUS_NEW,
    sum_brutto: money(cartValue(lines)),
    total_price: money(orderSum),
    transactions_id: null,
    delivery_type: deliveryType,
    type: 1,
  };
  // Guest orders get no details record, and the list and details calls both require a signed-in
  // account, so neither of them reads this list.
  if (account === undefined) {
    state.guestOrders.push(summary);
  } else {
    // Newest first: `ordersPage` cuts pages from the front and does no sorting.
    account.orders.unshift(summary);
    account.orderDetails.set(String(id), orderDetails(body, summary, lines, courier, account));
  }
  // The answer's sum leaves the delivery out: the app adds the courier's cost to what it asks to be paid.
  return {
    ...(seeded(context, 'shop-orders-create') as JsonMap),
    order_id: String(id),
    order_sum: Number(money(cartValue(lines))),
  };
}

/**
 * Builds the record the details call returns, taking sums and ids from the summary and contact
 * data from the request, with name, surname and e-mail falling back to the account. It is an
 * object of its own, so a later change of "payment_status" does not touch the summary.
 */
function orderDetails(
  body: JsonMap,
  summary: JsonMap,
  lines: CartLine[],
  courier: JsonMap | undefined,
  account: Account,
): JsonMap {
  // A product without a numeric points price counts as 0 points.
  const points = (product: JsonMap) =>
    typeof product.product_price_points === 'number' ? product.product_price_points : 0;
  const phone = optionalInteger(body, 'phone');
  // The points field rounds the total down, delivery included: "29.50" gives 29.
  return {
    object_id: summary.object_id ?? null,
    payment_type: summary.payment_type ?? null,
    // Online payments wait for the payment page; a points order is paid when it is placed.
    payment_status:
      summary.payment_type === PAYMENT_WITH_POINTS ? PAYMENT_STATUS.paid : PAYMENT_STATUS.awaiting,
    status: ORDER_STATUS_NEW,
    // The products' sum, as the create answer gives it: the delivery cost has a field of its own.
    order_sum: summary.sum_brutto ?? null,
    order_date: summary.order_date ?? null,
    points: Math.floor(Number(summary.total_price)),
    delivery_type: summary.delivery_type ?? null,
    delivery_address: summary.delivery_address ?? null,
    name: optionalText(body, 'name') ?? account.user.name ?? null,
    surname: optionalText(body, 'surname') ?? account.user.surname ?? null,
    email: optionalText(body, 'email') ?? account.user.email ?? null,
    phone: phone === undefined ? null : String(phone),
    table_number: optionalInteger(body, 'table_number') ?? null,
    order_receipt_date: optionalText(body, 'order_receipt_date') ?? null,
    customer_notes: optionalText(body, 'customer_notes') ?? null,
    courier_name: courier?.courier_name ?? null,
    // Only a points order carries its points; every other order says "0".
    order_sum_points:
      summary.payment_type === PAYMENT_WITH_POINTS
        ? String(lines.reduce((sum, line) => sum + points(line.product) * line.quantity, 0))
        : '0',
    delivery_cost: courier === undefined ? null : String(courier.delivery_cost),
    delivery_cost_pts: courier === undefined ? null : String(courier.delivery_pts),
    products: lines.map((line, index) => ({
      id: String(index + 1),
      order_id: String(summary.id),
      product_id: String(line.product.product_id),
      product_name: String(line.product.product_title),
      quantity: String(line.quantity),
      discount: '0',
      points: String(points(line.product)),
      product_price_netto: String(line.product.product_price_netto),
      price_brutto: String(line.product.product_price_brutto),
      price_brutto_promo: money(unitPrice(line.product)),
      total_sum: money(unitPrice(line.product) * line.quantity),
      currency: 'zł',
      tax: String(line.product.product_vat_value),
      total_sum_points: points(line.product) * line.quantity,
    })),
  };
}

function ordersPage(context: EndpointContext): Json {
  const account = signedIn(context);
  const page = requiredInteger(context.body, 'page');
  // `slice` counts negative positions from the end, so page -2 would otherwise cut (-20, -10) and
  // could return old orders.
  if (page < 0) throw refused('page must not be negative');
  const totalPages = Math.ceil(account.orders.length / ORDERS_PAGE_SIZE);
  // A page past the end gives an empty list, and an account without orders has 0 pages. The orders
  // are cloned so that the answer shares no objects with the account.
  return {
    current_page: page,
    orders: structuredClone(account.orders.slice(page * ORDERS_PAGE_SIZE, (page + 1) * ORDERS_PAGE_SIZE)),
    total_orders: account.orders.length,
    total_pages: totalPages,
  };
}

function orderDetailsAnswer(context: EndpointContext): Json {
  const account = signedIn(context);
  // Looks only in the caller's own map, so another customer's order number gets the same "not
  // found" as an unknown one.
  const details = account.orderDetails.get(identifier(context.body, 'order_id'));
  if (details === undefined) throw refused('not found');
  return structuredClone(details);
}

const RESERVATION_KEYS = [
  'object_id',
  'person_quantity',
  'reservation_end',
  'reservation_start',
  'user_email',
  'user_name',
  'user_phone',
  'user_surname',
] as const;

/**
 * Open to guests as well: their reservation is kept without an account id, and only a signed-in
 * customer gets a confirmation message.
 */
function tableReservation(context: EndpointContext): Json {
  const { body, state } = context;
  const account = guestOrSignedIn(context);
  for (const key of RESERVATION_KEYS) requiredText(body, key);
  optionalText(body, 'user_status');
  const reservationId = state.nextReservationId();
  // Stores a copy of the whole body, including fields that are not checked above.
  state.reservations.push({ reservationId, accountId: account?.id, request: structuredClone(body) });
  if (account !== undefined) {
    // The end is cut to its last five characters, so a value finishing in "20:00" shows just the
    // hour after the full start. This needs an end that closes with a five-character time.
    addMessage(
      state.nextMessageId(),
      account,
      'Rezerwacja przyjęta',
      `Rezerwacja nr ${reservationId}: ${String(body.person_quantity)} os., ${String(body.reservation_start)}–${String(body.reservation_end).slice(-5)}.`,
    );
  }
  return { ...(seeded(context, 'shop-table-reservation-create') as JsonMap), reservation_id: reservationId };
}

/**
 * Maps each path to its handler. The catalogue entries only read the seed; they ask for their ids
 * as text, while `cartLines` looks up the same product details with an integer.
 */
export const shopEndpoints: Record<string, Endpoint> = {
  '/shop/category/list': (context) => seeded(context, 'shop-category-list'),
  '/shop/category/products/list': (context) =>
    seededById(context, 'shop-category-products-list', requiredText(context.body, 'category_id')),
  '/shop/category/products/promo/list': (context) => seeded(context, 'shop-category-products-promo-list'),
  '/shop/category/products/details': (context) =>
    seededById(context, 'shop-category-products-details', requiredText(context.body, 'product_id')),
  '/shop/local/delivery/check': deliveryCheck,
  '/shop/orders/calculate/delivery/cost': deliveryCost,
  '/shop/orders/create': createOrder,
  '/shop/orders/list': ordersPage,
  '/shop/orders/details': orderDetailsAnswer,
  '/shop/table/reservation/create': tableReservation,
};
