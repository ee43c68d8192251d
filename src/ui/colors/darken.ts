/*
 * Darkens a colour by a trip through HSL: `darken` splits the ARGB value with `toHsl`, lowers only
 * the lightness and rebuilds it with `fromHsl`, while alpha goes around the conversion.
 */
import { alphaOf, argb, blueOf, greenOf, redOf, type Argb } from './argb';

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(color: Argb): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  // Greys leave here, black and white among them; for those two the divisor below would be 0.
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / chroma) % 6);
  else if (max === g) hue = 60 * ((b - r) / chroma + 2);
  else hue = 60 * ((r - g) / chroma + 4);
  // With red largest and blue above green the hue comes out negative, so it is wrapped into 0 to
  // 360 for the sector tests in `fromHsl`.
  return { hue: hue < 0 ? hue + 360 : hue, saturation, lightness };
}

function fromHsl(alpha: number, { hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Hue 210, saturation 0.5, lightness 0.3: chroma 0.3, second 0.15, match 0.15, so the channels
  // are 0.15, 0.3 and 0.45.
  const match = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, second, 0]
      : hue < 120
        ? [second, chroma, 0]
        : hue < 180
          ? [0, chroma, second]
          : hue < 240
            ? [0, second, chroma]
            : hue < 300
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const channel = (value: number) => Math.round((value + match) * 255);
  return argb(alpha, channel(r), channel(g), channel(b));
}

/** The colour with its HSL lightness lowered by `amount` (not below 0); alpha kept. */
export function darken(color: Argb, amount: number): Argb {
  const hsl = toHsl(color);
  return fromHsl(alphaOf(color), { ...hsl, lightness: Math.max(0, hsl.lightness - amount) });
}
