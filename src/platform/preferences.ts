import { portHolder } from './port-holder';

/** What the app keeps under one preference key. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The device's key-value preferences. Reads are answered from an in-memory copy; writes and removals change
 * that copy at once and are persisted in the background, in the order they were made. Writing no value
 * (`undefined`) removes the key. A stored value of another kind than the one asked for counts as absent.
 */
export interface PreferencesStore {
  has(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setString(key: string, value: string | undefined): void;
  setBool(key: string, value: boolean | undefined): void;
  /** Throws a `TypeError` for a number that is not an integer. */
  setInt(key: string, value: number | undefined): void;
  setStringList(key: string, value: readonly string[] | undefined): void;
  remove(key: string): void;
  /** Settles once every write and removal made so far has been persisted (or has failed and been logged). */
  flush(): Promise<void>;
}

/** Where the preferences live on the device; it stores texts only. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's native preferences; the plugin loads with the first read, which the start makes. */
export function capacitorPreferencesBackend(): PreferencesBackend {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/preferences');
  return {
    async readAll() {
      const { Preferences } = await plugin();
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
    },
    write: async (key, value) => (await plugin()).Preferences.set({ key, value }),
    remove: async (key) => (await plugin()).Preferences.remove({ key }),
  };
}

/** Where Capacitor's browser form keeps each preference: local storage under this prefix. */
export const BROWSER_PREFERENCE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences, in local storage where Capacitor's browser form keeps them, read without
 * waiting for that form's code to load at start.
 */
export function browserPreferencesBackend(given?: Storage): PreferencesBackend {
  // Read when used: a browser that refuses local storage fails the reads, not the start.
  const storage = () => given ?? localStorage;
  return {
    async readAll() {
      const texts = new Map<string, string>();
      const items = storage();
      for (let index = 0; index < items.length; index++) {
        const item = items.key(index);
        const text = item?.startsWith(BROWSER_PREFERENCE_PREFIX) ? items.getItem(item) : null;
        if (item && text !== null) texts.set(item.slice(BROWSER_PREFERENCE_PREFIX.length), text);
      }
      return texts;
    },
    async write(key, text) {
      storage().setItem(BROWSER_PREFERENCE_PREFIX + key, text);
    },
    async remove(key) {
      storage().removeItem(BROWSER_PREFERENCE_PREFIX + key);
    },
  };
}

/**
 * A backend whose writes of `keys` are also copied to local storage where the browser form keeps them, for
 * the page's own script, which cannot reach a phone's native store. A copy that fails changes nothing else.
 */
export function mirroredPreferencesBackend(
  backend: PreferencesBackend,
  keys: readonly string[],
  storage?: Storage,
): PreferencesBackend {
  const mirror = (key: string, change: (items: Storage, item: string) => void) => {
    if (!keys.includes(key)) return;
    try {
      change(storage ?? localStorage, BROWSER_PREFERENCE_PREFIX + key);
    } catch {
      // A full or disabled local storage only loses the copy.
    }
  };
  return {
    readAll: () => backend.readAll(),
    async write(key, text) {
      await backend.write(key, text);
      mirror(key, (items, item) => items.setItem(item, text));
    },
    async remove(key) {
      await backend.remove(key);
      mirror(key, (items, item) => items.removeItem(item));
    },
  };
}

/** Texts kept in a map that outlives the stores opened over it, so tests can restart the app. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly texts = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

type Kind = 'text' | 'boolean' | 'integer' | 'text list';

function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (Number.isInteger(value)) return 'integer';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'text list';
  return undefined;
}

// Each value is stored as its JSON text, which keeps booleans, integers and lists apart from texts.
function decode(key: string, text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (kindOf(value) === undefined) {
    console.debug(`Stored preference "${key}" cannot be read; it counts as absent`);
    return undefined;
  }
  return Array.isArray(value) ? Object.freeze(value as string[]) : (value as PreferenceValue);
}

class CachedPreferences implements PreferencesStore {
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'integer') as number | undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'text list') as readonly string[] | undefined;
  }

  setString(key: string, value: string | undefined): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean | undefined): void {
    this.write(key, value);
  }

  setInt(key: string, value: number | undefined): void {
    if (value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}" takes an integer`);
    }
    this.write(key, value);
  }

  setStringList(key: string, value: readonly string[] | undefined): void {
    this.write(key, value === undefined ? undefined : Object.freeze([...value]));
  }

  remove(key: string): void {
    this.write(key, undefined);
  }

  flush(): Promise<void> {
    return this.persisting;
  }

  private read(key: string, kind: Kind): PreferenceValue | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    const found = kindOf(value);
    if (found === kind) return value;
    console.debug(`Preference "${key}" holds a ${found}, not a ${kind}; it counts as absent`);
    return undefined;
  }

  private write(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    const text = value === undefined ? undefined : JSON.stringify(value);
    this.persisting = this.persisting
      .then(() => (text === undefined ? this.backend.remove(key) : this.backend.write(key, text)))
      .catch((error: unknown) => {
        // The error text comes from the platform and never holds the value.
        console.debug(
          `Preference "${key}" could not be saved:`,
          error instanceof Error ? error.message : error,
        );
      });
  }
}

/** Reads every stored value once; from then on the store answers from memory. */
export async function openPreferences(backend: PreferencesBackend): Promise<PreferencesStore> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of await backend.readAll()) {
    const value = decode(key, text);
    if (value !== undefined) values.set(key, value);
  }
  return new CachedPreferences(backend, values);
}

/** The store, opened once at start by the composition root (tests open one over a memory backend). */
export const preferences = portHolder<Promise<PreferencesStore>>('preferences');
