import { DeliveryAddress } from '../../data/records/request-bodies';

/** "street building apartment", a line break, "zip city": as the form shows it and the order sends it. */
export function deliveryAddressText(address: DeliveryAddress): string {
  const text = (value: string | undefined) => value ?? '';
  return `${text(address.street)} ${text(address.building)} ${text(address.apartment)}\n${text(address.zipCode)} ${text(address.city)}`;
}

/** A stored or returned address text; none when it is absent or not an address. */
export function decodeDeliveryAddress(text: string | undefined): DeliveryAddress | undefined {
  if (text === undefined) return undefined;
  try {
    return DeliveryAddress.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
