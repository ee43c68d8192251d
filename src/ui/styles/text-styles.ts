import type { Argb } from '../colors/argb';
import { cssColor } from '../colors/argb';
import { configColor } from '../colors/app-colors';

/** A text style that inherits family and spacing from around it; weight absent means inherited too. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

function style(color: Argb, fontSize: number, fontWeight?: number): TextStyle {
  return fontWeight === undefined
    ? { color: cssColor(color), fontSize }
    : { color: cssColor(color), fontSize, fontWeight };
}

export const regularTextStyle = (): TextStyle => style(configColor('colorBasic'), 16, 400);
export const mediumTextStyle = (): TextStyle => style(configColor('colorBasic'), 16, 500);
export const lightTextStyle = (color?: Argb): TextStyle => style(color ?? configColor('colorBasic'), 16, 300);
export const buttonTextStyle = (): TextStyle => style(configColor('colorAlternative'), 18, 500);
export const headerTextStyle = (): TextStyle => style(configColor('colorBasic'), 20, 600);
export const pageTitleStyle = (): TextStyle => style(configColor('colorBasic'), 18);

/** Form texts: the theme's primary colour (a CSS colour), or "color_basic" when `themeColor` is false. */
export function formTextStyle(themePrimary: string, themeColor = true): TextStyle {
  return themeColor ? { color: themePrimary, fontSize: 16 } : style(configColor('colorBasic'), 16);
}
