/*
 * Exercises the branch details state without drawing a screen. `setUp` gives it a map for storage,
 * a `Subject` for the load states and arrays that record each outgoing call, then starts it. A
 * test pushes load states by hand and presses the favourite, then compares the flag, the stored
 * keys and the recorded calls. Since the state reads storage through a promise queue, a test has
 * to await a press or `settled()` before it looks at the flag.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { BranchDetails, BranchMedia, GeoPoint } from '../../data/records/content-records';
import type { JsonRecord } from '../../data/records/json-fields';
import { PreferenceKeys } from '../../data/storage/preference-keys';
import type { MapPosition } from '../../ui/feature-pages';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import {
  BranchDetailsPageState,
  FAVOURITE_TOAST,
  branchGalleryUrls,
  type FavouriteStorage,
} from './branch-details-page-state';

/**
 * The tests below look up the literal keys `localId`, `favouriteLocal` and `user_id`, so renaming
 * a stored key makes them fail even though the code still agrees with itself.
 */
const KEYS = {
  branchId: PreferenceKeys.branchId,
  favouriteBranch: PreferenceKeys.favouriteBranch,
  userId: PreferenceKeys.userId,
};

class MemoryStorage implements FavouriteStorage {
  readonly values = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }
  async getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string | undefined) {
    // Writing undefined removes the key, so `has` and `size` in the tests tell an absent
    // preference from a stored one.
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
  async setJson(key: string, record: JsonRecord) {
    this.values.set(key, JSON.stringify(record.toJson()));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Its id equals the `branchId` given in `setUp`, it has both coordinates so `openMap` passes them
 * on, and its image plus one media item make a gallery of two addresses.
 */
const RYNEK = new BranchDetails({
  id: 1,
  title: 'Quillomar Rynek',
  image: 'https://example.com/lokal-1.svg',
  location: new GeoPoint({ lat: 50.0617, lng: 19.9373 }),
  media: [new BranchMedia({ url: 'https://example.com/sala.svg' })],
});

/**
 * A `Subject` keeps nothing for late subscribers, so `start()` runs before the return: a load
 * state pushed by the test would otherwise be lost.
 */
function setUp(stored: Record<string, string> = {}) {
  const details = new Subject<LoadState<BranchDetails>>();
  const subscriptions: [number, string | undefined][] = [];
  const maps: [MapPosition, string][] = [];
  const disposed: string[] = [];
  const storage = new MemoryStorage(stored);
  const messages = new RecordingShortMessages();
  const state = new BranchDetailsPageState({
    branchId: 1,
    createDetailsLoader: () => ({ stream: details, dispose: () => disposed.push('details') }),
    createSubscriptionLoader: () => ({
      // `push` returns the new length; `void` drops it so that the promise resolves to nothing, as
      // the interface asks.
      subscribeBranch: async (branchId, userId) => void subscriptions.push([branchId, userId]),
      dispose: () => disposed.push('subscription'),
    }),
    storage,
    keys: KEYS,
    messages,
    openLocationMap: (position, title) => maps.push([position, title]),
  });
  state.start();
  return { state, details, subscriptions, maps, disposed, storage, messages };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for the
 * queued read of the in-memory storage to finish.
 */
const settled = () => new Promise<void>((done) => setTimeout(done, 0));

describe('BranchDetailsPageState', () => {
  it.each([
    ['the stored favourite', { localId: '1' }, true],
    ['another favourite', { localId: '2' }, false],
    ['no favourite', {}, false],
  ])('shows %s as soon as the stored id is read', async (_case, stored, favourite) => {
    const { state } = setUp(stored);
    // The flag starts as false and the read is still queued, so even a stored '1' does not show
    // yet.
    expect(state.isFavourite).toBe(false);
    await settled();
    expect(state.isFavourite).toBe(favourite);
  });

  it('does nothing on a press before the details arrive', async () => {
    const { state, subscriptions, storage, messages } = setUp({ user_id: 'u-7' });
    // The press waits behind the first read, then finds no details and returns before it reads the
    // customer, subscribes or writes.
    await state.toggleFavourite();
    expect(subscriptions).toEqual([]);
    expect([...storage.values.keys()]).toEqual(['user_id']);
    expect(state.isFavourite).toBe(false);
    expect(messages.calls).toEqual([]);
  });

  it('stores the favourite with a toast, then removes it on a second press; each press subscribes', async () => {
    const { state, details, subscriptions, storage, messages } = setUp({ user_id: 'u-7', localId: '4' });
    details.next(LoadState.completed(RYNEK));
    // Awaiting the press covers the first read too. That read finds '4', which is not branch 1, so
    // the flag is false and the press takes the storing path, replacing '4' with '1'.
    await state.toggleFavourite();
    expect(state.isFavourite).toBe(true);
    expect(storage.values.get('localId')).toBe('1');
    expect(JSON.parse(storage.values.get('favouriteLocal')!)).toEqual(RYNEK.toJson());
    expect(messages.calls).toEqual([{ kind: 'cancelToast' }, { kind: 'toast', text: FAVOURITE_TOAST }]);

    await state.toggleFavourite();
    expect(state.isFavourite).toBe(false);
    expect(storage.values.has('localId')).toBe(false);
    expect(storage.values.has('favouriteLocal')).toBe(false);
    // Still the two calls of the first press: the removing path returns before any message.
    expect(messages.calls).toHaveLength(2);
    expect(subscriptions).toEqual([
      [1, 'u-7'],
      [1, 'u-7'],
    ]);
  });

  it('handles quick presses in order, without a stored customer', async () => {
    const { state, details, subscriptions, storage } = setUp();
    details.next(LoadState.completed(RYNEK));
    // Deliberately not awaited. The second press must see the flag set by the first: if both read
    // false, both would store and two keys would remain instead of none.
    void state.toggleFavourite();
    await state.toggleFavourite();
    expect(state.isFavourite).toBe(false);
    expect(storage.values.size).toBe(0);
    expect(subscriptions).toEqual([
      [1, undefined],
      [1, undefined],
    ]);
  });

  it('keeps the last record, builds the gallery and opens the map at the branch', () => {
    const { state, details, maps } = setUp();
    details.next(LoadState.completed(RYNEK));
    // An error carries no record, and `details` is assigned only from a completed state with data,
    // so the earlier record stays.
    details.next(LoadState.error('Brak połączenia'));
    expect(state.details).toBe(RYNEK);
    expect(branchGalleryUrls(RYNEK)).toEqual([
      'https://example.com/lokal-1.svg',
      'https://example.com/sala.svg',
    ]);
    state.openMap(RYNEK);
    // Without a location there is no position, so the map callback is not called and `maps` keeps
    // one entry.
    state.openMap(new BranchDetails({ title: 'Bez miejsca' }));
    expect(maps).toEqual([[{ latitude: 50.0617, longitude: 19.9373 }, 'Quillomar Rynek']]);
  });

  it('closes both loaders when it ends', () => {
    const { state, disposed } = setUp();
    state.dispose();
    // Sorted, so the test requires both disposals but not their order.
    expect(disposed.sort()).toEqual(['details', 'subscription']);
  });
});
