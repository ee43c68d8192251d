import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevicePlatform } from './device-platform';
import { MemoryScreenBrightness } from './screen-brightness';
import { capacitorScreenBrightness } from './screen-brightness-forms';

const plugin = vi.hoisted(() => ({ level: 0.3, set: [] as number[] }));

vi.mock('@capacitor-community/screen-brightness', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    ScreenBrightness: pluginProxy('ScreenBrightness', {
      getBrightness: async () => ({ brightness: plugin.level }),
      setBrightness: async ({ brightness }: { brightness: number }) => void plugin.set.push(brightness),
    }),
  };
});

beforeEach(() => {
  plugin.level = 0.3;
  plugin.set.length = 0;
});

describe('capacitorScreenBrightness', () => {
  it('reads the level and sets full brightness through the lazily loaded plugin', async () => {
    const brightness = capacitorScreenBrightness('android');
    expect(await brightness.read()).toBe(0.3);
    await brightness.set(1);
    await brightness.set(7);
    expect(plugin.set).toEqual([1, 1]);
  });

  it('reads a level the app never changed on Android (-1) as full, not as a negative level', async () => {
    plugin.level = -1;
    expect(await capacitorScreenBrightness('android').read()).toBe(1);
  });

  it.each<[DevicePlatform, number[]]>([
    ['android', [-1]],
    ['ios', [0.3]],
    ['web', []],
  ])('gives the level back on %s as %j', async (platform, expected) => {
    await capacitorScreenBrightness(platform).giveBack(0.3);
    expect(plugin.set).toEqual(expected);
  });
});

describe('MemoryScreenBrightness', () => {
  it('keeps what was set, lists every change and shows the last one on its mirror', async () => {
    const mirror = { dataset: {} as DOMStringMap } as HTMLElement;
    const brightness = new MemoryScreenBrightness(0.4, mirror);
    expect(await brightness.read()).toBe(0.4);
    await brightness.set(1);
    expect(await brightness.read()).toBe(1);
    expect(mirror.dataset.screenBrightness).toBe('1');
    await brightness.giveBack(0.4);
    expect(brightness.level).toBeUndefined();
    expect(brightness.changes).toEqual([1, 'system']);
    expect(mirror.dataset.screenBrightness).toBe('system');
  });
});
