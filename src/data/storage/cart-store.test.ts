import { beforeEach, describe, expect, it } from 'vitest';
import { formatZloty } from '../money/money';
import { Product } from '../records/shop-records';
import { AppGlobals } from './app-globals';
import {
  addCartUnit,
  cartMoneySum,
  cartPointsSum,
  groupCartUnits,
  productUnitPrice,
  removeCartUnit,
  unitLines,
} from './cart-store';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function product(id: string, title: string, price = '10.00', discount = '0.00', points = 0): Product {
  return Product.fromJson({
    product_id: id,
    product_title: title,
    product_price_brutto: price,
    product_discount_price_brutto: discount,
    product_price_points: points,
  });
}

const COFFEE = product('1', 'Kawa', '8.50', '0.00', 40);
const TEA = product('2', 'Herbata', '6.00', '5.50', 0);
const CAKE = product('3', 'ciasto', '12.00', '0.00', 60);

async function publishedDuring(change: () => void): Promise<(readonly Product[])[]> {
  const seen: (readonly Product[])[] = [];
  const subscription = AppGlobals.cart.observable.subscribe((units) => seen.push(units));
  await tick();
  seen.length = 0;
  change();
  await tick();
  subscription.unsubscribe();
  return seen;
}

const ids = (units: readonly Product[] | undefined) => (units ?? []).map((unit) => unit.productId);

describe('cart units', () => {
  beforeEach(() => {
    AppGlobals.cart.next([]);
  });

  it('appends each unit and publishes a new frozen list every time', async () => {
    const before = AppGlobals.cart.value;
    const seen = await publishedDuring(() => {
      addCartUnit(COFFEE);
      addCartUnit(TEA);
      addCartUnit(COFFEE);
    });
    expect(seen.map(ids)).toEqual([['1'], ['1', '2'], ['1', '2', '1']]);
    expect(new Set([before, ...seen]).size).toBe(4);
    expect(seen.every((units) => Object.isFrozen(units))).toBe(true);
  });

  it('removes the first equal unit, kept in order, and compares products by id only', async () => {
    addCartUnit(COFFEE);
    addCartUnit(TEA);
    addCartUnit(COFFEE);
    const seen = await publishedDuring(() => removeCartUnit(product('1', 'other record')));
    expect(seen.map(ids)).toEqual([['2', '1']]);
  });

  it('publishes nothing when no unit is equal', async () => {
    addCartUnit(COFFEE);
    const before = AppGlobals.cart.value;
    const seen = await publishedDuring(() => removeCartUnit(TEA));
    expect(seen).toEqual([]);
    expect(AppGlobals.cart.value).toBe(before);
  });
});

describe('productUnitPrice', () => {
  it.each([
    ['10.00', '0.00', 10000],
    ['10.00', '7.99', 7990],
    ['10.00', '0', 0],
    ['10.00', '0.0', 0],
    ['10.00', undefined, 10000],
    ['0.125', '0.00', 125],
    ['abc', '0.00', 0],
    [undefined, '0.00', 0],
  ])('prices %j with discount %j at %s thousandths', (price, discount, expected) => {
    expect(
      productUnitPrice(
        Product.fromJson({ product_price_brutto: price, product_discount_price_brutto: discount }),
      ),
    ).toBe(expected);
  });
});

describe('groupCartUnits', () => {
  it('counts equal units into one line showing the first unit met, sorted by title in character order', () => {
    const lines = groupCartUnits([
      COFFEE,
      CAKE,
      product('1', 'Kawa duża'),
      TEA,
      COFFEE,
      product('4', 'Łosoś'),
    ]);
    expect(lines.map((line) => [line.product.productTitle, line.quantity])).toEqual([
      ['Herbata', 1],
      ['Kawa', 3],
      ['ciasto', 1],
      ['Łosoś', 1],
    ]);
  });

  it('leaves no line for a product whose last unit went', () => {
    expect(groupCartUnits([])).toEqual([]);
  });
});

describe('cart sums', () => {
  it.each([
    ['nothing', [], 0, 0],
    ['3 units at 0.125, rounded once', [[product('9', 'x', '0.125'), 3]], 380, 0],
    [
      '29.99 and 0.02 exactly',
      [
        [product('9', 'x', '29.99'), 1],
        [product('8', 'y', '0.02'), 1],
      ],
      30010,
      0,
    ],
    [
      'a discount and points',
      [
        [COFFEE, 2],
        [TEA, 3],
      ],
      33500,
      80,
    ],
    [
      'a product without points',
      [
        [CAKE, 1],
        [TEA, 1],
      ],
      17500,
      60,
    ],
  ] as const)('%s', (_name, rows, money, points) => {
    const lines = rows.map(([line, quantity]) => ({ product: line, quantity }));
    expect(cartMoneySum(lines)).toBe(money);
    expect(cartPointsSum(lines)).toBe(points);
  });

  it('sums the raw unit list the same way as its lines', () => {
    const units = [COFFEE, TEA, COFFEE, product('9', 'x', '0.125')];
    expect(cartMoneySum(unitLines(units))).toBe(cartMoneySum(groupCartUnits(units)));
    expect(formatZloty(cartMoneySum(unitLines(units)))).toBe('22.63 zł');
    expect(cartPointsSum(unitLines(units))).toBe(80);
  });
});
