/** Secrets kept by the platform's protected store (Keychain on iOS, Keystore-encrypted storage on Android). */
export interface SecureStore {
  /** `undefined` when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Only phones use the plugin, so browsers never fetch its code. */
export function capacitorSecureStore(): SecureStore {
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      return (await (await plugin()).getItem(key)) ?? undefined;
    },
    set: async (key, value) => (await plugin()).setItem(key, value),
    remove: async (key) => (await plugin()).removeItem(key),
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
