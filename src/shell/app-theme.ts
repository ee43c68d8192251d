import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type Argb } from '../ui/colors/argb';
import type { ColorSwatch } from './color-swatch';
import { fontFamilyName, type FontFamily } from './font-family';
import { cssFontName } from './load-font-family';
import { POLISH_COMPONENT_TEXTS } from './polish-component-texts';

export interface ThemeValues {
  readonly primarySwatch: ColorSwatch;
  readonly fontFamily: FontFamily;
  readonly accentColor: Argb;
}

const WHITE = '#ffffff';

/** The app's only theme: light, white pages and bars, the configured swatch, font and accent. */
export function buildAppTheme({ primarySwatch, fontFamily, accentColor }: ThemeValues): Theme {
  const shade = (value: keyof ColorSwatch['shades']) => cssColor(primarySwatch.shades[value]);
  const accent = cssColor(accentColor);
  const name = fontFamilyName(fontFamily);
  const fallbacks = name === cssFontName(fontFamily) ? '' : `"${cssFontName(fontFamily)}", `;
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: cssColor(primarySwatch.primary), light: shade(300), dark: shade(700) },
        secondary: { main: accent },
        background: { default: WHITE, paper: WHITE },
      },
      typography: { fontFamily: `"${name}", ${fallbacks}Roboto, "Helvetica Neue", Arial, sans-serif` },
      components: {
        // A <button> takes the browser's own font rather than the page's; rows and tiles drawn as buttons
        // use the configured one.
        MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: WHITE, color: accent } },
        },
      },
    },
    POLISH_COMPONENT_TEXTS,
  );
}
