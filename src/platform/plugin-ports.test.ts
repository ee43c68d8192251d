/*
 * Drives the Capacitor forms of the phone facilities against mocked plugins and compares the
 * native calls they make. The mocks share one hoisted `native` object, which holds the recorded
 * calls, the registered listeners and the stored preferences, and which is emptied before each
 * test. One table covers single calls, a second covers listeners from registration to removal, and
 * the last test runs the preferences store through both its native and its mirrored backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorAppEvents } from './app-events';
import { capacitorBackButton } from './back-button';
import { capacitorDeviceInfo } from './device-info';
import { capacitorInAppBrowser } from './in-app-browser';
import { capacitorInAppReview } from './in-app-review';
import { capacitorPreferencesBackend, mirroredPreferencesBackend, openPreferences } from './preferences';
import { capacitorShareSheet } from './share-sheet';
import { capacitorStatusBar } from './status-bar';
import { capacitorUrlLauncher } from './url-launcher';

// Every plugin stands in as Capacitor's do (any property answers, `then` included), recording its calls.
const native = vi.hoisted(() => ({
  calls: [] as string[],
  stored: new Map<string, string>(),
  listeners: new Map<string, (event: unknown) => void>(),
}));

// The helper is imported inside the factory because `vi.mock` runs ahead of the static imports.
// The plugin is returned as a property of the module object: a promise resolved with the plugin
// itself would call its `then` and not settle.
vi.mock('@capacitor/app', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return {
    App: recordingPlugin('App', native, {
      // The plugin answers an object, while `launchLink` is expected to give the bare address.
      getLaunchUrl: async () => ({ url: 'app://x/launch' }),
      exitApp: async () => undefined,
    }),
  };
});
vi.mock('@capacitor/browser', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return { Browser: recordingPlugin('Browser', native, { open: async () => undefined }) };
});
vi.mock('@capacitor/device', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return { Device: recordingPlugin('Device', native, { getId: async () => ({ identifier: 'a1b2' }) }) };
});
vi.mock('@capacitor/share', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return {
    Share: recordingPlugin('Share', native, {
      // Closing the sheet rejects with this error. The table expects `shareText` to resolve with
      // undefined all the same, so the port has to absorb it.
      share: async () => Promise.reject(new Error('Share canceled')),
    }),
  };
});
vi.mock('@capacitor/status-bar', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return {
    Style: { Light: 'LIGHT' },
    StatusBar: recordingPlugin('StatusBar', native, {
      setOverlaysWebView: async () => undefined,
      // iOS has no background colour: one call failing leaves the others applied.
      setStyle: async () => Promise.reject(new Error('Not implemented on iOS.')),
      // Comes after the rejecting `setStyle` in the expected calls, so a port that stopped at the
      // first failure would miss it.
      setBackgroundColor: async () => undefined,
    }),
  };
});
vi.mock('@capacitor-community/in-app-review', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return {
    InAppReview: recordingPlugin('InAppReview', native, {
      // A refused prompt must not reach the caller: the table expects undefined for it.
      requestReview: async () => Promise.reject(new Error('refused')),
    }),
  };
});
vi.mock('@capacitor/preferences', async () => {
  const { recordingPlugin } = await import('./testing/recording-plugin');
  return {
    Preferences: recordingPlugin('Preferences', native, {
      // A Map lists its keys in insertion order, which fixes the order of the `get` calls expected
      // below.
      keys: async () => ({ keys: [...native.stored.keys()] }),
      // A missing key is answered with a null value, not with undefined.
      get: async ({ key }: { key: string }) => ({ value: native.stored.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void native.stored.set(key, value),
      remove: async ({ key }: { key: string }) => void native.stored.delete(key),
    }),
  };
});

// The object is emptied in place, not replaced, because the mocked plugins keep the reference they
// were created with.
beforeEach(() => {
  native.calls.length = 0;
  native.stored.clear();
  native.listeners.clear();
});

describe('the phone facilities, each loading its plugin on first use', () => {
  // A row holds the test's name, the action, what it resolves with, and the exact native calls in
  // order. A call appears as plugin and method, followed by its options as JSON if it has any.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['the device identifier', () => capacitorDeviceInfo().identifier(), 'a1b2', ['Device.getId']],
    ['the launch link', () => capacitorAppEvents().launchLink(), 'app://x/launch', ['App.getLaunchUrl']],
    ['closing the app', async () => capacitorAppEvents().exitApp(), undefined, ['App.exitApp']],
    [
      'an address in the in-app browser',
      () => capacitorInAppBrowser().open('https://a.test/'),
      undefined,
      ['Browser.open {"url":"https://a.test/"}'],
    ],
    [
      'a web address through the launcher',
      () => capacitorUrlLauncher().open('https://a.test/'),
      undefined,
      ['Browser.open {"url":"https://a.test/"}'],
    ],
    [
      'a refused review prompt',
      () => capacitorInAppReview().requestReview(),
      undefined,
      ['InAppReview.requestReview'],
    ],
    [
      'a share sheet closed without sharing',
      () => capacitorShareSheet().shareText('Kod 7'),
      undefined,
      ['Share.share {"text":"Kod 7"}'],
    ],
    [
      'the status bar over light pages',
      async () => capacitorStatusBar().showOverLightContent(),
      undefined,
      [
        'StatusBar.setOverlaysWebView {"overlay":true}',
        'StatusBar.setStyle {"style":"LIGHT"}',
        'StatusBar.setBackgroundColor {"color":"#00000000"}',
      ],
    ],
  ])('%s', async (_name, act, result, calls) => {
    expect(await act()).toBe(result);
    // Polled because a port may still be loading its plugin when the action has settled. The whole
    // list is compared, so a missing or reordered call fails.
    await vi.waitFor(() => expect(native.calls).toEqual(calls));
  });

  // A row holds the name, how to start listening, the native event's name and the data delivered
  // with it.
  it.each<[string, (listener: () => void) => () => void, string, unknown]>([
    ['the back key', (listener) => capacitorBackButton().listen(listener), 'backButton', undefined],
    [
      'links arriving while the app runs',
      (listener) => capacitorAppEvents().listenLinks(listener),
      'appUrlOpen',
      { url: 'app://x/news' },
    ],
    [
      'the in-app browser closing',
      (listener) => capacitorInAppBrowser().onClosed(listener),
      'browserFinished',
      undefined,
    ],
  ])('%s reach the listener until it is removed', async (_name, listen, event, data) => {
    const heard: unknown[] = [];
    // The listener ignores its argument, so these cases prove that it is called once, not what it
    // is handed.
    const stop = listen(() => heard.push(event));
    // `listen` returns its stop function at once, while the native listener appears later. Firing
    // the event before that would find no listener to call.
    await vi.waitFor(() => expect(native.listeners.has(event)).toBe(true));
    native.listeners.get(event)!(data);
    expect(heard).toEqual([event]);
    stop();
    // Removal is polled in the same way, since `stop` returns nothing to wait for.
    await vi.waitFor(() => expect(native.listeners.has(event)).toBe(false));
  });

  it('reads the native preferences at start and copies the splash picture where the page reads it', async () => {
    // Stored texts are JSON: the bare word false is a boolean, while the picture's address carries
    // its own quotes and so reads back as a text.
    native.stored.set('push_enabled', 'false');
    native.stored.set('main_image', '"https://cdn.test/a.jpg"');
    const storage = new Map<string, string>();
    // Has just the two methods that write a copy; the cast hides the rest, so calling another
    // method, such as `getItem`, would throw.
    const local = {
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    } as Storage;
    const store = await openPreferences(
      mirroredPreferencesBackend(capacitorPreferencesBackend(), ['main_image'], local),
    );
    expect(store.getBool('push_enabled')).toBe(false);
    expect(store.getString('main_image')).toBe('https://cdn.test/a.jpg');
    // The setters return before anything is persisted; `flush` below waits for the queue, and the
    // native calls can be compared only after it.
    store.setString('main_image', 'https://cdn.test/b.jpg');
    store.remove('push_enabled');
    await store.flush();
    // The start lists the keys and gets them one by one; the two changes follow in the order they
    // were made. The saved value is JSON text inside JSON options, hence the doubled escaping: the
    // address gains quotes when stored, and those quotes are escaped when the call is recorded.
    expect(native.calls).toEqual([
      'Preferences.keys',
      'Preferences.get {"key":"push_enabled"}',
      'Preferences.get {"key":"main_image"}',
      'Preferences.set {"key":"main_image","value":"\\"https://cdn.test/b.jpg\\""}',
      'Preferences.remove {"key":"push_enabled"}',
    ]);
    expect([...native.stored]).toEqual([['main_image', '"https://cdn.test/b.jpg"']]);
    // Just the key named for mirroring has a copy, under the CapacitorStorage prefix and with the
    // same JSON text as the native value.
    expect([...storage]).toEqual([['CapacitorStorage.main_image', '"https://cdn.test/b.jpg"']]);
  });
});
