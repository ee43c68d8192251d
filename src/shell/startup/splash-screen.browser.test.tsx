/*
 * Mounts the splash screen in a real browser page and checks what a user sees: the static splash
 * going away, the retry after a failure, and the change to the home screen. The platform ports and
 * the global `fetch` are replaced once for the whole run; `fetch` takes its answers from `answers`
 * and notes each path in `paths`. A case sets its answers first, then calls showSplash, then polls
 * the page. Answers stay set from one case to the next, while `paths` is emptied after each.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { branchListFetch } from '../../data/storage/branch-list-store';
import { preferencesTokenStore, tokenStore } from '../../data/storage/token-store';
import type { Json } from '../../data/transport/json';
import { MemoryAppEvents, appEvents } from '../../platform/app-events';
import { MemoryDeviceInfo, deviceInfo } from '../../platform/device-info';
import { devicePlatform } from '../../platform/device-platform';
import { MemoryLocalNotifications, localNotifications } from '../../platform/local-notifications';
import { MemoryPreferencesBackend, openPreferences, preferences } from '../../platform/preferences';
import { pushMessaging, webPushMessaging } from '../../platform/push-messaging';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { registerFeaturePages } from '../../ui/feature-pages';
import { NavigationHost } from '../../ui/navigation/navigation-host';
import { NavigationStack } from '../../ui/navigation/navigation-stack';
import { VenueConstants } from '../../ui/venue-constants';
import { RETRY_LABEL } from '../../ui/components/failure-panel';
import { STATIC_SPLASH_ID } from '../../ui/static-splash';
import { SplashScreen, STARTUP_FAILED_TEXT } from './splash-screen';

const VENUE = {
  appName: 'Kawiarnia',
  appSlug: 'kawiarnia',
  clientKey: '0123456789abcdef0123456789abcdef',
  apiBaseUrl: 'http://api.test/id/',
  makerWebsiteUrl: 'https://maker.test',
  extras: { paymentMerchantId: '' },
};

const answers: Record<string, { status: number; body: Json }> = {};
const paths: string[] = [];

function answer(path: string, status: number, body: Json): void {
  answers[path] = { status, body };
}

beforeAll(() => {
  preferences.set(openPreferences(new MemoryPreferencesBackend()));
  tokenStore.set(preferencesTokenStore());
  branchListFetch.set(() => undefined);
  // On the web the state skips the device information and registers without an identifier.
  devicePlatform.set(() => 'web');
  deviceInfo.set(new MemoryDeviceInfo('web'));
  localNotifications.set(new MemoryLocalNotifications());
  pushMessaging.set(webPushMessaging());
  appEvents.set(new MemoryAppEvents());
  // The text is what the last case looks for as proof that the configured module's page is on
  // screen.
  registerFeaturePages({ newsList: () => <p>Lista aktualności</p> });
  vi.stubGlobal('fetch', async (address: string) => {
    // Cuts off the base URL and the client key, 19 + 32 = 51 characters, leaving the path under
    // which the answer was set.
    const path = address.slice(VENUE.apiBaseUrl.length + VENUE.clientKey.length);
    paths.push(path);
    const { status, body } = answers[path] ?? { status: 404, body: null };
    return new Response(JSON.stringify(body), { status });
  });
});

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  // Optional because a case may fail before it has rendered anything.
  await unmount?.();
  paths.length = 0;
});

async function showSplash() {
  const theme = { onPrimarySwatch: vi.fn(), onFontFamily: vi.fn(), onBasicColor: vi.fn() };
  // The splash is the root entry of a real stack, so that replacing it by the home screen can be
  // observed.
  const stack = new NavigationStack(<SplashScreen {...theme} />);
  const screen = await render(
    <VenueConstants value={VENUE}>
      <ThemeProvider theme={createTheme()}>
        <NavigationHost stack={stack} browserHistory={false} />
      </ThemeProvider>
    </VenueConstants>,
  );
  unmount = screen.unmount;
  return { stack, theme };
}

describe('SplashScreen', () => {
  it('takes the static splash away once it has drawn itself', async () => {
    // Put into the document by hand, outside the rendered tree, so that its removal has to come
    // from the splash screen.
    const staticSplash = document.createElement('div');
    staticSplash.id = STATIC_SPLASH_ID;
    document.body.append(staticSplash);
    // With all three requests failing the start cannot go on to the home screen, so the removal is
    // tied to the splash alone.
    answer('/user/login', 500, 'Błąd serwera');
    answer('/tags/list', 500, 'Błąd serwera');
    answer('/app/info_v2', 500, 'Błąd serwera');
    await showSplash();
    await expect.poll(() => staticSplash.isConnected).toBe(false);
  });

  it('offers a retry when a start-up request fails, and starts once it succeeds', async () => {
    answer('/user/login', 200, { error: 'false', id: '7', status: 'ok' });
    answer('/tags/list', 200, []);
    answer('/app/info_v2', 500, 'Błąd serwera');
    await showSplash();
    await expect.element(page.getByText(STARTUP_FAILED_TEXT)).toBeVisible();
    // Has to be set before the click, because the retry sends its request at once.
    answer('/app/info_v2', 200, { menu_position: 0 });
    await page.getByRole('button', { name: RETRY_LABEL }).click();
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
    // The configuration appears twice and the others once: the retry repeats just what failed.
    expect(paths).toEqual(['/app/info_v2', '/user/login', '/tags/list', '/app/info_v2']);
  });

  it('replaces itself by the home screen with the configured modules', async () => {
    // Sets just the configuration; the login and tags answers are the successful ones the
    // preceding case left in `answers`, so this case relies on running after it.
    answer('/app/info_v2', 200, {
      menu_position: 0,
      font: 'Lato',
      modules: [{ id_module: 6, name: 'Aktualności', lang: [{ lang: 'pl', translate: 'Aktualności' }] }],
    });
    const { stack, theme } = await showSplash();
    await expect.element(page.getByText('Lista aktualności')).toBeVisible();
    // The home screen took the splash's place at the root. Had it been pushed on top, the depth
    // would be greater and going back would lead to the splash.
    expect(stack.depth).toBe(0);
    expect(theme.onFontFamily).toHaveBeenCalledWith('lato');
  });
});
