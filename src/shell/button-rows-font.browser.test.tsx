/*
 * Renders three kinds of menu row in a browser and checks that the computed font of each label
 * begins with "Exo 2". Each case hands over a function, so its element is built while the test
 * runs. The test first installs in-memory share and review services, then showThemed resets the
 * global configuration and mounts the content under theme, venue constants and navigation, and
 * finally the label is looked up by its text.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppConfig } from '../data/records/app-config';
import { AppGlobals } from '../data/storage/app-globals';
import { inAppReview, MemoryInAppReview } from '../platform/in-app-review';
import { MemoryShareSheet, shareSheet } from '../platform/share-sheet';
import { NavigationHost } from '../ui/navigation/navigation-host';
import { NavigationStack } from '../ui/navigation/navigation-stack';
import { VenueConstants, type VenueConstantsValue } from '../ui/venue-constants';
import { testingAppTheme } from '../testing/app-theme';
import { ModulePage } from './modules/module-page';
import { MorePage } from './modules/more-module-page';
import { SettingsPage } from './settings/settings-page';
import { MenuList } from './shells/menu-list';

const VENUE: VenueConstantsValue = {
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'https://api.example/',
  makerWebsiteUrl: 'https://maker.example',
  extras: { paymentMerchantId: '' },
};

const pages = [new ModulePage({ title: 'Aktualności', body: <p /> })];

/** Shows `content` as the app does: under the configured theme and its baseline styles. */
async function showThemed(content: ReactNode) {
  // The globals are set before the theme is made and the content mounts, so a configuration or
  // token set by an earlier test cannot influence what is drawn.
  AppGlobals.config = AppConfig.fromJson({});
  AppGlobals.userToken = undefined;
  const theme = testingAppTheme();
  await render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <VenueConstants value={VENUE}>
        <NavigationHost stack={new NavigationStack(<>{content}</>)} browserHistory={false} />
      </VenueConstants>
    </ThemeProvider>,
  );
}

afterEach(() => cleanup());

describe('rows drawn as buttons', () => {
  it.each<[string, () => ReactNode, string]>([
    [
      'a drawer menu row',
      () => <MenuList pages={pages} rowStyle={rowStyle} onTap={() => {}} />,
      'Aktualności',
    ],
    ['a "Więcej" row', () => <MorePage pages={pages} />, 'Aktualności'],
    ['a settings row', () => <SettingsPage />, 'Poleć znajomym'],
  ])('%s uses the configured font', async (_name, content, label) => {
    shareSheet.set(new MemoryShareSheet());
    inAppReview.set(new MemoryInAppReview());
    await showThemed(content());
    const text = page.getByText(label);
    await expect.element(text).toBeVisible();
    // The pattern is anchored at the start, so "Exo 2" has to be the first family in the list;
    // having it later, as a fallback, fails the test.
    expect(getComputedStyle(text.element()).fontFamily).toMatch(/^"Exo 2"/);
  });
});

/**
 * Declared after the cases that use it, which works because the menu case reads it inside its
 * function, when the whole module has been evaluated.
 */
const rowStyle = { color: '#000000', fontSize: 16, fontWeight: 400 };
