import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { backButton as backButtonPort, type BackButton } from '../platform/back-button';
import { statusBar as statusBarPort, type SystemStatusBar } from '../platform/status-bar';
import type { Argb } from '../ui/colors/argb';
import { parseConfigColor } from '../ui/colors/parse-config-color';
import { ErrorBoundary } from '../ui/components/error-boundary';
import { DeferredFailurePanel } from '../ui/components/deferred-failure-panel';
import { ShortMessageSlot } from '../ui/messages/short-message-slot';
import { registerImageCache } from '../ui/image-cache/register-image-cache';
import { NavigationHost } from '../ui/navigation/navigation-host';
import { NavigationStack } from '../ui/navigation/navigation-stack';
import { useVenueConstants } from '../ui/venue-constants';
import { buildAppTheme, type ThemeValues } from './app-theme';
import { BLUE_SWATCH, type ColorSwatch } from './color-swatch';
import { DEFAULT_FONT_FAMILY, type FontFamily } from './font-family';
import { loadFontFamily } from './load-font-family';
import { SplashScreen } from './startup/splash-screen';
import type { ThemeCallbacks } from './theme-callbacks';

export const APP_LANGUAGE = 'pl';
export const DEFAULT_ACCENT_TEXT = '#808080';

interface RootAppProps {
  /** The first page; the splash screen unless a test starts elsewhere. */
  firstPage?: (callbacks: ThemeCallbacks) => ReactNode;
  backButton?: BackButton;
  statusBar?: SystemStatusBar;
  /** Offers app-wide models to every page; the composition root gives the account feature's. */
  scope?: ComponentType<{ children: ReactNode }>;
  /** What the configuration set of the theme before the root app started (a start-up begun earlier). */
  initialTheme?: Partial<ThemeValues>;
}

const Splash: ComponentType<ThemeCallbacks> = SplashScreen;
const splashPage = (callbacks: ThemeCallbacks) => <Splash {...callbacks} />;
const NoScope = ({ children }: { children: ReactNode }) => children;

/**
 * The root of the app: the theme from the configured swatch, font and accent colour, and one navigator
 * whose first page is the splash. A new theme keeps every page and its state.
 */
export function RootApp({
  firstPage = splashPage,
  backButton = backButtonPort.get(),
  statusBar = statusBarPort.get(),
  scope: Scope = NoScope,
  initialTheme = {},
}: RootAppProps) {
  const { appName } = useVenueConstants();
  const [primarySwatch, setPrimarySwatch] = useState<ColorSwatch>(initialTheme.primarySwatch ?? BLUE_SWATCH);
  const [fontFamily, setFontFamily] = useState<FontFamily>(initialTheme.fontFamily ?? DEFAULT_FONT_FAMILY);
  const [accentColor, setAccentColor] = useState<Argb>(
    () => initialTheme.accentColor ?? parseConfigColor(DEFAULT_ACCENT_TEXT),
  );
  const [stack] = useState(
    () =>
      new NavigationStack(
        firstPage({
          onPrimarySwatch: setPrimarySwatch,
          onFontFamily: setFontFamily,
          onBasicColor: setAccentColor,
        }),
      ),
  );
  const theme = useMemo(
    () => buildAppTheme({ primarySwatch, fontFamily, accentColor }),
    [primarySwatch, fontFamily, accentColor],
  );

  useEffect(() => {
    document.documentElement.lang = APP_LANGUAGE;
    document.title = appName;
  }, [appName]);
  useEffect(() => {
    statusBar.showOverLightContent();
    registerImageCache();
  }, [statusBar]);
  useEffect(() => {
    void loadFontFamily(fontFamily).catch(() => {
      // Without its files the family falls back to the system's sans-serif.
    });
  }, [fontFamily]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ErrorBoundary fallback={(retry) => <DeferredFailurePanel onRetry={retry} />}>
        <Scope>
          <NavigationHost stack={stack} backButton={backButton} />
        </Scope>
      </ErrorBoundary>
      <ShortMessageSlot />
    </ThemeProvider>
  );
}
