/*
 * Puts a page under test inside a theme and a navigator, the surroundings it reads while it
 * renders. The returned `stack` lets a test push further pages or check the depth.
 */
import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { NavigationHost } from '../navigation/navigation-host';
import { NavigationStack } from '../navigation/navigation-stack';

export const TEST_PRIMARY = '#123456';
const theme = createTheme({ palette: { primary: { main: TEST_PRIMARY } } });

/** Shows `page` as the first page of a fresh navigator under `config` (JSON of the server configuration). */
export async function showPage(page: ReactNode, config: Record<string, unknown> = {}) {
  // Set before the render, as pages read the global while rendering. The default `{}` also
  // replaces whatever an earlier call left there.
  AppGlobals.config = AppConfig.fromJson(config);
  const stack = new NavigationStack(page);
  const screen = await render(
    <ThemeProvider theme={theme}>
      <NavigationHost stack={stack} browserHistory={false} />
    </ThemeProvider>,
  );
  return { stack, screen };
}
