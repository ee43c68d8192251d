import type { AppConfig } from '../../data/records/app-config';

/** Payment type code of payment with points. */
export const PAYMENT_WITH_POINTS = 2;

export const PRODUCT_ADDED_TEXT = 'Produkt został dodany do koszyka';
export const DISCOUNT_BADGE_WORD = '\nrabatu';
export const POINTS_SUFFIX = ' pkt';

const NOT_A_NUMBER_MARK = 'NAN';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The badge shows a discount value only when it is a real text: neither empty nor holding "NAN". */
export function showsDiscountBadge(discountValue: string | undefined): discountValue is string {
  return present(discountValue) && !discountValue.includes(NOT_A_NUMBER_MARK);
}

/** "1 " and the unit; nothing for an absent or empty unit. */
export function unitText(unit: string | undefined): string | undefined {
  return present(unit) ? `1 ${unit}` : undefined;
}

/** The tile's two validity lines, only when both dates are given. */
export function tileValidityText(from: string | undefined, to: string | undefined): string | undefined {
  return present(from) && present(to) ? `Ważny od ${from}\ndo ${to}` : undefined;
}

/** The details page shows the validity whenever the start date is given. */
export function showsDetailsValidity(from: string | undefined): from is string {
  return present(from);
}

/** The points chip: payment with points is offered and the product has a points price other than 0. */
export function showsPointsChip(config: AppConfig | undefined, pricePoints: number | undefined): boolean {
  const pointsPayment = (config?.deliveryPaymentTypes ?? []).some(
    (option) => option.deliveryPaymentType === PAYMENT_WITH_POINTS,
  );
  return pointsPayment && pricePoints !== undefined && pricePoints !== 0;
}
