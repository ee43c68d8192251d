/*
 * Compares `capacitorPlatform` with Capacitor's own answer by running the real Capacitor code in a
 * fresh iframe for each set of globals. `pageWithCapacitor` sets the globals, loads the code and
 * returns the frame's window, which both sides then read. A difference between the app's detection
 * and the installed library therefore fails a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import capacitorCore from '@capacitor/core/dist/index.js?raw';
import { capacitorPlatform, type CapacitorScope } from './device-platform';

type Scope = Window & CapacitorScope & { Capacitor?: { getPlatform(): string } };

const frames: HTMLIFrameElement[] = [];
afterEach(() => {
  for (const frame of frames.splice(0)) frame.remove();
});

/**
 * A page of its own with the shell's globals set, where Capacitor's code then loads afresh, as it does on
 * a phone after the native bridge.
 */
async function pageWithCapacitor(globals: Record<string, unknown>): Promise<Scope> {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frames.push(frame);
  // A frame without an address shares this page's origin, so its window can be written to and read
  // from here.
  const scope = frame.contentWindow as Scope;
  // The globals have to be there before the script is added, because Capacitor looks for its
  // platform while it loads.
  Object.assign(scope, globals);
  const address = URL.createObjectURL(new Blob([capacitorCore], { type: 'text/javascript' }));
  const script = scope.document.createElement('script');
  script.type = 'module';
  script.src = address;
  // A module script fires `load` after it has run, so `Capacitor` is set once this settles.
  await new Promise<void>((resolve, reject) => {
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('Capacitor did not load'));
    scope.document.head.append(script);
  });
  // Only now, since the script had to be fetched from this address first.
  URL.revokeObjectURL(address);
  return scope;
}

const bridge = { postMessage: () => undefined };

describe('capacitorPlatform', () => {
  // Each row gives a name, what Capacitor must say, and the globals. The middle column pins the
  // library's own behaviour, so an update that changes it shows here, apart from any error in the
  // app's detection.
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing set', 'web', {}],
    ['the Android bridge', 'android', { androidBridge: bridge }],
    ['the iOS message handler', 'ios', { webkit: { messageHandlers: { bridge } } }],
    ['both, Android first', 'android', { androidBridge: bridge, webkit: { messageHandlers: { bridge } } }],
    ['a falsy Android bridge', 'ios', { androidBridge: 0, webkit: { messageHandlers: { bridge } } }],
    ['iOS message handlers without the bridge', 'web', { webkit: { messageHandlers: { other: bridge } } }],
    ['a WebKit object without handlers', 'web', { webkit: {} }],
    ['a custom platform named android', 'android', { CapacitorCustomPlatform: { name: 'android' } }],
    [
      'a custom platform over the bridge',
      'tv',
      { CapacitorCustomPlatform: { name: 'tv' }, androidBridge: bridge },
    ],
    ['a custom platform without a name', 'undefined', { CapacitorCustomPlatform: {}, androidBridge: bridge }],
    ['a null custom platform', 'android', { CapacitorCustomPlatform: null, androidBridge: bridge }],
    ['an empty custom platform', 'android', { CapacitorCustomPlatform: '', androidBridge: bridge }],
  ])('with %s Capacitor says %s, and the app follows it', async (_case, capacitorSays, globals) => {
    const scope = await pageWithCapacitor(globals);
    // `String` turns a missing platform name into the text "undefined", which the row for a custom
    // platform without a name expects.
    const capacitor = String(scope.Capacitor?.getPlatform());
    expect(capacitor).toBe(capacitorSays);
    // The app knows just three platforms, so any other name, such as "tv" or "undefined", has to
    // come out as "web".
    const expected = capacitor === 'android' || capacitor === 'ios' ? capacitor : 'web';
    expect(capacitorPlatform(scope)).toBe(expected);
  });

  it('reads this page by default, which has no shell', () => {
    expect(capacitorPlatform()).toBe('web');
  });
});
