/** How an order reaches the customer; -1 until one is chosen. */
export const DeliveryType = {
  none: -1,
  table: 0,
  pickup: 1,
  courier: 2,
} as const;

/** How an order is paid; -1 until one is chosen. */
export const PaymentType = {
  none: -1,
  online: 0,
  onPickup: 1,
  points: 2,
} as const;

export const DELIVERY_TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [DeliveryType.table, 'do stolika'],
  [DeliveryType.pickup, 'odbiór własny'],
  [DeliveryType.courier, 'dostawa'],
]);

export const PAYMENT_TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [PaymentType.online, 'online'],
  [PaymentType.onPickup, 'płatność przy odbiorze'],
  [PaymentType.points, 'płatność punktami'],
]);
