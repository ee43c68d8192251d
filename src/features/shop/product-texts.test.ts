/*
 * Checks the rules that decide which product texts, badges and chips appear, mainly as tables of
 * inputs with the expected result. Absent and empty values are listed separately because both must
 * count as missing.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../data/records/app-config';
import {
  showsDetailsValidity,
  showsDiscountBadge,
  showsPointsChip,
  tileValidityText,
  unitText,
} from './product-texts';

describe('product texts', () => {
  // The mark is searched for inside the text, so "-NAN%" is refused too. The search is
  // case-sensitive, which is why "nan" still shows a badge.
  it.each([
    ['-20%', true],
    ['-5 zł', true],
    ['', false],
    [undefined, false],
    ['NAN', false],
    ['-NAN%', false],
    ['nan', true],
  ])('discount value %j shows a badge: %s', (value, shown) => {
    expect(showsDiscountBadge(value)).toBe(shown);
  });

  // One option with code 2 is enough, wherever it stands in the list, but a points price other
  // than 0 is needed as well.
  it.each([
    [[2], 90, true],
    [[0, 2], 90, true],
    [[2], 0, false],
    [[2], undefined, false],
    [[0, 1], 90, false],
    [undefined, 90, false],
  ])('payment types %j and points %j show the points chip: %s', (types, points, shown) => {
    // An undefined row builds a config without the payment key, which differs from an empty list.
    const config = AppConfig.fromJson(
      types === undefined
        ? {}
        : { delivery_payment_types: types.map((type) => ({ delivery_payment_type: type, status: '1' })) },
    );
    expect(showsPointsChip(config, points)).toBe(shown);
  });

  it.each([
    ['2026-12-01', '2027-01-31', 'Ważny od 2026-12-01\ndo 2027-01-31'],
    ['2026-12-01', '', undefined],
    ['', '2027-01-31', undefined],
    [undefined, undefined, undefined],
  ])('tile validity from %j to %j', (from, to, text) => {
    expect(tileValidityText(from, to)).toBe(text);
  });

  // Unlike the tile, the details page needs no end date.
  it('shows the details validity whenever the start is given, and the unit only when there is one', () => {
    expect([
      showsDetailsValidity('2026-12-01'),
      showsDetailsValidity(''),
      showsDetailsValidity(undefined),
    ]).toEqual([true, false, false]);
    expect([unitText('szt.'), unitText(''), unitText(undefined)]).toEqual(['1 szt.', undefined, undefined]);
  });
});
