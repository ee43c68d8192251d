import type { Argb } from './argb';

/** Shown where a configured colour cannot be read, so a typo in the venue's settings breaks no screen. */
export const UNREADABLE_COLOR: Argb = 0xff000000;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const COLOR_DIGITS = 8;

/**
 * A configuration colour text as ARGB: every "#" removed, "FF" put in front, read as hexadecimal, low
 * 32 bits kept. Six digits give an opaque colour, eight carry their own alpha. An absent or unreadable
 * text gives `UNREADABLE_COLOR`.
 */
export function parseConfigColor(text: string | undefined): Argb {
  if (text === undefined) return UNREADABLE_COLOR;
  const digits = `FF${text.replaceAll('#', '')}`;
  if (!HEX_DIGITS.test(digits)) return UNREADABLE_COLOR;
  return Number.parseInt(digits.slice(-COLOR_DIGITS), 16) >>> 0;
}
