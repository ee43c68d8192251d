/*
 * Pins down money arithmetic in whole thousandths: reading amounts from text and numbers, adding
 * and multiplying them exactly, rounding halves away from zero, and writing them back as text.
 * Expected values are therefore integers, such as 29990 for "29.99".
 */
import { describe, expect, it } from 'vitest';
import {
  addMoney,
  formatMoneyFixed,
  formatMoneyShortest,
  formatZloty,
  moneyFromJson,
  moneyFromNumber,
  multiplyMoney,
  parseMoney,
  roundMoney,
} from './money';

describe('parseMoney', () => {
  // The last rows cover the rounding edge: "0.0005" keeps the digits 0000 and drops a 5, giving 1,
  // while "0.0004999" drops a 4 and gives 0.
  it.each([
    ['29.99', 29990],
    ['0.02', 20],
    ['0.125', 125],
    ['40', 40000],
    ['0.00', 0],
    ['0', 0],
    ['-0', 0],
    ['-0.5', -500],
    ['+1.5', 1500],
    ['.5', 500],
    ['5.', 5000],
    [' 12.5 ', 12500],
    ['1e3', 1000000],
    ['1.5E-2', 15],
    ['0.0005', 1],
    ['0.0004999', 0],
    ['-0.0005', -1],
    ['1e-500', 0],
  ])('reads %j as %s thousandths', (text, expected) => {
    expect(parseMoney(text)).toBe(expected);
  });

  // A lone "." fits the number pattern but holds no digit, and "12,50" fails because only a point
  // separates decimals.
  it.each([
    [''],
    ['.'],
    ['abc'],
    ['12,50'],
    ['1.2.3'],
    ['1e'],
    ['--1'],
    ['0x10'],
    ['Infinity'],
    ['1e500'],
    [undefined],
    [null],
  ])('reads %j as no amount', (text) => {
    expect(parseMoney(text)).toBeUndefined();
  });

  it('refuses an amount too large to keep exactly', () => {
    // The largest safe integer, read as thousandths; one thousandth more has to be refused.
    expect(parseMoney('9007199254740.991')).toBe(Number.MAX_SAFE_INTEGER);
    expect(parseMoney('9007199254740.992')).toBeUndefined();
  });
});

describe('moneyFromNumber and moneyFromJson', () => {
  // The sum 0.1 + 0.2 prints as 0.30000000000000004, and rounding to thousandths removes the tail.
  it.each([
    [12.5, 12500],
    [9.99, 9990],
    [0.1 + 0.2, 300],
    [1e-7, 0],
    [-2.675, -2675],
    [40, 40000],
  ])('reads the number %s as %s thousandths', (value, expected) => {
    expect(moneyFromNumber(value)).toBe(expected);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [undefined]])('reads %s as no amount', (value) => {
    expect(moneyFromNumber(value)).toBeUndefined();
  });

  it('takes a number or a text', () => {
    expect(moneyFromJson(24.5)).toBe(24500);
    expect(moneyFromJson('24.5')).toBe(24500);
    expect(moneyFromJson(null)).toBeUndefined();
  });
});

describe('sums', () => {
  it('adds decimal prices exactly', () => {
    expect(formatMoneyFixed(addMoney(parseMoney('29.99')!, parseMoney('0.02')!))).toBe('30.01');
    expect(addMoney()).toBe(0);
  });

  it('rounds three units at 0.125 once, after multiplying', () => {
    // 125 × 3 is 375, which rounds to 380. Rounding each unit first would give 130 × 3 = 390, one
    // hundredth too much.
    expect(roundMoney(multiplyMoney(parseMoney('0.125')!, 3))).toBe(380);
    expect(formatZloty(multiplyMoney(parseMoney('0.125')!, 3))).toBe('0.38 zł');
  });

  it('multiplies by whole quantities only', () => {
    expect(multiplyMoney(1500, 0)).toBe(0);
    expect(() => multiplyMoney(1500, 1.5)).toThrow(RangeError);
  });

  it('refuses a sum beyond exact integers', () => {
    expect(() => addMoney(Number.MAX_SAFE_INTEGER, 1)).toThrow(RangeError);
  });
});

describe('roundMoney', () => {
  it.each([
    [145, 2, 150],
    [-145, 2, -150],
    [1005, 2, 1010],
    [2675, 2, 2680],
    [24990, 2, 24990],
    [144, 2, 140],
    [-4, 2, 0],
    [1450, 0, 1000],
    [1500, 0, 2000],
    [-1500, 0, -2000],
    [1234, 3, 1234],
  ])('rounds %s thousandths to %s places as %s', (amount, decimals, expected) => {
    // `Object.is` tells -0 from 0, so the -4 row fails if rounding leaves a negative zero.
    expect(Object.is(roundMoney(amount, decimals), expected)).toBe(true);
  });

  it('accepts 0 to 3 places', () => {
    expect(() => roundMoney(1, 4)).toThrow(RangeError);
  });
});

describe('formatting', () => {
  // The fixed form rounds to two places and the shortest form does not, so -4 reads "0.00" without
  // a sign but "-0.004" in full.
  it.each([
    [30010, '30.01', '30.01'],
    [12500, '12.50', '12.5'],
    [40000, '40.00', '40.0'],
    [52500, '52.50', '52.5'],
    [34490, '34.49', '34.49'],
    [125, '0.13', '0.125'],
    [-125, '-0.13', '-0.125'],
    [-4, '0.00', '-0.004'],
    [0, '0.00', '0.0'],
    [1234567890, '1234567.89', '1234567.89'],
  ])('writes %s thousandths as %j fixed and %j shortest', (amount, fixed, shortest) => {
    expect(formatMoneyFixed(amount)).toBe(fixed);
    expect(formatMoneyShortest(amount)).toBe(shortest);
  });

  it('writes other numbers of places', () => {
    expect(formatMoneyFixed(12345, 0)).toBe('12');
    expect(formatMoneyFixed(12345, 1)).toBe('12.3');
    expect(formatMoneyFixed(12345, 3)).toBe('12.345');
  });

  it('writes the order total of 24.5 and 9.99, and of 20 and 0, as the order details show them', () => {
    // 24500 + 9990 is 34490, whose trailing zero is dropped to give "34.49".
    expect(formatMoneyShortest(roundMoney(addMoney(parseMoney('24.5')!, parseMoney('9.99')!)))).toBe('34.49');
    expect(formatMoneyShortest(roundMoney(addMoney(parseMoney('20')!, parseMoney('0')!)))).toBe('20.0');
  });
});
