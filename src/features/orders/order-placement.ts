import { OrderCreateRequest } from '../../data/records/request-bodies';
import type { Product } from '../../data/records/shop-records';
import type { ShortMessages } from '../../ui/messages/short-messages';
import { deliveryAddressText } from './delivery-address-text';
import { DeliveryType, PaymentType } from './order-codes';
import type { OrderButtonInputs } from './order-hand-over';
import { parseWholeNumber } from './whole-number';

export const OrderPlacementTexts = {
  notForPoints: 'W koszyku znajdują się produkty, których nie można kupić za punkty',
  missingFulfilment: 'Uzupełnij dane odbioru zamówienia.',
  chooseCourier: 'Wybierz kuriera.',
  notEnoughPoints: 'Nie posiadasz wystarczającej liczby punktów.',
} as const;

/** What placing an order reads besides the button's inputs. */
export interface OrderPlacementContext {
  /** Every unit of the cart, one element each. */
  readonly cartUnits: readonly Product[];
  readonly userToken: string | undefined;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The customer's phone as the order sends it: blanks anywhere are dropped ("600 100 200" is 600100200),
 * then it must be a plain decimal integer; none otherwise.
 */
export function customerPhoneNumber(phone: string | undefined): number | undefined {
  if (phone === undefined) return undefined;
  const compact = phone.replace(/\s+/g, '');
  if (!DECIMAL_INTEGER.test(compact)) return undefined;
  const value = Number(compact);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The points of every unit in the cart. */
export function cartUnitPoints(units: readonly Product[]): number {
  return units.reduce((sum, unit) => sum + (unit.productPricePoints ?? 0), 0);
}

/** The chosen courier's points; a value that is not a whole number counts as none. */
function courierPoints(inputs: OrderButtonInputs): number {
  const text = inputs.chosenCourier?.deliveryPts;
  return text === undefined ? 0 : (parseWholeNumber(text) ?? 0);
}

/** The points an order paid with points costs: the cart's, plus the courier's for delivery by courier. */
export function orderPoints(inputs: OrderButtonInputs, units: readonly Product[]): number {
  const courier = inputs.deliveryType === DeliveryType.courier ? courierPoints(inputs) : 0;
  return cartUnitPoints(units) + courier;
}

function fulfilmentMissing(inputs: OrderButtonInputs): boolean {
  switch (inputs.deliveryType) {
    case DeliveryType.table:
      return inputs.tableNumber === undefined;
    case DeliveryType.pickup:
      return inputs.pickupDateText.text === '' || inputs.pickupHourText.text === '';
    case DeliveryType.courier:
      return inputs.deliveryAddress?.targetLocalId === undefined;
    default:
      return false;
  }
}

/** The message of the first check that fails, in the order the checks run; none when all pass. */
export function orderCheckFailure(inputs: OrderButtonInputs, units: readonly Product[]): string | undefined {
  const points = inputs.paymentType === PaymentType.points;
  if (points && units.some((unit) => unit.productPricePoints === 0)) return OrderPlacementTexts.notForPoints;
  if (fulfilmentMissing(inputs)) return OrderPlacementTexts.missingFulfilment;
  if (inputs.deliveryType === DeliveryType.courier && inputs.chosenCourier === undefined)
    return OrderPlacementTexts.chooseCourier;
  if (points && (inputs.user.points ?? 0) < orderPoints(inputs, units))
    return OrderPlacementTexts.notEnoughPoints;
  return undefined;
}

/** The branch the order goes to; none for an unknown delivery type or a pickup without a branch. */
export function targetBranchId(inputs: OrderButtonInputs): number | undefined {
  const addressBranch = () => {
    const id = inputs.deliveryAddress?.targetLocalId;
    return id === undefined ? undefined : parseWholeNumber(id);
  };
  switch (inputs.deliveryType) {
    case DeliveryType.table:
      return inputs.tableBranchId ?? addressBranch();
    case DeliveryType.pickup:
      return inputs.pickupBranch?.id;
    case DeliveryType.courier:
      return addressBranch();
    default:
      return undefined;
  }
}

/** The order request for the chosen delivery type; none for another type. Keys without a value are left out. */
export function orderCreateRequest(
  inputs: OrderButtonInputs,
  context: OrderPlacementContext,
): OrderCreateRequest | undefined {
  const { deliveryType, user } = inputs;
  if (
    deliveryType !== DeliveryType.table &&
    deliveryType !== DeliveryType.pickup &&
    deliveryType !== DeliveryType.courier
  )
    return undefined;
  const points = inputs.paymentType === PaymentType.points;
  const courier = deliveryType === DeliveryType.courier;
  const address = courier ? inputs.deliveryAddress : undefined;
  const addressPhone = address?.phoneNumber === undefined ? undefined : parseWholeNumber(address.phoneNumber);
  return new OrderCreateRequest({
    token: context.userToken,
    products: [...inputs.items],
    deliveryType,
    paymentType: inputs.paymentType,
    email: user.email,
    name: user.name,
    surname: user.surname,
    phone: addressPhone ?? customerPhoneNumber(user.phone) ?? 0,
    objectId: targetBranchId(inputs),
    tableNumber: deliveryType === DeliveryType.table ? inputs.tableNumber : undefined,
    orderReceiptDate:
      deliveryType === DeliveryType.pickup
        ? `${inputs.pickupDateText.text} ${inputs.pickupHourText.text}`
        : undefined,
    deliveryAddress: address === undefined ? undefined : deliveryAddressText(address),
    customerNotes: address?.notes,
    courierId: courier ? inputs.chosenCourier?.courierId?.toString() : undefined,
    pointCost: points ? String(orderPoints(inputs, context.cartUnits)) : undefined,
  });
}

/**
 * A tap of the order button: the checks in order (the first failure is told and ends the attempt), the
 * delivery cost kept for the payment, then the request handed to `send`. A pickup without a branch has no
 * target and is not sent.
 */
export function placeOrder(
  inputs: OrderButtonInputs,
  context: OrderPlacementContext,
  messages: ShortMessages,
  send: (request: OrderCreateRequest | undefined) => void,
): void {
  const failure = orderCheckFailure(inputs, context.cartUnits);
  if (failure !== undefined) {
    messages.showSnackBar(failure);
    return;
  }
  inputs.rememberDeliveryCost();
  if (inputs.deliveryType === DeliveryType.pickup && inputs.pickupBranch?.id === undefined) {
    messages.showSnackBar(OrderPlacementTexts.missingFulfilment);
    return;
  }
  send(orderCreateRequest(inputs, context));
}
