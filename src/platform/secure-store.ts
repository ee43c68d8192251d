/** Secrets kept by the platform's protected store (Keychain on iOS, Keystore-encrypted storage on Android). */
export interface SecureStore {
  /** `undefined` when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Only phones use the plugin, so browsers never fetch its code. */
export function capacitorSecureStore(): SecureStore {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@aparajita/capacitor-secure-storage');
  return {
    async get(key) {
      return (await (await plugin()).SecureStorage.getItem(key)) ?? undefined;
    },
    set: async (key, value) => (await plugin()).SecureStorage.setItem(key, value),
    remove: async (key) => (await plugin()).SecureStorage.removeItem(key),
  };
}

/** Secrets in a map that outlives its users, so tests can restart the app; `failure` makes reads fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failure: Error | undefined;

  async get(key: string): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
