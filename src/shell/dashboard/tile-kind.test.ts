/*
 * Covers how an element type and the sign-in state select a tile, which elements then take up
 * space, and when scrolling makes the top bar solid.
 */
import { describe, expect, it } from 'vitest';
import { drawnElements, isTopBarSolid, tileKindOf, type TileKind } from './tile-kind';

describe('tileKindOf', () => {
  // Type 23 is the one whose kind depends on sign-in; unknown, zero and absent types give no tile
  // even when signed in.
  it.each<[number | undefined, boolean, TileKind | undefined]>([
    [3, false, 'branch'],
    [10, false, 'coupon'],
    [14, true, 'link'],
    [22, false, 'welcome'],
    [23, true, 'points'],
    [23, false, undefined],
    [26, false, 'scrollTop'],
    [28, false, 'offer'],
    [99, true, undefined],
    [0, true, undefined],
    [undefined, true, undefined],
  ])('type %s signed in %s', (type, signedIn, kind) => {
    expect(tileKindOf(type, signedIn)).toBe(kind);
  });
});

describe('drawnElements', () => {
  it.each([
    [true, [3, 23]],
    [false, [3]],
  ])('signed in %s keeps the tiles that take space', (signedIn, types) => {
    const elements = [{ type: 3 }, { type: 23 }, { type: 99 }, {}];
    expect(drawnElements(elements, signedIn).map((element) => element.type)).toEqual(types);
  });
});

describe('isTopBarSolid', () => {
  // The comparison is strict, so an offset equal to the inset, 24 and 24, is not yet solid.
  it.each([
    [0, 24, false],
    [24, 24, false],
    [25, 24, true],
    [400, 0, true],
  ])('offset %i with inset %i', (offset, inset, solid) => {
    expect(isTopBarSolid(offset, inset)).toBe(solid);
  });
});
