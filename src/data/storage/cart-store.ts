import { addMoney, multiplyMoney, parseMoney, roundMoney, type Thousandths } from '../money/money';
import type { Product } from '../records/shop-records';
import { AppGlobals } from './app-globals';

/** The discount price text that means "no discount"; any other text, "0" included, is the price. */
export const NO_DISCOUNT_PRICE = '0.00';

/** One line of the grouped cart: the first unit met of a product and how many equal units the cart holds. */
export interface CartLine {
  readonly product: Product;
  readonly quantity: number;
}

/** Puts one more unit of the product at the end of the cart and publishes the new list. */
export function addCartUnit(product: Product): void {
  const cart = AppGlobals.cart;
  cart.next([...(cart.value ?? []), product]);
}

/** Takes out the first unit equal to the product; when there is none the cart stays and nothing is published. */
export function removeCartUnit(product: Product): void {
  const cart = AppGlobals.cart;
  const units = cart.value ?? [];
  const index = units.findIndex((unit) => unit.equals(product));
  if (index < 0) return;
  cart.next(units.toSpliced(index, 1));
}

type PricedProduct = Pick<Product, 'productPriceBrutto' | 'productDiscountPriceBrutto'>;

/**
 * The price of one unit: the discount price unless it is "0.00" or absent, else the regular price. A price
 * text that is not a number counts 0 rather than failing the whole cart.
 */
export function productUnitPrice(product: PricedProduct): Thousandths {
  const discount = product.productDiscountPriceBrutto;
  const text =
    discount === undefined || discount === NO_DISCOUNT_PRICE ? product.productPriceBrutto : discount;
  return parseMoney(text) ?? 0;
}

/**
 * Groups units into lines in the order products are first met, then sorts them by title in plain character
 * code order (a capital before a small letter, a letter with a diacritic after every basic Latin letter).
 */
export function groupCartUnits(units: readonly Product[]): CartLine[] {
  const counted = new Map<string | undefined, { product: Product; quantity: number }>();
  for (const unit of units) {
    const line = counted.get(unit.equalityKey);
    if (line) line.quantity += 1;
    else counted.set(unit.equalityKey, { product: unit, quantity: 1 });
  }
  return [...counted.values()].sort((a, b) => {
    const left = a.product.productTitle ?? '';
    const right = b.product.productTitle ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The money sum of the lines, rounded once to two decimals, halves away from zero. */
export function cartMoneySum(lines: readonly CartLine[]): Thousandths {
  return roundMoney(
    addMoney(...lines.map((line) => multiplyMoney(productUnitPrice(line.product), line.quantity))),
  );
}

/** The points sum of the lines; a product without a points price counts 0. */
export function cartPointsSum(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.quantity * (line.product.productPricePoints ?? 0), 0);
}

/** Each unit of the cart as a line of one, for sums over the raw cart list. */
export function unitLines(units: readonly Product[]): CartLine[] {
  return units.map((product) => ({ product, quantity: 1 }));
}
