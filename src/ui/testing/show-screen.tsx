import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { inject, onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserInfo } from '../../data/records/account-records';
import { AppConfig } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { UserStore } from '../../data/storage/user-store';
import { ApiClient } from '../../data/transport/api-client';
import { clearFeaturePages, registerFeaturePages, type FeaturePageFactories } from '../feature-pages';
import { ShortMessageHost } from '../messages/short-message-host';
import { NavigationHost } from '../navigation/navigation-host';
import { NavigationStack } from '../navigation/navigation-stack';

export const TEST_PRIMARY = '#123456';

/** A signed-in customer: a sign-in token and the stored user record (JSON as the platform sends it). */
export interface TestCustomer {
  readonly token?: string;
  readonly user?: Record<string, unknown>;
}

export interface ShowScreenOptions {
  /** A signed-in customer, or 'guest'; absent: the sign-in globals stay as the test set them. */
  readonly customer?: TestCustomer | 'guest';
  /** JSON of the server configuration; absent: the configuration stays as the test set it. */
  readonly config?: Record<string, unknown>;
  /** Factories of the pages the screen opens, or names that each get a `standInPage`. */
  readonly pages?: Partial<FeaturePageFactories> | readonly (keyof FeaturePageFactories)[];
  /** The theme's primary colour. */
  readonly primary?: string;
  /** True: requests go to the fake platform started for the run (seeded with the demo venue). */
  readonly platform?: boolean;
}

/** A page that names itself and what it was opened with, e.g. "couponDetails(7)". */
export function standInPage(name: string) {
  return (...args: unknown[]) => <p>{`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`}</p>;
}

function pageFactories(pages: ShowScreenOptions['pages']): Partial<FeaturePageFactories> {
  if (!pages) return {};
  if (!Array.isArray(pages)) return pages as Partial<FeaturePageFactories>;
  return Object.fromEntries(pages.map((name) => [name, standInPage(name)]));
}

function signIn(customer: ShowScreenOptions['customer']): void {
  if (customer === undefined) return;
  const signedIn = customer !== 'guest';
  AppGlobals.userToken = signedIn ? (customer.token ?? 'test-token') : undefined;
  UserStore.user.next(signedIn && customer.user ? UserInfo.fromJson(customer.user) : undefined);
}

function resetGlobals(): void {
  AppGlobals.config = undefined;
  AppGlobals.userToken = undefined;
  UserStore.user.next(undefined);
  // Fresh streams for the next test, as on a new start of the app.
  const streams = AppGlobals as unknown as { tokenStream: unknown; cartStream: unknown };
  streams.tokenStream = undefined;
  streams.cartStream = undefined;
  clearFeaturePages();
}

/**
 * Shows `ui` as the first page of a fresh navigator (or the given stack) under the app's theme, with the
 * short-message host, the configuration, the customer and the stand-in pages; when the test ends it is
 * unmounted and the globals are reset.
 */
export async function showScreen(ui: ReactNode | NavigationStack, options: ShowScreenOptions = {}) {
  if (options.config) AppGlobals.config = AppConfig.fromJson(options.config);
  signIn(options.customer);
  registerFeaturePages(pageFactories(options.pages));
  if (options.platform) ApiClient.instance.baseUrl = inject('platformEndpointBase');
  const stack = ui instanceof NavigationStack ? ui : new NavigationStack(ui);
  const theme = createTheme({ palette: { primary: { main: options.primary ?? TEST_PRIMARY } } });
  const screen = await render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationHost stack={stack} browserHistory={false} />
      <ShortMessageHost />
    </ThemeProvider>,
  );
  onTestFinished(async () => {
    await screen.unmount();
    resetGlobals();
    if (options.platform) ApiClient.instance.baseUrl = '';
  });
  return { stack, screen };
}
