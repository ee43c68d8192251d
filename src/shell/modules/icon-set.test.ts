/*
 * Checks which code point and font a configured icon set yields for a module, for the messages
 * button and for the base glyph. The tables run through real and out-of-range set numbers, so the
 * fallback to set 1 and the fallback glyph 0xe80a are both pinned.
 */
import { describe, expect, it } from 'vitest';
import { IconSet, moduleIcon } from './icon-set';

describe('moduleIcon', () => {
  // Ids 29 and 30 trade glyphs in set 2 alone: id 29 is 0xe80e in sets 1 and 3 but 0xe80f in set
  // 2. Id 32 has a code point per set in one shared font, so set 0 reads the entry of set 1,
  // 0xe901.
  it.each([
    [1, 3, 0xe800, 'QRIconSet1'],
    [1, 21, 0xe80d, 'QRIconSet1'],
    [1, 29, 0xe80e, 'QRIconSet1'],
    [1, 30, 0xe80f, 'QRIconSet1'],
    [2, 29, 0xe80f, 'QRIconSet2'],
    [2, 30, 0xe80e, 'QRIconSet2'],
    [3, 29, 0xe80e, 'QRIconSet3'],
    [4, 30, 0xe80f, 'QRIconSet4'],
    [4, 31, 0xe810, 'QRIconSet4'],
    [1, 18, 0xe80a, 'QRIconSet1'],
    [1, 1001, 0xe80a, 'QRIconSet1'],
    [2, 99, 0xe80a, 'QRIconSet2'],
    [0, 3, 0xe800, 'QRIconSet1'],
    [7, 19, 0xe80b, 'QRIconSet1'],
    [1, 32, 0xe901, 'i32+messages'],
    [2, 32, 0xe902, 'i32+messages'],
    [3, 32, 0xe904, 'i32+messages'],
    [4, 32, 0xe906, 'i32+messages'],
    [0, 32, 0xe901, 'i32+messages'],
  ])('icon set %i, module %i: %s in %s', (set, id, codePoint, fontFamily) => {
    expect(moduleIcon(new IconSet(set), id)).toEqual({ codePoint, fontFamily });
  });

  it.each([
    [1, 0xe900],
    [2, 0xe903],
    [3, 0xe905],
    [4, 0xe907],
    [0, 0xe900],
  ])('icon set %i draws the messages glyph %s', (set, codePoint) => {
    expect(new IconSet(set).messagesGlyph).toEqual({ codePoint, fontFamily: 'i32+messages' });
  });

  it('gives the base glyph in the set font', () => {
    expect(new IconSet(3).baseGlyph).toEqual({ codePoint: 0xe800, fontFamily: 'QRIconSet3' });
  });
});
