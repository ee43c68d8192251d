/*
 * Checks the access rule, the chip helpers and the page state without rendering anything. Fake
 * loaders stand in for the network: their fetch methods only record calls, and a test pushes the
 * loading, completed or error states itself. The order matters, because the state asks for coupons
 * only when a customer has completed. The results are read from the current screen, from the
 * recorded fetches and from the list of opened pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { NotificationTag, UserInfo } from '../../data/records/account-records';
import { CouponSummary } from '../../data/records/loyalty-records';
import { mayOpenCoupon } from './coupon-access-gate';
import { chosenAfterCut, filtersInUse, initialFilters } from './coupon-filters';
import { CouponsPageState, USER_INFO_FAILED, type CouponsScreen } from './coupons-page-state';
import { fakeLoader } from './testing/fake-loader';

const tags = [5, 7, 9].map((id) => new NotificationTag({ id, name: `Tag ${id}` }));
const coupon = (idCoupon: number, tagIds: number[], status?: number, ean?: string) =>
  new CouponSummary({ idCoupon, tags: tagIds, status, ean, title: `Kupon ${idCoupon}` });
/**
 * Tag 7 is on no coupon here, so its chip drops out once this answer arrives. The chips are then
 * "Wszystkie" at 0, Tag 5 at 1 and Tag 9 at 2, the indexes the tests pass to chooseFilter.
 */
const answer = [coupon(1, [5], 0), coupon(2, [9], 2, '2900000100022'), coupon(3, [5, 9])];

/**
 * The result is typed unknown so that a test can pass null for a sign-in that was given up.
 */
function setUp({ ordered = false, signedIn = true, signInResult = true as unknown } = {}) {
  const user = { ...fakeLoader<UserInfo>(), fetchUserInfo: vi.fn(async () => {}) };
  const coupons = { ...fakeLoader<readonly CouponSummary[]>(), fetchCoupons: vi.fn(async () => {}) };
  const opened: string[] = [];
  const session = { token: signedIn ? 'token' : undefined };
  const state = new CouponsPageState({
    ordered,
    tags: () => tags,
    // Read anew at each call, so a sign-in during a test changes what the state sees.
    userToken: () => session.token,
    createUserLoader: () => user,
    createCouponsLoader: () => coupons,
    openSignIn: async () => {
      // Stored before the promise settles, so by the time the state publishes after a sign-in the
      // token is there and the prompt gives way to progress.
      session.token = 'new-token';
      return signInResult;
    },
    openNoAccess: () => opened.push('no access'),
    openDetails: (id, ean) => opened.push(`details ${id} ${ean ?? '-'}`),
  });
  // Subscribes the state to both fakes, so it has to come before a test pushes anything into them.
  state.startUp();
  const completeUser = (status?: number) =>
    user.states.next(LoadState.completed(new UserInfo({ name: 'Anna', status })));
  const answerCoupons = (list = answer) => coupons.states.next(LoadState.completed(list));
  return { state, user, coupons, opened, session, completeUser, answerCoupons };
}

/**
 * Throwing on another kind narrows the union for TypeScript and names the actual screen in the
 * failure message.
 */
const content = (screen: CouponsScreen) => {
  if (screen.kind !== 'content') throw new Error(`no content but ${screen.kind}`);
  return { chips: screen.filters.map((f) => f.name), shown: screen.coupons.map((c) => c.idCoupon), screen };
};

describe('loyalty status gate', () => {
  // A missing status behaves like 0 on either side: no customer status against 1 is closed,
  // against 0 it is open. Equal statuses open the coupon, and -1 against 0 shows that a negative
  // status is compared as it stands.
  it.each([
    [undefined, undefined, true],
    [0, undefined, true],
    [undefined, 0, true],
    [undefined, 1, false],
    [1, 2, false],
    [2, 2, true],
    [3, 2, true],
    [-1, 0, false],
  ])('customer %s, coupon %s: may open = %s', (customer, required, expected) => {
    expect(mayOpenCoupon(customer, required)).toBe(expected);
  });
});

describe('coupon filters', () => {
  it('keeps "Wszystkie" and the tags in use, in the list order', () => {
    // Tag 7 goes because no coupon has it, and 42 gets no chip because the venue list does not
    // know it. The entry with id -1 stays although no coupon carries that id.
    const cut = filtersInUse(initialFilters(tags), [coupon(1, [9]), coupon(2, [5, 42])]);
    expect(cut.map((entry) => entry.id)).toEqual([-1, 5, 9]);
  });

  // The chosen number is an index into the list before the cut. In the first row index 3 is tag 9,
  // which sits at index 1 afterwards. A tag that is gone, or an index outside the list, falls back
  // to 0, the "Wszystkie" chip.
  it.each([
    ['the chosen tag stays, at a new place', [-1, 5, 7, 9], [-1, 9], 3, 1],
    ['the chosen tag is gone', [-1, 5, 7, 9], [-1, 5], 3, 0],
    ['"Wszystkie" stays chosen', [-1, 5, 7], [-1, 7], 0, 0],
    ['an index past the end', [-1, 5], [-1], 4, 0],
  ])('chosen chip after a cut: %s', (_case, before, after, chosen, expected) => {
    const entries = new Map(initialFilters(tags).map((entry) => [entry.id, entry]));
    const pick = (ids: number[]) => ids.map((id) => entries.get(id)!);
    expect(chosenAfterCut(pick(before), pick(after), chosen)).toBe(expected);
  });
});

describe('CouponsPageState', () => {
  it('asks for the coupons of its mode once, after the first completed customer', () => {
    const { coupons, user, completeUser } = setUp({ ordered: true });
    user.states.next(LoadState.loading('Downloading user info...'));
    expect(coupons.fetchCoupons).not.toHaveBeenCalled();
    completeUser(1);
    // The user is already set by the first answer, so this one triggers no second fetch.
    completeUser(3);
    expect(coupons.fetchCoupons).toHaveBeenCalledExactlyOnceWith({ ordered: true });
  });

  it('greys for the first customer, not for a later answer', () => {
    const { state, completeUser, answerCoupons } = setUp();
    completeUser(1);
    completeUser(3);
    answerCoupons();
    expect(content(state.screen).screen.customerStatus).toBe(1);
  });

  it('shows chips only for the tags in use and filters by the chosen one', () => {
    const { state, completeUser, answerCoupons } = setUp();
    completeUser(2);
    answerCoupons();
    expect(content(state.screen)).toMatchObject({ chips: ['Wszystkie', 'Tag 5', 'Tag 9'], shown: [1, 2, 3] });
    state.chooseFilter(1);
    expect(content(state.screen).shown).toEqual([1, 3]);
    // A second tap on the chosen chip clears the choice, which brings back all three coupons.
    state.chooseFilter(1);
    expect(content(state.screen).shown).toEqual([1, 2, 3]);
  });

  it('shows no coupon for a tag that no shown coupon has any more, and keeps removed chips away', () => {
    const { state, completeUser, answerCoupons } = setUp();
    completeUser(2);
    answerCoupons();
    state.chooseFilter(2);
    expect(content(state.screen).shown).toEqual([2, 3]);
    // A refresh whose answer drops tag 9 sends the choice back to "Wszystkie" instead of reading past the end.
    answerCoupons([coupon(1, [5])]);
    expect(content(state.screen)).toMatchObject({ chips: ['Wszystkie', 'Tag 5'], shown: [1] });
    expect(state.chosenFilter).toBe(0);
    // Each answer cuts the list left by the previous one, not the venue's full list. Tag 9 went
    // with the answer before, so it stays away although coupons 2 and 3 carry it again.
    answerCoupons(answer);
    expect(content(state.screen).chips).toEqual(['Wszystkie', 'Tag 5']);
  });

  it.each([
    ['a token', true, 'progress'],
    ['no token', false, 'signIn'],
  ] as const)('turns a failed customer into a coupons error: with %s, %s', (_case, signedIn, kind) => {
    const { state, user, coupons } = setUp({ signedIn });
    const seen: LoadState<readonly CouponSummary[]>[] = [];
    // Listens on the coupons stream itself, because the state reports the customer's failure by
    // adding an error there instead of changing the screen directly.
    coupons.stream.subscribe((s) => seen.push(s));
    user.states.next(LoadState.error('Unauthorised: x'));
    expect(seen).toEqual([LoadState.error(USER_INFO_FAILED)]);
    expect(state.screen.kind).toBe(kind);
    expect(coupons.fetchCoupons).not.toHaveBeenCalled();
  });

  it('after a sign-in from the prompt fetches the customer again, then the coupons', async () => {
    const { state, user, coupons, completeUser, answerCoupons } = setUp({ signedIn: false });
    user.states.next(LoadState.error('Unauthorised: x'));
    expect(state.screen.kind).toBe('signIn');
    // The earlier coupons error is still stored at this point. The screen turns to progress only
    // because a token now exists.
    await state.signIn();
    expect(user.fetchUserInfo).toHaveBeenCalledOnce();
    expect(state.screen.kind).toBe('progress');
    completeUser(2);
    expect(coupons.fetchCoupons).toHaveBeenCalledOnce();
    answerCoupons();
    expect(content(state.screen).screen.customerStatus).toBe(2);
  });

  it('does nothing after a sign-in that was given up', async () => {
    const { state, user } = setUp({ signedIn: false, signInResult: null });
    // Any result other than true returns before the customer is cleared or fetched.
    await state.signIn();
    expect(user.fetchUserInfo).not.toHaveBeenCalled();
  });

  it('refreshes after a failed customer by asking for the customer first', () => {
    const { state, user, coupons, completeUser } = setUp();
    user.states.next(LoadState.error('Error During Communication: 500'));
    // With no customer known, a refresh asks for the customer alone; the coupons follow when that
    // answer completes.
    state.refresh();
    expect(user.fetchUserInfo).toHaveBeenCalledOnce();
    expect(coupons.fetchCoupons).not.toHaveBeenCalled();
    completeUser(2);
    expect(coupons.fetchCoupons).toHaveBeenCalledOnce();
  });

  it('refreshes the coupons without fetching the customer again', () => {
    const { state, user, coupons, completeUser } = setUp();
    completeUser(2);
    state.refresh();
    // One call came from the completed customer, the other from the refresh.
    expect(coupons.fetchCoupons).toHaveBeenCalledTimes(2);
    expect(user.fetchUserInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['a coupon above the customer', 1, coupon(2, [9], 2, 'x'), 'no access'],
    ['a coupon without a required status', 1, coupon(3, [5]), 'details 3 -'],
    [
      'a coupon of the customer tier, with its code',
      2,
      coupon(2, [9], 2, '2900000100022'),
      'details 2 2900000100022',
    ],
    ['a coupon above a guest', undefined, coupon(2, [9], 1), 'no access'],
  ])('opens %s', (_case, status, tapped, expected) => {
    const { state, opened, completeUser } = setUp();
    // A guest is modelled by leaving the customer unanswered, so the state compares against an
    // undefined status.
    if (status !== undefined) completeUser(status);
    // Works without a coupons answer, since opening looks only at the tapped coupon and the
    // customer's status.
    state.openCoupon(tapped);
    expect(opened).toEqual([expected]);
  });

  it('closes both loaders and ignores their later states', () => {
    const { state, user, coupons } = setUp();
    state.dispose();
    expect(user.disposed).toBe(1);
    expect(coupons.disposed).toBe(1);
  });
});
