import { formatMoneyFixed, parseMoney } from '../../data/money/money';

/** Shown in place of a number the platform did not send as one. */
export const NO_NUMBER_TEXT = '-';

const SUM_DECIMALS = 2;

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

/** A receipt's sum with exactly two decimals: "12.5" → "12.50", "7" → "7.00"; "-" for a text that is no number. */
export function sumText(price: string | undefined): string {
  const amount = parseMoney(price);
  return amount === undefined ? NO_NUMBER_TEXT : formatMoneyFixed(amount, SUM_DECIMALS);
}
