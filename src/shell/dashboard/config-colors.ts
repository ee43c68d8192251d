import type { Argb } from '../../ui/colors/argb';
import { parseConfigColor } from '../../ui/colors/parse-config-color';

export const TRANSPARENT: Argb = 0x00000000;
export const WHITE: Argb = 0xffffffff;

/** A configured colour of a section or tile; an absent one leaves the surface clear instead of black. */
export function configColorOr(text: string | undefined, fallback: Argb = TRANSPARENT): Argb {
  return text === undefined ? fallback : parseConfigColor(text);
}
