/*
 * Drives the phone notification display against a mocked plugin that logs each call, by name and
 * argument, in one shared list. Keeping a single list lets the tests check the order across
 * methods as well as the arguments. The list is emptied before each test, and each test builds its
 * own display, because a display remembers the channels it has created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocalNotifications } from './local-notifications';

const plugin = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));

vi.mock('@capacitor/local-notifications', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    LocalNotifications: pluginProxy('LocalNotifications', {
      requestPermissions: async () => {
        plugin.calls.push(['requestPermissions', undefined]);
        return { display: 'granted' };
      },
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      createChannel: async (channel: unknown) => void plugin.calls.push(['createChannel', channel]),
      schedule: async (options: unknown) => {
        plugin.calls.push(['schedule', options]);
        return { notifications: [] };
      },
    }),
  };
});

beforeEach(() => {
  plugin.calls.length = 0;
});

const channel = { id: 'loyalty_channel', name: 'Kanał', description: 'Opis', importance: 3 };
const notification = { id: 0, title: 'T', body: 'B', channel, payload: 'item x' };

describe('the phone notification display', () => {
  it('creates a silent Android channel once and shows silent notifications with the app icon', async () => {
    const display = capacitorLocalNotifications('android');
    await display.show(notification);
    await display.show({ ...notification, title: 'T2' });
    // The channel has to exist before the first notification names it. The second `show` finds its
    // id among the created ones and goes straight to `schedule`.
    expect(plugin.calls.map(([name]) => name)).toEqual(['createChannel', 'schedule', 'schedule']);
    expect(plugin.calls[0]![1]).toEqual({
      id: 'loyalty_channel',
      name: 'Kanał',
      description: 'Opis',
      importance: 3,
      sound: 'silence.wav',
      vibration: true,
      lights: false,
    });
    // Index 2 is the second `schedule`, after the channel call and the first notification. Both
    // notifications carry id 0, so the later one replaces the earlier on the device.
    expect(plugin.calls[2]![1]).toEqual({
      notifications: [
        {
          id: 0,
          title: 'T2',
          body: 'B',
          channelId: 'loyalty_channel',
          autoCancel: true,
          extra: { payload: 'item x' },
          smallIcon: '@mipmap/ic_launcher',
          sound: 'silence.wav',
        },
      ],
    });
  });

  it('asks for the right to show notifications through the lazily loaded plugin', async () => {
    await capacitorLocalNotifications('android').initialise();
    // Asking for permission creates no channel; that waits for the first `show`.
    expect(plugin.calls).toEqual([['requestPermissions', undefined]]);
  });

  it('on iOS creates no channel (it has none) and names no sound', async () => {
    // The channel id is still passed on, but the icon and sound keys are added for Android only.
    await capacitorLocalNotifications('ios').show(notification);
    expect(plugin.calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 0,
              title: 'T',
              body: 'B',
              channelId: 'loyalty_channel',
              autoCancel: true,
              extra: { payload: 'item x' },
            },
          ],
        },
      ],
    ]);
  });
});
