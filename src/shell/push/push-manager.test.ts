import { describe, expect, it, vi } from 'vitest';
import { devicePlatform, type DevicePlatform } from '../../platform/device-platform';
import { localNotifications, MemoryLocalNotifications } from '../../platform/local-notifications';
import { MemoryPushMessaging, pushMessaging } from '../../platform/push-messaging';
import { NavigationStack, type Navigator } from '../../ui/navigation';
import type { ModuleOpening } from '../modules/module-target';
import { PushManager, setPushModuleOpening } from './push-manager';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(platform: DevicePlatform = 'android', initialToken?: string | null) {
  const messaging = new MemoryPushMessaging(initialToken);
  const notifications = new MemoryLocalNotifications();
  const opened: string[] = [];
  const modules: ModuleOpening = {
    openModule: async (_navigator, moduleId) => void opened.push(`module ${moduleId}`),
    openModuleDetails: async (_navigator, moduleId, detailId) =>
      void opened.push(`details ${moduleId}/${detailId}`),
  };
  const registrations: (string | null)[] = [];
  const manager = new PushManager({
    messaging,
    notifications,
    platform,
    modules,
    registerDevice: async (token) => void registrations.push(token),
  });
  const navigator: Navigator = new NavigationStack(null);
  return { manager, messaging, notifications, opened, registrations, navigator };
}

const newsMessage = {
  notification: { title: 'Nowość', body: 'Zobacz' },
  data: { id_module: '6', id_details: '12' },
};

describe('PushManager', () => {
  it('publishes every token the service reports, and replays the latest to a late listener', async () => {
    const { manager, messaging } = setUp('android', 'token-1');
    manager.configure();
    await settle();
    messaging.reportToken('token-2');
    const seen: (string | null)[] = [];
    manager.tokens.subscribe((token) => seen.push(token));
    await settle();
    expect(seen).toEqual(['token-2']);
  });

  it('shows foreground messages as one silent notification that the next one replaces', async () => {
    const { manager, messaging, notifications } = setUp();
    manager.configure();
    messaging.receive({ notification: { title: 'Pierwsza', body: 'A' } });
    messaging.receive({
      notification: { title: 'Druga', body: 'B' },
      data: { id_module: '6', id_details: '1' },
    });
    await settle();
    expect([...notifications.shown.values()]).toEqual([
      {
        id: 0,
        title: 'Druga',
        body: 'B',
        payload: 'item x',
        channel: {
          id: 'loyalty_channel',
          name: 'Powiadomienia aplikacji',
          description: 'Przychodzące powiadomienia push.',
          importance: 3,
        },
      },
    ]);
  });

  it('shows nothing for a foreground message without a notification map', async () => {
    const { manager, messaging, notifications } = setUp();
    manager.configure();
    messaging.receive({ data: { id_module: '6', id_details: '1' } });
    messaging.receive({ notification: 'Nowość' });
    await settle();
    expect(notifications.shown.size).toBe(0);
  });

  it('routes a message that launched the app once the home screen hands over its navigator', async () => {
    const { manager, messaging, opened, navigator } = setUp();
    manager.configure();
    messaging.open(newsMessage);
    await settle();
    expect(opened).toEqual([]);
    manager.publishNavigator(navigator);
    await settle();
    expect(opened).toEqual(['details 6/12']);
  });

  it.each([
    ['android', { data: { id_module: '10', id_details: '0' } }, ['module 10']],
    ['ios', { id_module: '3', id_details: '7' }, ['details 3/7']],
    ['android', { data: { id_module: '0', id_details: '7' } }, []],
    ['android', { data: { id_module: '6' } }, []],
    ['android', { id_module: '6', id_details: '12' }, []],
    ['ios', { data: { id_module: '6', id_details: '12' } }, []],
    ['ios', { id_module: '42x', id_details: '0' }, []],
  ] as const)('on %s a tapped %j opens %j', async (platform, message, expected) => {
    const { manager, messaging, opened, navigator } = setUp(platform);
    manager.configure();
    manager.publishNavigator(navigator);
    messaging.open(message);
    await settle();
    expect(opened).toEqual(expected);
  });

  it('registers its handlers once and each reported token once, however often it is enabled', async () => {
    const { manager, messaging, registrations } = setUp('ios', 'token-1');
    manager.configure();
    manager.enable();
    manager.enable();
    await settle();
    messaging.reportToken('token-2');
    await settle();
    expect(messaging.startCount).toBe(1);
    expect(messaging.tokenRequests).toBe(2);
    expect(registrations).toEqual(['token-1', 'token-2']);
  });

  it('asks again for the token when the user switches notifications on after refusing them', async () => {
    const { manager, messaging, registrations } = setUp('android', null);
    manager.configure();
    await settle();
    messaging.token = 'token-1';
    manager.enable();
    await settle();
    expect(registrations).toEqual([null, 'token-1']);
  });

  it('does not register the absent token that push switched off published', async () => {
    const { manager, messaging, registrations } = setUp('android');
    manager.publishAbsentToken();
    manager.enable();
    await settle();
    messaging.reportToken('token-1');
    await settle();
    expect(registrations).toEqual(['token-1']);
  });

  it('never prints tokens or message contents', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { manager, messaging, navigator } = setUp('android', 'secret-token');
    manager.enable();
    manager.publishNavigator(navigator);
    messaging.receive({ notification: { title: 'secret-title', body: 'secret-body' } });
    messaging.open({ data: { id_module: 'secret', id_details: '1' } });
    await settle();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });

  it('made by the start-up before the screens, opens a message through the navigation handed over later', async () => {
    const messaging = new MemoryPushMessaging('fcm-1');
    devicePlatform.set(() => 'android');
    pushMessaging.set(messaging);
    localNotifications.set(new MemoryLocalNotifications());
    const manager = PushManager.instance;
    manager.configure();
    const { opened, navigator } = setUp();
    setPushModuleOpening({
      openModule: async (_navigator, moduleId) => void opened.push(`module ${moduleId}`),
      openModuleDetails: async (_navigator, moduleId, detailId) =>
        void opened.push(`details ${moduleId}/${detailId}`),
    });
    manager.publishNavigator(navigator);
    messaging.open(newsMessage);
    await settle();
    expect(opened).toEqual(['details 6/12']);
  });
});
