import { addMoney, formatMoneyShortest, parseMoney, roundMoney } from '../../data/money/money';
import type { Branch } from '../../data/records/content-records';
import type { OrderDetails, OrderLine } from '../../data/records/shop-records';

export const paymentTypeLabels: Readonly<Record<number, string>> = {
  0: 'online',
  1: 'płatność przy odbiorze',
  2: 'płatność punktami',
};

export const deliveryTypeLabels: Readonly<Record<number, string>> = {
  0: 'do stolika',
  1: 'odbiór własny',
  2: 'dostawa',
};

/** Delivery by courier: the only type that shows its cost on a row of its own. */
export const COURIER_DELIVERY = 2;
const TABLE_SERVICE = 0;
const PICKUP = 1;

/** Shown for an amount the order's texts cannot give. */
export const MISSING_AMOUNT = '-';
export const HEAD_OFFICE = 'Centrala';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

function label(table: Readonly<Record<number, string>>, code: number | undefined): string | undefined {
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** An order paid in points: its "order_sum_points" is there and is not "0". */
export function isPointsOrder(order: OrderDetails): boolean {
  return order.orderSumPoints !== undefined && order.orderSumPoints !== '0';
}

/** A line's quantity cut to its whole part: "2.7" is 2, anything that is not a number is 0. */
export function quantityText(quantity: string | undefined): string {
  const text = (quantity ?? '').trim();
  if (!DECIMAL.test(text)) return '0';
  const whole = Math.trunc(Number(text));
  return Number.isFinite(whole) ? String(whole + 0) : '0';
}

function unit(points: boolean): string {
  return points ? ' pkt' : ' zł';
}

/** "2 x 12.50 zł", or in points for a points order; prices as the platform wrote them. */
export function productLineText(line: OrderLine, points: boolean): string {
  const price = (points ? line.points : line.priceBruttoPromo) ?? MISSING_AMOUNT;
  return `${quantityText(line.quantity)} x ${price}${unit(points)}`;
}

export function deliveryCostText(order: OrderDetails): string {
  const points = isPointsOrder(order);
  return `${(points ? order.deliveryCostPts : order.deliveryCost) ?? MISSING_AMOUNT}${unit(points)}`;
}

function pointsOf(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The sum with the delivery cost, whatever the delivery type: money rounded to two places and written
 * shortest ("20.0 zł", "34.49 zł"), points as a whole number ("135 pkt"). A missing delivery cost counts as
 * none; a sum that is missing or not a number gives "-".
 */
export function orderTotalText(order: OrderDetails): string {
  if (isPointsOrder(order)) {
    const sum = pointsOf(order.orderSumPoints);
    const delivery = pointsOf(order.deliveryCostPts);
    if (sum === undefined || delivery === undefined || !Number.isSafeInteger(sum + delivery)) {
      return MISSING_AMOUNT;
    }
    return `${sum + delivery} pkt`;
  }
  const sum = parseMoney(order.orderSum);
  const delivery = order.deliveryCost === undefined ? 0 : parseMoney(order.deliveryCost);
  if (sum === undefined || delivery === undefined) return MISSING_AMOUNT;
  try {
    return `${formatMoneyShortest(roundMoney(addMoney(sum, delivery), 2))} zł`;
  } catch {
    return MISSING_AMOUNT;
  }
}

/** A single space for an unknown code, so the line keeps its height. */
export function deliveryTypeText(order: OrderDetails): string {
  return label(deliveryTypeLabels, order.deliveryType) ?? ' ';
}

export function paymentTypeText(order: OrderDetails): string {
  return label(paymentTypeLabels, order.paymentType) ?? '';
}

export function fulfilmentText(order: OrderDetails): string {
  if (order.deliveryType === TABLE_SERVICE) return `Numer stolika: ${order.tableNumber ?? ''}`;
  if (order.deliveryType === PICKUP) return `Data odbioru: ${order.orderReceiptDate ?? ''}`;
  return order.deliveryAddress ?? '';
}

/** The first branch of the list with the order's "object_id"; the head office when none matches. */
export function branchNameText(
  objectId: number | undefined,
  branches: readonly Branch[] | undefined,
): string {
  const branch = branches?.find((candidate) => objectId !== undefined && candidate.id === objectId);
  return branch?.title ?? HEAD_OFFICE;
}

/** The transaction is named by the first product line; an order without lines has none to name. */
export function transactionText(order: OrderDetails): string {
  return `ID transakcji: ${order.products?.[0]?.orderId ?? MISSING_AMOUNT}`;
}
