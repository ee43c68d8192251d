/*
 * Checks the phone's and the browser's location, and the one held in memory, without a real
 * position source. The phone tests replace the answers in `plugin`, which the mocked module calls
 * through, and the browser tests pass in a `Navigator` built by `browser`. Permission answers come
 * as tables, since each form can learn of a grant or a refusal in several ways.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocation } from './device-location';
import { capacitorLocation, webLocation } from './device-location-forms';

/**
 * Hoisted because the mock factory below uses it, and `vi.mock` is moved above the imports.
 */
const plugin = vi.hoisted(() => ({
  permission: async (): Promise<unknown> => ({ location: 'granted', coarseLocation: 'granted' }),
  position: async (): Promise<unknown> => ({ coords: { latitude: 50.06, longitude: 19.94, accuracy: 12 } }),
}));

vi.mock('@capacitor/geolocation', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    Geolocation: pluginProxy('Geolocation', {
      // The wrapper looks the function up at each call, so a test can replace `plugin.permission`
      // after the module was loaded.
      requestPermissions: () => plugin.permission(),
      getCurrentPosition: () => plugin.position(),
    }),
  };
});

beforeEach(() => {
  plugin.permission = async () => ({ location: 'granted', coarseLocation: 'granted' });
});

describe('capacitorLocation', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['precise', async () => ({ location: 'granted', coarseLocation: 'granted' }), true],
    ['approximate only', async () => ({ location: 'denied', coarseLocation: 'granted' }), true],
    ['refused', async () => ({ location: 'denied', coarseLocation: 'denied' }), false],
    [
      'refused through an error',
      async () => {
        // The plugin may also refuse by rejecting, and that must come out as false, not as an
        // error.
        throw Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' });
      },
      false,
    ],
  ])('answers a %s permission with %s', async (_case, answer, granted) => {
    plugin.permission = answer;
    expect(await capacitorLocation().requestPermission()).toBe(granted);
  });

  it('reads the position, and none when the fix fails', async () => {
    expect(await capacitorLocation().currentPosition()).toEqual({
      latitude: 50.06,
      longitude: 19.94,
      accuracy: 12,
    });
    plugin.position = async () => {
      throw new Error('location unavailable');
    };
    expect(await capacitorLocation().currentPosition()).toBeUndefined();
  });
});

/**
 * Builds just the parts of `Navigator` that `webLocation` uses. Without `state` there is no
 * permissions API, and with `failure` the position request fails with that error code.
 */
function browser(state: PermissionState | undefined, failure?: number) {
  return {
    permissions: state && { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (resolve: PositionCallback, reject: PositionErrorCallback) =>
        failure === undefined
          ? resolve({ coords: { latitude: 52.23, longitude: 21.01, accuracy: 30 } } as GeolocationPosition)
          : reject({ code: failure } as GeolocationPositionError),
      watchPosition: () => 1,
      clearWatch: () => undefined,
    },
  } as unknown as Navigator;
}

describe('webLocation', () => {
  // The first two rows set the position request against the stored state: "granted" comes with a
  // failing request and "denied" with a working one, so the right answer shows that the state
  // decided. In the other rows with geolocation the request decides: code 1 is a refusal, while
  // code 3, a timeout, still counts as granted.
  it.each<[string, Navigator, boolean]>([
    ['granted before', browser('granted', 1), true],
    ['refused before', browser('denied'), false],
    ['granted at the prompt', browser('prompt'), true],
    ['refused at the prompt', browser('prompt', 1), false],
    ['granted, but with no fix in time', browser(undefined, 3), true],
    ['a browser without geolocation', {} as Navigator, false],
  ])('answers %s', async (_case, target, granted) => {
    expect(await webLocation(target).requestPermission()).toBe(granted);
  });

  it('reads the position, and none when refused', async () => {
    expect(await webLocation(browser('granted')).currentPosition()).toEqual({
      latitude: 52.23,
      longitude: 21.01,
      accuracy: 30,
    });
    // The failure code is needed here, because `currentPosition` does not look at the permission
    // state and goes straight to the request.
    expect(await webLocation(browser('denied', 1)).currentPosition()).toBeUndefined();
  });
});

it('MemoryLocation tells a position only with the permission and passes moves to watchers', async () => {
  const location = new MemoryLocation(false, { latitude: 1, longitude: 2 });
  expect(await location.currentPosition()).toBeUndefined();
  location.granted = true;
  const seen: number[] = [];
  const stop = location.watch((position) => seen.push(position.latitude));
  location.moveTo({ latitude: 3, longitude: 4 });
  stop();
  // A move after `stop` no longer reaches the watcher, so `seen` keeps only 3, but it still
  // changes the current position.
  location.moveTo({ latitude: 5, longitude: 6 });
  expect(seen).toEqual([3]);
  expect(await location.currentPosition()).toEqual({ latitude: 5, longitude: 6 });
});
