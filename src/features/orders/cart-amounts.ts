import { addMoney, formatZloty, moneyFromNumber, roundMoney, type Thousandths } from '../../data/money/money';
import type { CourierOffer } from '../../data/records/shop-records';
import { cartMoneySum, cartPointsSum, type CartLine } from '../../data/storage/cart-store';
import { DeliveryType, PaymentType } from './order-codes';
import { parseWholeNumber } from './whole-number';

/** An amount of the cart screen: money in thousandths of a złoty, or whole points. */
export type CartAmount =
  | { readonly unit: 'money'; readonly value: Thousandths }
  | { readonly unit: 'points'; readonly value: number };

const money = (value: Thousandths): CartAmount => ({ unit: 'money', value });
const points = (value: number): CartAmount => ({ unit: 'points', value });

/** "12.50 zł" or "15 pkt". */
export function amountText(amount: CartAmount): string {
  return amount.unit === 'points' ? `${amount.value} pkt` : formatZloty(amount.value);
}

/** Paying with points sums the points prices; any other choice (none too) sums the money, rounded once. */
export function cartSum(lines: readonly CartLine[], paymentType: number): CartAmount {
  return paymentType === PaymentType.points ? points(cartPointsSum(lines)) : money(cartMoneySum(lines));
}

/**
 * What the chosen courier adds: its points when paying with points, else its cost rounded to two decimals.
 * A price the platform did not send as a number counts as no price, shown as " - ".
 */
export function courierDeliveryCost(
  courier: CourierOffer | undefined,
  paymentType: number,
): CartAmount | undefined {
  if (courier === undefined) return undefined;
  if (paymentType === PaymentType.points) {
    const value = courier.deliveryPts === undefined ? undefined : parseWholeNumber(courier.deliveryPts);
    return value === undefined ? undefined : points(value);
  }
  const cost = moneyFromNumber(courier.deliveryCost);
  return cost === undefined ? undefined : money(roundMoney(cost));
}

/** The cart sum, plus the courier's cost only while delivery by courier is chosen. */
export function amountToPay(
  lines: readonly CartLine[],
  paymentType: number,
  deliveryType: number,
  courier: CourierOffer | undefined,
): CartAmount {
  const sum = cartSum(lines, paymentType);
  const delivery =
    deliveryType === DeliveryType.courier ? courierDeliveryCost(courier, paymentType) : undefined;
  if (delivery === undefined) return sum;
  return sum.unit === 'points'
    ? points(sum.value + delivery.value)
    : money(addMoney(sum.value, delivery.value));
}

/** The courier card's price: its points text when paying with points, else its cost with two decimals. */
export function courierPriceText(courier: CourierOffer, paymentType: number): string {
  if (paymentType === PaymentType.points) return `${courier.deliveryPts ?? ''} pkt`;
  return formatZloty(moneyFromNumber(courier.deliveryCost) ?? 0);
}

/** The cost an online payment adds: the courier's cost as sent, for delivery by courier only. */
export function rememberedCourierCost(courier: CourierOffer | undefined, deliveryType: number): Thousandths {
  if (deliveryType !== DeliveryType.courier) return 0;
  return moneyFromNumber(courier?.deliveryCost) ?? 0;
}
