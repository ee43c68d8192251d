/*
 * Checks the texts and shapes behind the receipt screens through their pure functions, with no
 * component rendered. The tables cover sums, item prices and payment forms, including input that
 * must end as "-". The geometry tests compare outline points and frame rectangles for given sizes,
 * so a changed constant shows up as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptLine } from '../../data/records/loyalty-records';
import { AppUtils } from '../../shell/app-utils';
import { UPLOAD_NAME_LENGTH } from './receipt-camera-page-state';
import { itemPriceText, sumText } from './receipt-number-texts';
import { PAPER_EDGE_HEIGHT, ReceiptPaperClipper, ReceiptPaperPainter } from './receipt-paper-edge';
import { receiptFrameGeometry } from './receipt-frame-painter';
import { lineAmountText, paymentMethodName } from './receipt-paper-view';

describe('receipt number texts', () => {
  // Excess decimals are rounded: "2.345" becomes "2.35", and " 9.999 " loses its spaces and
  // carries over to "10.00". An exponent is accepted, but a decimal comma is not.
  it.each([
    ['12.5', '12.50'],
    ['7', '7.00'],
    ['48.50', '48.50'],
    ['0.005', '0.01'],
    ['2.345', '2.35'],
    ['-3.1', '-3.10'],
    ['.5', '0.50'],
    [' 9.999 ', '10.00'],
    ['null', '-'],
    ['12,50', '-'],
    ['1e2', '100.00'],
    ['', '-'],
    [undefined, '-'],
  ])('the sum %j is written %j', (price, text) => {
    expect(sumText(price)).toBe(text);
  });

  // Prices are not padded to two decimals as sums are; only a whole number gains ".0". NaN and
  // Infinity count as no number.
  it.each([
    [7, '7.0'],
    [3.5, '3.5'],
    [14.5, '14.5'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [NaN, '-'],
    [Infinity, '-'],
    [undefined, '-'],
  ])('the item price %j is written %j', (price, text) => {
    expect(itemPriceText(price)).toBe(text);
  });

  it('writes an item row as quantity, unit price and total', () => {
    // One price is given as text and the other as a number; "3.50" comes out as "3.5", so the
    // record has turned it into a number before it is written.
    const line = ReceiptLine.fromJson({ name: 'Kawa', itemPrice: '3.50', totalPrice: 7, quantity: 2 });
    expect(lineAmountText(line)).toBe('2 * 3.5  7.0');
  });

  // "toString" exists on every plain object, so this row guards the own-property check in the
  // lookup.
  it.each([
    ['Card', 'Karta'],
    ['Cash', 'Gotówka'],
    ['Unknown', '-'],
    ['Blik', '-'],
    ['toString', '-'],
    [undefined, '-'],
  ])('the payment form %j is shown as %j', (method, name) => {
    expect(paymentMethodName(method)).toBe(name);
  });
});

describe('receipt upload name', () => {
  it('is 8 letters or digits, new for every upload', () => {
    const names = Array.from({ length: 20 }, () => AppUtils.randomString(UPLOAD_NAME_LENGTH));
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{8}$/);
    // Asks only for more than one distinct name among the twenty, so a chance repeat cannot fail
    // the test.
    expect(new Set(names).size).toBeGreaterThan(1);
  });
});

describe('torn paper edge', () => {
  it.each([320, 390, 411, 1024])('has fifteen teeth at a width of %i', (width) => {
    const outline = new ReceiptPaperClipper().outline(width);
    // Cuts off the two left corners and the closing right one, leaving the zig-zag; its upper
    // points lie at y 38.
    const upper = outline.slice(2, -1).filter((point) => point.y === PAPER_EDGE_HEIGHT - 12);
    expect(upper.length).toBeGreaterThanOrEqual(15);
    // The zig-zag also ends on an upper point at the right edge, which is no further tooth. Its x
    // is a sum of thirty steps and may miss the width by a rounding error, hence the small
    // tolerance.
    expect(upper.filter((point) => point.x < width - 1e-6)).toHaveLength(15);
    expect(outline[2]).toEqual({ x: 0, y: PAPER_EDGE_HEIGHT - 12 });
    expect(outline.at(-1)).toEqual({ x: width, y: 0 });
  });

  it('lays its shadow from the configured shadow down, with the same teeth', () => {
    const clip = new ReceiptPaperClipper().outline(300);
    const shadow = new ReceiptPaperPainter().outline(300, 6);
    expect(shadow[0]).toEqual({ x: 0, y: 6 });
    expect(shadow.at(-1)).toEqual({ x: 300, y: 6 });
    // Only the first and last points may differ; everything between has to match or the shadow
    // would not follow the teeth.
    expect(shadow.slice(1, -1)).toEqual(clip.slice(1, -1));
  });
});

describe('receipt frame', () => {
  // At 390 by 600 the window runs from 600 / 6 = 100 down to 500. The band lies 10 outside it, and
  // each corner is a square of 62 reaching 2 beyond the band, as in 30 - 2 = 28.
  it('keeps a window 40 from the sides between a sixth and five sixths of the height', () => {
    const { window, band, corners } = receiptFrameGeometry(390, 600);
    expect(window).toEqual({ left: 40, top: 100, right: 350, bottom: 500 });
    expect(band).toEqual({ left: 30, top: 90, right: 360, bottom: 510 });
    expect(corners).toEqual([
      { left: 28, top: 88, right: 90, bottom: 150 },
      { left: 300, top: 88, right: 362, bottom: 150 },
      { left: 28, top: 450, right: 90, bottom: 512 },
      { left: 300, top: 450, right: 362, bottom: 512 },
    ]);
  });
});
