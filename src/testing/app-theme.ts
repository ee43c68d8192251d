import type { Theme } from '@mui/material/styles';
import { parseConfigColor } from '../ui/colors/parse-config-color';
import { buildAppTheme } from '../shell/app-theme';
import { BLUE_SWATCH } from '../shell/color-swatch';

/** For tests: the app's theme as a venue with the Exo 2 font and a grey accent configures it. */
export function testingAppTheme(): Theme {
  return buildAppTheme({
    primarySwatch: BLUE_SWATCH,
    fontFamily: 'exo2',
    accentColor: parseConfigColor('#808080'),
  });
}
