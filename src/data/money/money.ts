/**
 * Money in integers: an amount is a whole number of thousandths of the currency unit (12.5 zł is 12500).
 * Prices arrive as decimal texts; adding and multiplying integers is exact, so a sum is rounded once, at the
 * end, and never drifts the way binary fractions do (29.99 + 0.02 is 30.01, not 30.009999999999998).
 */
export type Thousandths = number;

/** Thousandths in one currency unit. */
export const THOUSANDTHS_PER_UNIT = 1000;

const SCALE_DIGITS = 3;
// Optional sign, digits with an optional point (".5" and "5." read too), optional exponent.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Exponents beyond this make every amount either zero or too large to keep.
const MAX_EXPONENT = 400;

/**
 * Reads a decimal text with a point ("29.99", "-0.5", "40", "1e3") into thousandths. Digits after the third
 * decimal are rounded half away from zero. Blanks around the number are ignored. Undefined for anything
 * that is not such a number, and for amounts too large to keep exactly.
 */
export function parseMoney(text: string | null | undefined): Thousandths | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText = '0'] = match;
  if (whole.length === 0 && fraction.length === 0) return undefined;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) {
    return exponent < 0 || /^0*$/.test(whole + fraction) ? 0 : undefined;
  }
  const digits = whole + fraction;
  // Where the point falls once the amount is scaled to thousandths.
  const point = whole.length + exponent + SCALE_DIGITS;
  const kept = point <= 0 ? '' : digits.slice(0, point).padEnd(point, '0');
  const firstDropped = point < 0 ? '0' : (digits[point] ?? '0');
  let magnitude = BigInt(kept === '' ? '0' : kept);
  if (firstDropped >= '5') magnitude += 1n;
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  const amount = Number(magnitude);
  return sign === '-' && amount !== 0 ? -amount : amount;
}

/** Reads a number the platform sent as a JSON number through its shortest decimal text (12.5 is 12500). */
export function moneyFromNumber(value: number | null | undefined): Thousandths | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return parseMoney(String(value));
}

/** Reads a JSON number or a decimal text, as amounts arrive in either form. */
export function moneyFromJson(value: number | string | null | undefined): Thousandths | undefined {
  return typeof value === 'number' ? moneyFromNumber(value) : parseMoney(value);
}

export function addMoney(...amounts: readonly Thousandths[]): Thousandths {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return checkedAmount(sum);
}

/** The amount times a whole number of units. */
export function multiplyMoney(amount: Thousandths, quantity: number): Thousandths {
  if (!Number.isInteger(quantity)) throw new RangeError(`A quantity must be a whole number: ${quantity}`);
  return checkedAmount(amount * quantity);
}

/** Rounds to `decimals` places (0 to 3), halves away from zero: 0.375 to two places is 0.38, -0.125 is -0.13. */
export function roundMoney(amount: Thousandths, decimals = 2): Thousandths {
  const step = 10 ** (SCALE_DIGITS - checkedDecimals(decimals));
  const magnitude = Math.floor((Math.abs(amount) + step / 2) / step) * step;
  // + 0 turns a rounded -0 into 0.
  return (amount < 0 ? -magnitude : magnitude) + 0;
}

/** The amount with exactly `decimals` places after a point, rounded half away from zero: "30.01", "12.50". */
export function formatMoneyFixed(amount: Thousandths, decimals = 2): string {
  const rounded = roundMoney(amount, decimals);
  const [sign, whole, fraction] = parts(rounded);
  return decimals === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction.slice(0, decimals)}`;
}

/**
 * The shortest decimal text of the amount with a point and at least one digit after it: "52.5", "40.0",
 * "34.49". Round first when the text must not show thousandths.
 */
export function formatMoneyShortest(amount: Thousandths): string {
  const [sign, whole, fraction] = parts(checkedAmount(amount));
  return `${sign}${whole}.${fraction.replace(/0+$/, '') || '0'}`;
}

/** How the cart and the couriers write money: two decimals and " zł" ("12.50 zł"). */
export function formatZloty(amount: Thousandths): string {
  return `${formatMoneyFixed(amount, 2)} zł`;
}

function parts(amount: Thousandths): [sign: string, whole: string, fraction: string] {
  const magnitude = Math.abs(amount);
  const whole = Math.floor(magnitude / THOUSANDTHS_PER_UNIT);
  const fraction = String(magnitude % THOUSANDTHS_PER_UNIT).padStart(SCALE_DIGITS, '0');
  return [amount < 0 ? '-' : '', String(whole), fraction];
}

function checkedAmount(amount: number): Thousandths {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`Not an amount in thousandths: ${amount}`);
  return amount + 0;
}

function checkedDecimals(decimals: number): number {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > SCALE_DIGITS) {
    throw new RangeError(`Decimals must be 0 to ${SCALE_DIGITS}: ${decimals}`);
  }
  return decimals;
}
