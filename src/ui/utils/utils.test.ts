/*
 * Tests of the small helpers, with rows picked for their edge cases: halves and negative zero in
 * rounding, near misses in the text patterns, and empty or missing input.
 */
import { describe, expect, it } from 'vitest';
import { closeSubjectIfSet } from './close-subject-if-set';
import { sortedBy, sumBy } from './collections';
import { roundTo } from './round-to';
import { isIntegerText, isValidEmail } from './text-checks';
import { timeOfDayNow } from './time-of-day-now';

describe('roundTo', () => {
  // 1.005 * 100 is slightly below 100.5 in doubles and gives 1, while 2.675 * 100 comes out as
  // 267.5 and rounds up. `toBe` tells -0 from 0, so the last two rows also prove that the sign is
  // dropped.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [19.995, 20],
    [2.675, 2.68],
    [24.99, 24.99],
    [-0.001, 0],
    [0.3 - 0.1 - 0.2, 0],
  ])('rounds %s to %s', (value, expected) => {
    expect(roundTo(value, 2)).toBe(expected);
  });
});

describe('text checks', () => {
  it.each([
    ['-0', true],
    ['007', true],
    ['12', true],
    ['', false],
    ['+1', false],
    ['1.0', false],
    [' 1', false],
    ['1 ', false],
    ['-', false],
  ])('isIntegerText(%j) is %s', (text, expected) => {
    expect(isIntegerText(text)).toBe(expected);
  });

  // The top-level domain needs two letters, and each dot in the name needs a character after it.
  // The newline row fails because `$` without the `m` flag matches only at the very end.
  it.each([
    ['a@b.cd', true],
    ['ab.cd@[1.2.3.4]', true],
    ['"a b"@example.com', true],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['a@example', false],
    ['a..b@example.com', false],
    ['a@b.cd\n', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('collections', () => {
  it('sorts a copy by numbers and by character codes', () => {
    const items = [
      { n: 10, t: 'b' },
      { n: 9, t: 'B' },
      { n: 100, t: 'a' },
    ];
    expect(sortedBy(items, (item) => item.n).map((item) => item.n)).toEqual([9, 10, 100]);
    // Capital letters have lower codes than small ones: "B" is 66 and "a" is 97.
    expect(sortedBy(items, (item) => item.t).map((item) => item.t)).toEqual(['B', 'a', 'b']);
    expect(items.map((item) => item.n)).toEqual([10, 9, 100]);
  });

  it('gives a new empty list and a zero sum for no items', () => {
    const empty: number[] = [];
    // Compares identity, so returning the input itself would fail even though it is empty.
    expect(sortedBy(empty, (n) => n)).not.toBe(empty);
    expect(sumBy(empty, (n) => n)).toBe(0);
    expect(sumBy([1, 2, 3], (n) => n * 2)).toBe(12);
  });
});

describe('timeOfDayNow', () => {
  it('drops the seconds', () => {
    expect(timeOfDayNow(new Date(2026, 0, 1, 23, 59, 59))).toEqual({ hour: 23, minute: 59 });
  });
});

describe('closeSubjectIfSet', () => {
  it('closes the loader when there is one and ignores its absence', () => {
    let closed = 0;
    closeSubjectIfSet({ dispose: () => (closed += 1) });
    closeSubjectIfSet(undefined);
    expect(closed).toBe(1);
  });
});
