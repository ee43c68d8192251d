import { expect, it, vi } from 'vitest';
import { capacitorSecureStore } from './secure-store';

const stored = vi.hoisted(() => new Map<string, string>());

// Like every Capacitor plugin object it answers any property with a method, `then` included; a method the
// plugin lacks fails.
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const methods: Record<string, (key: string, value?: string) => Promise<unknown>> = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value!),
    removeItem: async (key) => void stored.delete(key),
  };
  const SecureStorage = new Proxy(
    {},
    {
      get: (_target, prop) =>
        methods[String(prop)] ??
        (() => {
          throw new Error(`"SecureStorage.${String(prop)}()" is not implemented`);
        }),
    },
  );
  return { SecureStorage };
});

it('reads, writes and removes through the plugin, which it never treats as a promise', async () => {
  const secure = capacitorSecureStore();
  expect(await secure.get('login_token')).toBeUndefined();
  await secure.set('login_token', 'tok');
  expect(await secure.get('login_token')).toBe('tok');
  await secure.remove('login_token');
  expect(stored.has('login_token')).toBe(false);
});
