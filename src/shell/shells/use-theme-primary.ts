import { decomposeColor, useTheme } from '@mui/material/styles';
import { argb, type Argb } from '../../ui/colors/argb';

const OPAQUE = 255;

/** The theme's primary colour as a colour value, for components that take one. */
export function useThemePrimary(): Argb {
  const { values } = decomposeColor(useTheme().palette.primary.main);
  const [red = 0, green = 0, blue = 0, alpha = 1] = values;
  return argb(Math.round(alpha * OPAQUE), red, green, blue);
}
