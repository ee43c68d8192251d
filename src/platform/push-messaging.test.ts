import { expect, it, vi } from 'vitest';
import { capacitorPushMessaging } from './push-messaging';

// Like every Capacitor plugin object it answers any property with a method, `then` included; a method the
// plugin lacks fails.
vi.mock('@capacitor-firebase/messaging', () => {
  const methods: Record<string, () => Promise<unknown>> = {
    addListener: async () => ({ remove: async () => undefined }),
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token: 'fcm-1' }),
  };
  const FirebaseMessaging = new Proxy(
    {},
    {
      get: (_target, prop) =>
        methods[String(prop)] ??
        (() => {
          throw new Error(`"FirebaseMessaging.${String(prop)}()" is not implemented`);
        }),
    },
  );
  return { FirebaseMessaging };
});

it('reports the token of the lazily loaded plugin, which it never treats as a promise', async () => {
  const token = await new Promise<string | null>((resolve) =>
    capacitorPushMessaging('android').start({ token: resolve, message: () => {}, opened: () => {} }),
  );
  expect(token).toBe('fcm-1');
});
