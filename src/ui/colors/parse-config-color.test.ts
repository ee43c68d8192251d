/*
 * Pins which configured colour texts are read and which fall back to `UNREADABLE_COLOR`.
 */
import { describe, expect, it } from 'vitest';
import { parseConfigColor, UNREADABLE_COLOR } from './parse-config-color';

describe('parseConfigColor', () => {
  // Short texts are not expanded: "#FFF" becomes "FFFFF" and so 0x000fffff, with alpha 0. Eight
  // digits push the added "FF" out.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['##1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['1A#2B3C', 0xff1a2b3c],
    ['#80112233', 0x80112233],
    ['#FFF', 0x000fffff],
    ['', 0x000000ff],
    ['#E6E6E6', 0xffe6e6e6],
  ])('reads %j as %s', (text, expected) => {
    expect(parseConfigColor(text)).toBe(expected);
  });

  it.each([[undefined], ['red'], ['#12 345'], ['#-12345']])('gives the fallback colour for %j', (text) => {
    expect(parseConfigColor(text)).toBe(UNREADABLE_COLOR);
  });
});
