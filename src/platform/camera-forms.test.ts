/*
 * Checks the plugin's camera against a fake preview plugin that records start options, counts
 * stops and can refuse to start. The fake keeps its state in `preview`, which is reset before each
 * test, and `host` offers just the id and the rectangle that `open` reads.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { capacitorCamera } from './camera-forms';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const preview = vi.hoisted(() => ({
  started: [] as Record<string, unknown>[],
  stops: 0,
  refuse: false,
}));

vi.mock('@capacitor-community/camera-preview', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    CameraPreview: pluginProxy('CameraPreview', {
      start: async (options: Record<string, unknown>) => {
        if (preview.refuse) throw new Error('camera permission denied');
        preview.started.push(options);
      },
      // "/9j/2Q==" is the four bytes FF D8 FF D9, as the plugin hands them over: base64 without a prefix.
      capture: async () => ({ value: '/9j/2Q==' }),
      stop: async () => void (preview.stops += 1),
    }),
  };
});

function host(): HTMLElement {
  return {
    id: '',
    // The fraction shows the rounding: a top of 56.4 must reach the plugin as 56.
    getBoundingClientRect: () => ({ left: 0, top: 56.4, width: 390, height: 700 }),
  } as unknown as HTMLElement;
}

beforeEach(() => {
  preview.started.length = 0;
  preview.stops = 0;
  preview.refuse = false;
});

it('starts the chosen camera under the host, silent and at full resolution, and releases it once', async () => {
  const cameras = capacitorCamera();
  const [back] = await cameras.list();
  expect(back).toMatchObject({ id: 'rear', facing: 'back' });
  const place = host();
  const session = await cameras.open(back!, place);
  expect(preview.started).toEqual([
    expect.objectContaining({
      parent: place.id,
      position: 'rear',
      y: 56,
      width: 390,
      height: 700,
      disableAudio: true,
      enableHighResolution: true,
      toBack: true,
    }),
  ]);
  // The host began with an empty id, so `open` must have given it one for the plugin to find it
  // by.
  expect(place.id).not.toBe('');
  expect([...(await session!.capture())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  await session!.release();
  await session!.release();
  // Two releases and one stop: the second call returns early.
  expect(preview.stops).toBe(1);
});

it('gives no session when the camera cannot start', async () => {
  preview.refuse = true;
  const cameras = capacitorCamera();
  expect(await cameras.open((await cameras.list())[0]!, host())).toBeUndefined();
});
