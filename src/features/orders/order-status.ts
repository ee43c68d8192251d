import type { Argb } from '../../ui/colors/argb';

/** The heading of an order card. */
export const ORDER_TITLE = 'Zamówienie';

/** An order's status label and badge colours; `labelColour` undefined means the venue's "color_alternative". */
export interface OrderStatusLook {
  label: string;
  badgeColour: Argb;
  labelColour: Argb | undefined;
}

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
/** The app's orange ("#F47F2A"), the badge of a status the app does not know. */
export const UNKNOWN_STATUS_BADGE: Argb = 0xfff47f2a;

export const orderStatusLabels: Readonly<Record<number, string>> = {
  0: 'ANULOWANE',
  1: 'PRZYJĘTE DO REALIZACJI',
  2: 'W TRAKCIE REALIZACJI',
  3: 'W DOSTAWIE',
  4: 'ZREALIZOWANE',
  5: 'ZWRÓCONE',
};

export const orderStatusBadgeColours: Readonly<Record<number, Argb>> = {
  0: BLACK,
  1: 0xfff2f2f2,
  2: 0xfff87125,
  3: 0xfff89525,
  4: 0xff05c200,
  5: 0xffeb5757,
};

export const orderStatusLabelColours: Readonly<Record<number, Argb>> = {
  0: WHITE,
  1: 0xff4d4d4d,
  2: WHITE,
  3: WHITE,
  4: WHITE,
  5: WHITE,
};

function known<T>(table: Readonly<Record<number, T>>, status: number | undefined): T | undefined {
  return status !== undefined && Object.hasOwn(table, status) ? table[status] : undefined;
}

/** The badge of a status; anything outside 0 to 5 (or none) shows an empty orange badge. */
export function orderStatusLook(status: number | undefined): OrderStatusLook {
  return {
    label: known(orderStatusLabels, status) ?? '',
    badgeColour: known(orderStatusBadgeColours, status) ?? UNKNOWN_STATUS_BADGE,
    labelColour: known(orderStatusLabelColours, status),
  };
}
