/*
 * Tests the preferences store over several backends: one in memory, small ones that stall or fail
 * on purpose, browser storage, and a native one with mirrored keys. The store answers reads from
 * memory and persists JSON texts in the background. Tests therefore call `flush` before they look
 * at a backend, and open a second store over the same backend to see what survives a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserPreferencesBackend,
  MemoryPreferencesBackend,
  mirroredPreferencesBackend,
  openPreferences,
  type PreferencesBackend,
  type PreferencesStore,
} from './preferences';

/**
 * Flushes first, because writes still queued would be missing from the new store. The new store
 * shares nothing with the old one but the backend, so what it answers was really persisted.
 */
async function restart(
  backend: MemoryPreferencesBackend,
  before: PreferencesStore,
): Promise<PreferencesStore> {
  await before.flush();
  return openPreferences(backend);
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is set before the
 * function returns, which the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Gives `console.debug` back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('preferences store', () => {
  // A row holds the name, a write, the matching read and the value expected. The text 'true' and
  // the empty text are the risky ones: the first could come back as a boolean, the second as
  // absent.
  it.each([
    [
      'a text',
      (s: PreferencesStore) => s.setString('k', 'true'),
      (s: PreferencesStore) => s.getString('k'),
      'true',
    ],
    [
      'an empty text',
      (s: PreferencesStore) => s.setString('k', ''),
      (s: PreferencesStore) => s.getString('k'),
      '',
    ],
    [
      'a boolean',
      (s: PreferencesStore) => s.setBool('k', false),
      (s: PreferencesStore) => s.getBool('k'),
      false,
    ],
    ['an integer', (s: PreferencesStore) => s.setInt('k', -42), (s: PreferencesStore) => s.getInt('k'), -42],
    [
      'a text list',
      (s: PreferencesStore) => s.setStringList('k', ['1', 'b']),
      (s: PreferencesStore) => s.getStringList('k'),
      ['1', 'b'],
    ],
  ])('keeps %s and its kind across a restart', async (_name, write, read, expected) => {
    const backend = new MemoryPreferencesBackend();
    const first = await openPreferences(backend);
    write(first);
    // Read once from memory before the restart and once from the persisted text after it.
    expect(read(first)).toEqual(expected);
    const second = await restart(backend, first);
    expect(read(second)).toEqual(expected);
  });

  // The JSON form keeps the kinds apart: the text is saved with quotes, the boolean without. A
  // getter of the wrong kind answers undefined instead of converting.
  it('does not answer a text as a boolean, nor a boolean as a text', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await openPreferences(backend);
    store.setString('s', 'true');
    store.setBool('b', true);
    const reopened = await restart(backend, store);
    expect([reopened.getBool('s'), reopened.getString('b')]).toEqual([undefined, undefined]);
    expect([reopened.getString('s'), reopened.getBool('b')]).toEqual(['true', true]);
  });

  it('answers a read right after a write without waiting for the persisting', async () => {
    // Writes and removals here never settle, so a store that made reads depend on them could not
    // pass. For the same reason the test does not flush.
    const backend: PreferencesBackend = {
      readAll: async () => new Map(),
      write: () => new Promise(() => undefined),
      remove: () => new Promise(() => undefined),
    };
    const store = await openPreferences(backend);
    store.setString('k', 'new');
    expect(store.getString('k')).toBe('new');
    store.remove('k');
    expect(store.has('k')).toBe(false);
  });

  // Setting undefined is a removal, not a stored value.
  it.each([
    ['setString', (s: PreferencesStore) => s.setString('k', undefined)],
    ['setBool', (s: PreferencesStore) => s.setBool('k', undefined)],
    ['remove', (s: PreferencesStore) => s.remove('k')],
  ])('%s without a value removes the key, also after a restart', async (_name, removeIt) => {
    const backend = new MemoryPreferencesBackend();
    const store = await openPreferences(backend);
    store.setString('k', 'v');
    removeIt(store);
    expect(store.has('k')).toBe(false);
    const reopened = await restart(backend, store);
    expect(reopened.has('k')).toBe(false);
    // The backend is checked directly as well, because a stored text that cannot be read also
    // makes `has` answer false.
    expect(backend.texts.has('k')).toBe(false);
  });

  it('persists writes and removals one at a time, in the order they were made', async () => {
    const calls: string[] = [];
    const gates: ReturnType<typeof deferred>[] = [];
    const backend: PreferencesBackend = {
      readAll: async () => new Map(),
      // The call is recorded on entry but stays pending until the test opens its gate, which shows
      // whether the next operation waits.
      write: (key, text) => {
        calls.push(`write ${key}=${text}`);
        const gate = deferred();
        gates.push(gate);
        return gate.promise;
      },
      remove: async (key) => {
        calls.push(`remove ${key}`);
      },
    };
    const store = await openPreferences(backend);
    store.setString('a', 'x');
    store.remove('a');
    store.setInt('a', 2);
    // One microtask turn lets the queue start its first write; the removal and the second write
    // have to wait behind the closed gate.
    await Promise.resolve();
    expect(calls).toEqual(['write a="x"']);
    gates[0]!.resolve();
    // Removal has no gate, so opening the first gate lets the queue run through it to the second
    // write, three calls in all.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // Gate 1 belongs to the write of 2, since the removal added none. It must open before `flush`,
    // which would otherwise wait forever.
    gates[1]!.resolve();
    await store.flush();
    expect(calls).toEqual(['write a="x"', 'remove a', 'write a=2']);
  });

  it('logs a failed persisting by key only and goes on with later writes', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryPreferencesBackend();
    // Fails the first write and lets later ones through, so 'a' is lost and 'b' has to arrive.
    let failNext = true;
    const failingOnce: PreferencesBackend = {
      readAll: () => backend.readAll(),
      write: async (key, text) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        await backend.write(key, text);
      },
      remove: (key) => backend.remove(key),
    };
    const store = await openPreferences(failingOnce);
    store.setString('a', 'secret-a');
    store.setString('b', 'secret-b');
    await store.flush();
    expect(backend.texts.get('b')).toBe('"secret-b"');
    // Turning the recorded calls into one string searches all their arguments at once: the key may
    // appear there, the value may not.
    expect(String(debug.mock.calls)).toContain('"a" could not be saved');
    expect(String(debug.mock.calls)).not.toContain('secret');
  });

  // The first two are not JSON at all. The others parse, but to something no getter can answer:
  // 1.5 is no integer, and the list mixes a text with a number.
  it.each([
    ['broken JSON', '{"oops'],
    ['a raw text', 'plain'],
    ['null', 'null'],
    ['an object', '{"a":1}'],
    ['a real number', '1.5'],
    ['a mixed list', '["a",1]'],
  ])('treats a stored value that is %s as absent and logs it without its content', async (_name, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryPreferencesBackend();
    // Put straight into the backend, because the store's setters would not produce such texts.
    backend.texts.set('bad', text);
    backend.texts.set('good', '"kept"');
    const store = await openPreferences(backend);
    expect(store.has('bad')).toBe(false);
    expect(store.getString('good')).toBe('kept');
    // One log for the bad entry and none for the good one beside it.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0])).toContain('"bad"');
    expect(String(debug.mock.calls[0])).not.toContain(text);
    // Opening the store leaves the unreadable text where it was instead of deleting it.
    expect(backend.texts.get('bad')).toBe(text);
  });

  it('refuses a number that is not an integer', async () => {
    const store = await openPreferences(new MemoryPreferencesBackend());
    // The setter throws at once, in the caller, and the key stays absent.
    expect(() => store.setInt('k', 1.5)).toThrow(TypeError);
    expect(store.has('k')).toBe(false);
  });

  it('hands out a list that later changes to the given one do not reach', async () => {
    const store = await openPreferences(new MemoryPreferencesBackend());
    const list = ['a'];
    store.setStringList('k', list);
    // The store has to copy the list when it is set; keeping the caller's array would make the
    // read below answer 'a' and 'b'.
    list.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });
});

/** Local storage as the browser has it, over a map. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` throws as a full storage does; reads and removals go on working.
   */
  failing = false;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives undefined from the array, where `Storage` promises null.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failing) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe('browser preferences', () => {
  // The prefix marks which items belong to the app: 'other-app.key' lacks it, so the store neither
  // answers it nor touches it.
  it('reads and writes the items of Capacitor’s browser form only', async () => {
    const storage = new MapStorage();
    storage.setItem('CapacitorStorage.main_image', '"https://cdn.test/a.jpg"');
    storage.setItem('CapacitorStorage.push_enabled', 'false');
    storage.setItem('other-app.key', '"x"');
    const store = await openPreferences(browserPreferencesBackend(storage));
    expect([
      store.getString('main_image'),
      store.getBool('push_enabled'),
      store.has('other-app.key'),
    ]).toEqual(['https://cdn.test/a.jpg', false, false]);
    store.setInt('localId', 7);
    store.remove('push_enabled');
    await store.flush();
    // The map keeps insertion order, so the new 'localId' comes last; the integer 7 is saved as
    // the JSON text 7 under the prefixed key.
    expect([...storage.items]).toEqual([
      ['CapacitorStorage.main_image', '"https://cdn.test/a.jpg"'],
      ['other-app.key', '"x"'],
      ['CapacitorStorage.localId', '7'],
    ]);
  });
});

describe('browser preferences without local storage', () => {
  it('fail their reads rather than the start', async () => {
    // Node has no local storage, as a browser that refuses it throws on every use.
    const backend = browserPreferencesBackend();
    // The backend is created outside the expectation, so creating it must not throw; the missing
    // storage shows as a rejected open.
    await expect(openPreferences(backend)).rejects.toThrow();
  });
});

describe('mirrored preferences', () => {
  // Both keys must reach the native backend; the flag tells whether a copy in local storage is
  // expected too.
  it.each([
    ['a mirrored key is copied', 'main_image', true],
    ['another key is not', 'user_id', false],
  ])('%s', async (_, key, copied) => {
    const native = new MemoryPreferencesBackend();
    const storage = new MapStorage();
    const store = await openPreferences(mirroredPreferencesBackend(native, ['main_image'], storage));
    store.setString(key, 'https://cdn.test/b.jpg');
    await store.flush();
    expect(native.texts.get(key)).toBe('"https://cdn.test/b.jpg"');
    expect(storage.getItem(`CapacitorStorage.${key}`)).toBe(copied ? '"https://cdn.test/b.jpg"' : null);
    store.remove(key);
    await store.flush();
    // The size is 0 in both cases: the removal also takes the copy away, and the other key never
    // had one.
    expect([native.texts.has(key), storage.items.size]).toEqual([false, 0]);
  });

  it('keeps the native value when the copy cannot be written', async () => {
    const native = new MemoryPreferencesBackend();
    const storage = new MapStorage();
    // Set before the store opens, so no copy can be written at any point of this test.
    storage.failing = true;
    const store = await openPreferences(mirroredPreferencesBackend(native, ['main_image'], storage));
    store.setString('main_image', 'https://cdn.test/c.jpg');
    await store.flush();
    // The storage is still empty, so the value read after the restart can have come from the
    // native backend alone.
    const restarted = await openPreferences(mirroredPreferencesBackend(native, ['main_image'], storage));
    expect(restarted.getString('main_image')).toBe('https://cdn.test/c.jpg');
  });
});
