import { argb, blueOf, greenOf, redOf, type Argb } from '../ui/colors/argb';
import { parseConfigColor } from '../ui/colors/parse-config-color';

export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

/** A primary colour with its ten shades. */
export interface ColorSwatch {
  readonly primary: Argb;
  readonly shades: Readonly<Record<SwatchShade, Argb>>;
}

/** Material Design's blue, the theme until the configuration arrives. */
export const BLUE_SWATCH: ColorSwatch = {
  primary: 0xff2196f3,
  shades: {
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  },
};

/** A swatch of one configured colour: the shades keep its red, green and blue at opacity 0.1 to 1.0. */
export function swatchFromColor(text: string | undefined): ColorSwatch {
  const color = parseConfigColor(text);
  const shades = Object.fromEntries(
    SWATCH_SHADES.map((shade, index) => {
      const alpha = Math.trunc(((index + 1) / 10) * 255);
      return [shade, argb(alpha, redOf(color), greenOf(color), blueOf(color))];
    }),
  ) as Record<SwatchShade, Argb>;
  return { primary: color, shades };
}
