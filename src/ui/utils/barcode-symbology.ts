import { isIntegerText } from './text-checks';

export type BarcodeSymbology = 'EAN13' | 'CODE128';

const EAN13_LENGTH = 13;
const EAN13_DIGITS = /^[0-9]{13}$/;

/** EAN-13 for an integer text of at most 13 characters, Code 128 for everything else. */
export function barcodeSymbology(code: string): BarcodeSymbology {
  return code.length <= EAN13_LENGTH && isIntegerText(code) ? 'EAN13' : 'CODE128';
}

/**
 * Whether the renderer may be asked for bars. The EAN-13 encoder would add a check digit to 12 digits
 * and draw a different number, so under EAN-13 only exactly 13 digits go to it (the check digit is then
 * verified by the renderer itself).
 */
export function isDrawableUnder(symbology: BarcodeSymbology, code: string): boolean {
  return symbology === 'CODE128' ? code.length > 0 : EAN13_DIGITS.test(code);
}
