/*
 * Checks the delay, the address and the clean-up of the ordering page's state without drawing
 * anything. A helper builds the state around a Subject that plays the stream of stored customers
 * and records each published address, while fake timers let the delay be stepped through.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../data/records/account-records';
import { WEB_VIEW_SHOW_DELAY_MS } from '../../shell/web-view-show-state';
import { OnlineOrderingPageState } from './online-ordering-page-state';

const BASE = 'https://order.example.pl/venue';

/**
 * Subscribes before the test calls start, so the first recorded address belongs to the user passed
 * in here; later customers arrive through users.
 */
function page(base = BASE, user?: UserInfo) {
  const users = new Subject<UserInfo | undefined>();
  const state = new OnlineOrderingPageState({ baseAddress: () => base, currentUser: () => user, users });
  const addresses: string[] = [];
  state.addressChanges.subscribe((address) => addresses.push(address));
  return { state, users, addresses };
}

describe('OnlineOrderingPageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows progress for 200 ms, then the web view', () => {
    const { state } = page();
    state.start();
    // Stopping one millisecond short pins the boundary: still hidden at 199 ms, shown at 200 ms.
    vi.advanceTimersByTime(WEB_VIEW_SHOW_DELAY_MS - 1);
    expect(state.shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.shown).toBe(true);
    state.dispose();
  });

  it('opens the stored customer’s address, and a guest’s without a query', () => {
    expect(page(BASE, new UserInfo({ ean: '590' })).state.address).toBe(
      `${BASE}?username=590&provider=TESSAVIA`,
    );
    expect(page().state.address).toBe(BASE);
  });

  it('rebuilds once for a late customer and again when the person changes', () => {
    const { state, users, addresses } = page();
    state.start();
    users.next(new UserInfo({ ean: '590', name: 'Ala' }));
    // Only the name differs, so the card number and the address stay the same. The four records
    // therefore add three addresses to the initial one.
    users.next(new UserInfo({ ean: '590', name: 'Alicja' }));
    users.next(undefined);
    users.next(new UserInfo({ ean: '777' }));
    expect(addresses).toEqual([
      BASE,
      `${BASE}?username=590&provider=TESSAVIA`,
      BASE,
      `${BASE}?username=777&provider=TESSAVIA`,
    ]);
    state.dispose();
  });

  it('has no address without a configured or built-in one', () => {
    // An empty base wins over a card number, so no query is attached to it.
    expect(page('', new UserInfo({ ean: '590' })).state.address).toBe('');
  });

  it('stops listening when removed', () => {
    const { state, users, addresses } = page();
    state.start();
    state.dispose();
    users.next(new UserInfo({ ean: '590' }));
    expect(addresses).toEqual([BASE]);
    // Since dispose also completes the address stream, the list alone would stay unchanged even
    // with a leftover subscription; this line proves that the source was released.
    expect(users.observed).toBe(false);
  });
});
