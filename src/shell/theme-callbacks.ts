import type { Argb } from '../ui/colors/argb';
import type { ColorSwatch } from './color-swatch';
import type { FontFamily } from './font-family';

/** How the start-up restyles the app once the configuration has arrived; each call rebuilds the theme. */
export interface ThemeCallbacks {
  onPrimarySwatch(swatch: ColorSwatch): void;
  onFontFamily(family: FontFamily): void;
  onBasicColor(color: Argb): void;
}
