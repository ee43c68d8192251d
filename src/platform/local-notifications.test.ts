import { describe, expect, it } from 'vitest';
import { capacitorLocalNotifications } from './local-notifications';

function recordingPlugin() {
  const calls: [string, unknown][] = [];
  return {
    calls,
    requestPermissions: async () => {
      calls.push(['requestPermissions', undefined]);
      return { display: 'granted' as const };
    },
    createChannel: async (channel: unknown) => void calls.push(['createChannel', channel]),
    schedule: async (options: unknown) => {
      calls.push(['schedule', options]);
      return { notifications: [] };
    },
  };
}

const channel = { id: 'loyalty_channel', name: 'Kanał', description: 'Opis', importance: 3 };
const notification = { id: 0, title: 'T', body: 'B', channel, payload: 'item x' };

describe('the phone notification display', () => {
  it('creates a silent Android channel once and shows silent notifications with the app icon', async () => {
    const plugin = recordingPlugin();
    const display = capacitorLocalNotifications('android', plugin as never);
    await display.show(notification);
    await display.show({ ...notification, title: 'T2' });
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

  it('on iOS creates no channel (it has none) and names no sound', async () => {
    const plugin = recordingPlugin();
    await capacitorLocalNotifications('ios', plugin as never).show(notification);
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
