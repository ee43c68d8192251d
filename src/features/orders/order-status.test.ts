/*
 * Pins the label and both colours for the statuses 0 to 5, then the fallback for 6, -1 and
 * undefined. Each case compares one whole look, so a wrong entry in one of the three lookup tables
 * fails the row of its status.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusLook, UNKNOWN_STATUS_BADGE } from './order-status';

describe('orderStatusLook', () => {
  it.each([
    [0, 'ANULOWANE', 0xff000000, 0xffffffff],
    [1, 'PRZYJĘTE DO REALIZACJI', 0xfff2f2f2, 0xff4d4d4d],
    [2, 'W TRAKCIE REALIZACJI', 0xfff87125, 0xffffffff],
    [3, 'W DOSTAWIE', 0xfff89525, 0xffffffff],
    [4, 'ZREALIZOWANE', 0xff05c200, 0xffffffff],
    [5, 'ZWRÓCONE', 0xffeb5757, 0xffffffff],
  ])('status %i reads %s', (status, label, badgeColour, labelColour) => {
    expect(orderStatusLook(status)).toEqual({ label, badgeColour, labelColour });
  });

  // 6 and -1 lie just outside either end of the known range.
  it.each([[6], [-1], [undefined]])('status %s shows an empty orange badge in the venue colour', (status) => {
    expect(orderStatusLook(status)).toEqual({
      label: '',
      badgeColour: UNKNOWN_STATUS_BADGE,
      labelColour: undefined,
    });
  });
});
