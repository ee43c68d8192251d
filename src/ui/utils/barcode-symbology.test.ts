/*
 * Feeds the chosen symbology straight into the drawable check, as a caller would. Twelve digits
 * count as EAN13 yet are refused, while fourteen exceed the limit and become a drawable CODE128.
 */
import { describe, expect, it } from 'vitest';
import { barcodeSymbology, isDrawableUnder } from './barcode-symbology';

describe('barcodeSymbology', () => {
  it.each([
    ['5901234123457', 'EAN13', true],
    ['590123412345', 'EAN13', false],
    ['-12345', 'EAN13', false],
    ['1', 'EAN13', false],
    ['59012341234578', 'CODE128', true],
    ['59012A', 'CODE128', true],
    ['', 'CODE128', false],
  ])('%j: %s, handed to the renderer: %s', (code, symbology, drawable) => {
    expect(barcodeSymbology(code)).toBe(symbology);
    expect(isDrawableUnder(barcodeSymbology(code), code)).toBe(drawable);
  });
});
