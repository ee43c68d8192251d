const WHOLE_NUMBER = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A whole number as the platform's codes write it: decimal digits with an optional sign, or hexadecimal after
 * "0x"; blanks around it are ignored, blanks inside are not. Beyond the exactly representable range it is not
 * read, so no digit is silently changed.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal!, 10);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? -magnitude : magnitude;
}
