import type { DeliveryAddress } from '../../data/records/request-bodies';

/** "street building apartment", a line break, "zip city": as the form shows it and the order sends it. */
export function deliveryAddressText(address: DeliveryAddress): string {
  const text = (value: string | undefined) => value ?? '';
  return `${text(address.street)} ${text(address.building)} ${text(address.apartment)}\n${text(address.zipCode)} ${text(address.city)}`;
}
