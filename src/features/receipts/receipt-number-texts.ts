/** Shown in place of a number the platform did not send as one. */
export const NO_NUMBER_TEXT = '-';

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const HALF_DIGIT = 5;

/** An item's quantity, a decimal integer. */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined || !Number.isFinite(quantity) ? NO_NUMBER_TEXT : String(quantity);
}

/** The shortest text that reads back as the same number, always with a decimal point: 7 → "7.0", 3.5 → "3.5". */
export function itemPriceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return NO_NUMBER_TEXT;
  const text = String(price);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A receipt's sum with exactly two decimals ("12.5" → "12.50", "7" → "7.00"), rounded half away from zero
 * on the decimal digits themselves, so no binary fraction shifts a cent.
 */
export function sumText(price: string | undefined): string {
  const match = PLAIN_DECIMAL.exec(price?.trim() ?? '');
  if (!match) return NO_NUMBER_TEXT;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return NO_NUMBER_TEXT;
  const digits = `${fraction}000`;
  let cents = BigInt(`${whole || '0'}${digits.slice(0, 2)}`);
  if (Number(digits[2]) >= HALF_DIGIT) cents += 1n;
  const units = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${sign === '-' && cents !== 0n ? '-' : ''}${units}.${rest}`;
}
