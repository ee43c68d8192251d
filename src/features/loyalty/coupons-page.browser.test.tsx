/*
 * Runs the coupons view in a real browser over a real page state fed by fake loaders. Each test
 * renders first, then completes or fails the customer, and where a grid is needed answers with the
 * two coupons below. Assertions read the DOM through roles and data attributes, while fetches and
 * opened pages are recorded in the set-up. The venue tags come from a shared global that is set
 * before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { NotificationTag, UserInfo } from '../../data/records/account-records';
import { CouponSummary } from '../../data/records/loyalty-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { EMPTY_STATE_TEXT } from '../../ui/components/empty-state';
import { PULL_TO_REFRESH_DISTANCE } from '../../ui/components/pull-to-refresh';
import { SIGN_IN_BUTTON } from '../../ui/signed-in/sign-in-prompt';
import { showScreen, type ShowScreenOptions } from '../../ui/testing/show-screen';
import { CouponsPageState } from './coupons-page-state';
import { CouponsView } from './coupons-page';
import { fakeLoader } from './testing/fake-loader';

/**
 * The first coupon has more tags than a tile labels, and tag 12 is not among the venue's tags. The
 * second needs status 3, which puts it above a customer of status 2 but within reach of one with
 * status 3.
 */
const coupons = [
  new CouponSummary({
    idCoupon: 1,
    title: 'Kawa dnia',
    tags: [5, 7, 9, 11, 12],
    points: 150,
    status: 0,
    discount: '20',
    discountType: '%',
    expirationDate: '2027-03-31',
  }),
  new CouponSummary({
    idCoupon: 2,
    title: 'Bon na desery',
    tags: [9],
    points: 300,
    status: 3,
    discount: '10',
    discountType: 'zł',
  }),
];

function setUp(signedIn = true) {
  const user = { ...fakeLoader<UserInfo>(), fetchUserInfo: vi.fn(async () => {}) };
  const list = { ...fakeLoader<readonly CouponSummary[]>(), fetchCoupons: vi.fn(async () => {}) };
  const opened: string[] = [];
  const state = new CouponsPageState({
    ordered: false,
    // The state reads the tags in its constructor, so the global must be filled before setUp runs.
    tags: () => AppGlobals.tags,
    userToken: () => (signedIn ? 'token' : undefined),
    createUserLoader: () => user,
    createCouponsLoader: () => list,
    openSignIn: async () => true,
    openNoAccess: () => opened.push('no access'),
    openDetails: (id, ean) => opened.push(`details ${id} ${ean ?? '-'}`),
  });
  state.start();
  return { state, user, list, opened };
}

/**
 * Renders the view with a state made by the test instead of the whole page, which leaves the
 * loaders in the test's hands.
 */
const show = (state: CouponsPageState, config: ShowScreenOptions['config'] = {}) =>
  showScreen(<CouponsView state={state} />, { config, pages: { statusIcon: () => <span>ikona</span> } });

/**
 * Queries the document at the moment of the call, so the tile has to be on screen already.
 */
const tile = (id: number) => page.elementLocator(document.querySelector(`[data-coupon-tile="${id}"]`)!);

describe('coupons grid', () => {
  beforeEach(() => {
    AppGlobals.tags = [5, 7, 9, 11].map((id) => new NotificationTag({ id, name: `Tag ${id}` }));
  });
  afterEach(() => {
    AppGlobals.tags = undefined;
  });

  it('shows chips in use, labels for the first three known tags, greys and gates a coupon above the customer', async () => {
    const { state, user, list, opened } = setUp();
    await show(state, { margin: 8, radius: 12 });
    user.states.next(LoadState.completed(new UserInfo({ status: 2 })));
    // Completing the customer is what makes the state ask for coupons; the list is answered after
    // that request, as in real use.
    await vi.waitFor(() => expect(list.fetchCoupons).toHaveBeenCalledOnce());
    list.states.next(LoadState.completed(coupons));

    await expect.element(page.getByText('Kawa dnia')).toBeVisible();
    const chips = [...document.querySelectorAll('[role="tab"]')].map((chip) => chip.textContent);
    // Tag 12 is used by a coupon but unknown to the venue, so it gets no chip.
    expect(chips).toEqual(['Wszystkie', 'Tag 5', 'Tag 7', 'Tag 9', 'Tag 11']);
    const labels = [...document.querySelectorAll('[data-coupon-tile="1"] [data-coupon-labels] span')].map(
      (label) => label.textContent,
    );
    // Tag 11 is known as well, but the tile stops after three tags and then adds the points.
    expect(labels).toEqual(['Tag 5', 'Tag 7', 'Tag 9', '150 PKT']);
    expect(document.querySelector('[data-coupon-tile="1"] [data-greyed]')).toBeNull();
    expect(document.querySelector('[data-coupon-tile="2"] [data-greyed]')).not.toBeNull();
    expect(document.querySelector('[data-coupon-tile="1"] [data-status-icon]')).toBeNull();

    // The greyed tile still takes the tap: status 2 is below the required 3, so it leads to the
    // no-access page. The other one opens its details, with "-" for the missing code.
    await tile(2).click();
    await tile(1).click();
    expect(opened).toEqual(['no access', 'details 1 -']);
  });

  it('filters by the chosen chip, all again on a second tap, and shows the empty panel for no coupon', async () => {
    const { state, user, list } = setUp();
    await show(state);
    user.states.next(LoadState.completed(new UserInfo({ status: 3 })));
    await vi.waitFor(() => expect(list.fetchCoupons).toHaveBeenCalledOnce());
    list.states.next(LoadState.completed(coupons));
    const shown = () =>
      [...document.querySelectorAll('[data-coupon-tile]')].map((t) => t.getAttribute('data-coupon-tile'));
    await page.getByRole('tab', { name: 'Tag 7' }).click();
    await expect.element(page.getByRole('tab', { name: 'Tag 7' })).toHaveAttribute('aria-selected', 'true');
    await vi.waitFor(() => expect(shown()).toEqual(['1']));
    await page.getByRole('tab', { name: 'Tag 7' }).click();
    await vi.waitFor(() => expect(shown()).toEqual(['1', '2']));

    // An empty answer leaves no tag in use, so the cut removes every chip but "Wszystkie" and the
    // grid gives way to the empty panel.
    list.states.next(LoadState.completed([]));
    await expect.element(page.getByText(EMPTY_STATE_TEXT)).toBeVisible();
    expect([...document.querySelectorAll('[role="tab"]')].map((chip) => chip.textContent)).toEqual([
      'Wszystkie',
    ]);
  });

  it('asks for the coupons again when pulled down', async () => {
    const { state, user, list } = setUp();
    await show(state);
    user.states.next(LoadState.completed(new UserInfo({ status: 3 })));
    list.states.next(LoadState.completed(coupons));
    await expect.element(page.getByText('Kawa dnia')).toBeVisible();
    const box = document.querySelector('[data-pull-to-refresh]')!;
    // On touchend the list of active touches must be empty, since the finger has left the screen;
    // the lifted point is reported only among the changed touches.
    const touch = (type: string, y: number) => {
      const point = new Touch({ identifier: 1, target: box, clientX: 100, clientY: y });
      const touches = type === 'touchend' ? [] : [point];
      box.dispatchEvent(new TouchEvent(type, { bubbles: true, touches, changedTouches: [point] }));
    };
    touch('touchstart', 100);
    // Ten pixels beyond the threshold, so the pull counts as far enough to refresh.
    touch('touchmove', 100 + PULL_TO_REFRESH_DISTANCE + 10);
    await vi.waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    touch('touchend', 100 + PULL_TO_REFRESH_DISTANCE + 10);
    // The first call followed the customer's answer, the second comes from releasing the pull. The
    // customer is known by then, so the coupons are fetched directly.
    await vi.waitFor(() => expect(list.fetchCoupons).toHaveBeenCalledTimes(2));
  });

  it('asks a guest to sign in when the customer cannot be fetched', async () => {
    const { state, user } = setUp(false);
    await show(state);
    // The failed customer becomes an error in the coupons stream, and without a token that error
    // shows the sign-in prompt instead of progress.
    user.states.next(LoadState.error('Unauthorised: x'));
    await expect.element(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  });
});
