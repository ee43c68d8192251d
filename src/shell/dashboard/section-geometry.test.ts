/*
 * Pins the layout arithmetic of dashboard sections with hand-computed pixel values on one fixed
 * screen. The cases build on each other: the height basis feeds the box height and the tile
 * height, tile sizes feed the wrapped rows, and the rows or the imposed box feed the outer height.
 * An early error therefore tends to fail the later groups too. Several cases differ only in
 * whether a number is 0 or absent, since the layout rules treat the two differently.
 */
import { describe, expect, it } from 'vitest';
import {
  isBoxHeightImposed,
  sectionBoxHeight,
  sectionHeightBasis,
  sectionImposedHeight,
  sectionLinkModule,
  sectionOuterHeight,
  showsTitleRow,
  splitSectionName,
  tileHeight,
  tileWidth,
  titleRowTopPadding,
  wrappedRowsHeight,
  type ElementNumbers,
  type SectionNumbers,
} from './section-geometry';

/**
 * Usable height is 800 - 24 - 56 = 720, so a section height of 50 gives a basis of 360.
 */
const phone = { width: 400, height: 800, topInset: 24 };
/**
 * Only the number of elements decides whether the box is imposed, so an empty object is enough.
 */
const oneTile = [{}];

describe('section height', () => {
  // The box adds 34 for the title unless nameVisible is exactly 0, hence 360 + 34 = 394 even when
  // the flag is absent.
  it.each<[string, SectionNumbers, number, number]>([
    ['half screen with a title', { height: 50, nameVisible: 1 }, 360, 394],
    ['title hidden', { height: 50, nameVisible: 0 }, 360, 360],
    ['title flag absent still reserves its row', { height: 50 }, 360, 394],
    ['full usable height', { height: 100, nameVisible: 0 }, 720, 720],
    ['height absent', { nameVisible: 0 }, 0, 0],
  ])('%s', (_, section, basis, box) => {
    expect(sectionHeightBasis(phone, section)).toBe(basis);
    expect(sectionBoxHeight(phone, section)).toBe(box);
  });

  it.each<[string, SectionNumbers, number | undefined]>([
    ['strip', { height: 50, scroll: 1, elements: oneTile }, 394],
    ['scroll absent counts as a strip', { height: 50, elements: oneTile }, 394],
    ['wrapped rows size to their content', { height: 50, scroll: 0, elements: oneTile }, undefined],
    ['no elements keeps the box', { height: 50, scroll: 0, elements: [] }, 394],
    ['elements absent keeps the box', { height: 50, scroll: 0, nameVisible: 0 }, 360],
  ])('%s', (_, section, imposed) => {
    // An undefined height in the table also stands for a box that is not imposed, so one column
    // checks both functions.
    expect(isBoxHeightImposed(section)).toBe(imposed !== undefined);
    expect(sectionImposedHeight(phone, section)).toBe(imposed);
  });
});

describe('title row', () => {
  // The title row is shown only for nameVisible 1, although the box reserves its height for an
  // absent flag too. Padding needs moduleLink to be exactly 0, while an absent link gives neither
  // padding nor an arrow.
  it.each<[string, SectionNumbers, boolean, number, number | undefined]>([
    ['visible, link 0: no arrow, padded above', { nameVisible: 1, moduleLink: 0 }, true, 12, undefined],
    ['visible, link absent: no arrow, no padding', { nameVisible: 1 }, true, 0, undefined],
    ['visible with a link to news', { nameVisible: 1, moduleLink: 6 }, true, 0, 6],
    ['hidden', { nameVisible: 0, moduleLink: 6 }, false, 0, 6],
    ['flag absent', {}, false, 0, undefined],
  ])('%s', (_, section, shown, top, link) => {
    expect(showsTitleRow(section)).toBe(shown);
    expect(titleRowTopPadding(section)).toBe(top);
    expect(sectionLinkModule(section)).toBe(link);
  });

  // Only the first space splits the name; the second part keeps a leading space even when no words
  // remain.
  it.each([
    ['Nasze nowości', 'Nasze', ' nowości'],
    ['Kupony', 'Kupony', ' '],
    ['Oferta dnia dla ciebie', 'Oferta', ' dnia dla ciebie'],
    [undefined, '', ' '],
  ])('splits %j', (name, first, second) => {
    expect(splitSectionName(name)).toEqual({ first, second });
  });
});

describe('tile size', () => {
  it.each<[string, SectionNumbers, number]>([
    ['strip tiles take the whole basis', { height: 50, scroll: 1 }, 360],
    ['wrapped tiles take their share', { height: 50, scroll: 0 }, 180],
  ])('%s', (_, section, height) => {
    expect(tileHeight(phone, section, { height: 50 })).toBe(height);
  });

  // With padding 8 and margin 10 the inner width is 400 - 16 - 20 = 364, and half of that is 182.
  it.each<[SectionNumbers, number, number]>([
    [{ padding: 8, margin: 10 }, 50, 182],
    [{ padding: 0, margin: 0 }, 100, 400],
    [{}, 25, 100],
  ])('width inside %j at %i %%', (section, width, expected) => {
    expect(tileWidth(phone, section, { width })).toBe(expected);
  });
});

describe('height kept for a section before it is built', () => {
  const wrapped: SectionNumbers = { height: 50, scroll: 0 };
  const half = { width: 50, height: 100 };
  // A half is 200 wide and 360 high here. A margin of 4 adds 8 both ways, so two such tiles need
  // 416 of 400 and stack as 2 * 368 = 736. In the mixed case the first row takes the higher 360
  // and the full-width tile adds 90, giving 450. The 150 % tile is capped at 400, which leaves no
  // room beside it, so two rows of 36 make 72.
  it.each<[string, ElementNumbers[], number]>([
    ['two halves share a row', [half, half], 360],
    ['a third half starts a row', [half, half, half], 720],
    [
      'margins push the second half down',
      [
        { ...half, margin: 4 },
        { ...half, margin: 4 },
      ],
      736,
    ],
    [
      'a row is as high as its highest tile',
      [half, { width: 50, height: 50 }, { width: 100, height: 25 }],
      450,
    ],
    ['quarters fill a row exactly', [1, 2, 3, 4].map(() => ({ width: 25, height: 10 })), 36],
    [
      'a tile wider than the section fills a row alone',
      [
        { width: 150, height: 10 },
        { width: 10, height: 10 },
      ],
      72,
    ],
    ['nothing drawn', [], 0],
  ])('rows: %s', (_, drawn, height) => {
    expect(wrappedRowsHeight(phone, wrapped, drawn)).toBeCloseTo(height, 6);
  });

  const framed = { height: 50, margin: 8, padding: 4, elements: oneTile };
  // The strip is 394 plus 2 * 8 margin. The titled rows add 2 * 4 padding, 34 for the title, one
  // 180 high tile and 16 margin, giving 238; the last case ignores the drawn tile because an empty
  // element list imposes the box.
  it.each<[string, SectionNumbers, number]>([
    ['a strip: its box and margin', { ...framed, scroll: 1, nameVisible: 1 }, 410],
    [
      'rows with a title: padding, title allowance, rows, margin',
      { ...framed, scroll: 0, nameVisible: 1 },
      238,
    ],
    ['rows without a title', { ...framed, scroll: 0, nameVisible: 0 }, 204],
    ['no elements: the box', { height: 50, scroll: 0, nameVisible: 0, elements: [] }, 360],
  ])('%s', (_, section, height) => {
    expect(sectionOuterHeight(phone, section, [{ width: 100, height: 50 }])).toBeCloseTo(height, 6);
  });
});
