/*
 * Tests the dashboard's screen logic against hand-driven streams instead of the real loader and
 * stores. A shared setup builds the fake sources and a bar that records its colours, and starts
 * the state unless told otherwise. The tests then push tokens, loader states and user records and
 * read the resulting customer, the loader's counters or the bar.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DashboardPageState, type DashboardPageDependencies } from './dashboard-page-state';

const COLOR_BASIC = 0xff112233;

function setUp(tokens: (string | null)[] = [], started = true) {
  const states = new Subject<{
    status: string;
    data?: { name?: string; points?: number; status?: number };
  }>();
  const loader = { stream: states, created: 0, fetches: 0, disposed: false };
  // Replays everything it was given, so tokens pushed before start() still reach the state once it
  // subscribes, one after another.
  const tokenChanges = new ReplaySubject<string | null>();
  tokens.forEach((token) => tokenChanges.next(token));
  const users = new Subject<{ name?: string; points?: number; status?: number } | null>();
  const bar = { background: undefined as number | undefined, icon: undefined as number | undefined };
  const sources: DashboardPageDependencies = {
    createUserInfoLoader: () => {
      loader.created++;
      return {
        stream: states,
        fetchUserInfo: async () => {
          loader.fetches++;
        },
        dispose: () => {
          loader.disposed = true;
        },
      };
    },
    isCompleted: (state) => state.status === 'COMPLETED',
    tokenChanges,
    users,
    colorBasic: () => COLOR_BASIC,
  };
  const state = new DashboardPageState(sources, {
    setBackgroundColor: (color) => (bar.background = color),
    setIconColor: (color) => (bar.icon = color),
  });
  // Starting is optional so that a test can look at the state before any loader exists.
  if (started) state.start();
  return { state, states, loader, tokenChanges, users, bar };
}

const ania = { name: 'Ania', points: 1250, status: 2 };

describe('DashboardPageState', () => {
  it('makes its loader on start, so a state that React drops unshown asks for nothing', () => {
    const { state, loader } = setUp(['token-a'], false);
    expect(loader.created).toBe(0);
    state.start();
    // The second start returns early because the token subscription already exists, so the count
    // stays at one loader.
    state.start();
    expect(loader.created).toBe(1);
  });

  it('fetches again for every token change, replayed ones included', () => {
    const { loader, tokenChanges } = setUp([null, 'token-a']);
    expect(loader.created).toBe(1);
    // Both replayed values count, the null included: a cleared token also triggers a fetch. The
    // later token-b then makes three.
    expect(loader.fetches).toBe(2);
    tokenChanges.next('token-b');
    expect(loader.fetches).toBe(3);
  });

  // Both sources go through the same conversion, which turns the record's name into userName, so
  // one expectation serves for either.
  it.each([
    ['a completed loader state', 'loader'],
    ['a record from the user store', 'store'],
  ])('takes the customer from %s', (_, source) => {
    const { state, states, users } = setUp(['token-a']);
    if (source === 'loader') states.next({ status: 'COMPLETED', data: ania });
    else users.next(ania);
    expect(state.currentCustomer).toEqual({ userName: 'Ania', points: 1250, status: 2 });
  });

  it('ignores loading and error states', () => {
    const { state, states } = setUp(['token-a']);
    states.next({ status: 'COMPLETED', data: ania });
    states.next({ status: 'LOADING' });
    states.next({ status: 'ERROR' });
    // Only a completed state that carries data replaces the customer, so the name survives a
    // reload and a failed request.
    expect(state.currentCustomer.userName).toBe('Ania');
  });

  // Either signal alone is enough to clear the values; the other stream stays silent in each case.
  it.each([
    ['the user store publishes no user', (s: ReturnType<typeof setUp>) => s.users.next(null)],
    ['the token is cleared', (s: ReturnType<typeof setUp>) => s.tokenChanges.next(null)],
  ])('forgets the customer when %s', (_, signOut) => {
    const setup = setUp(['token-a']);
    setup.users.next(ania);
    signOut(setup);
    expect(setup.state.currentCustomer).toEqual({});
  });

  it('stops listening and closes its loader when disposed', () => {
    const { state, states, loader, tokenChanges } = setUp(['token-a']);
    state.dispose();
    states.next({ status: 'COMPLETED', data: ania });
    tokenChanges.next('token-b');
    expect(loader.disposed).toBe(true);
    // The single fetch is the one for the replayed token-a; token-b arrives after the subscription
    // has ended and adds none.
    expect(loader.fetches).toBe(1);
    expect(state.currentCustomer).toEqual({});
  });

  // The bar turns solid only when the offset exceeds the inset: 24 against 24 is still transparent
  // with white icons, and 25 gives a white bar with icons in the basic colour.
  it.each([
    [0, 0x00000000, 0xffffffff],
    [24, 0x00000000, 0xffffffff],
    [25, 0xffffffff, COLOR_BASIC],
  ])('at offset %i past an inset of 24 colours the bar %s', (offset, background, icon) => {
    const { state, bar } = setUp();
    state.onScroll(offset, 24);
    expect(bar).toEqual({ background, icon });
  });
});
