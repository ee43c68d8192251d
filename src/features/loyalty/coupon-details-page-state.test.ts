/*
 * Checks the coupon details page state without a screen: ordering, the five-minute countdown,
 * restoring a stored claim, refusals and clean-up. Each test calls setUp, which builds a started
 * state around fake loaders and recording callbacks, then publishes loader answers by hand and
 * moves the fake clock. The clock must be faked before setUp runs, because claim ages and
 * countdown ticks are both measured against it. Most tests use an in-memory claim list, while the
 * last one uses the storage of a simulated app process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { CouponDetails, CouponOrderResult } from '../../data/records/loyalty-records';
import { ClaimedCoupon } from '../../data/storage/claimed-coupon';
import { splitDuration } from './countdown-parts';
import { newDevice, startProcess } from '../../data/storage/testing/app-process';
import { CouponDetailsPageState, type ClaimStore } from './coupon-details-page-state';
import { fakeLoader } from './testing/fake-loader';

/**
 * Months count from 0, so this is 21 December at noon, local time.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const CODE = '2900001000011';
/**
 * Null and not undefined, because undefined would make claimCoupon fall back to its default, CODE.
 */
const NO_CODE = null;
/**
 * The id equals the couponId given in setUp, and status 1 is the tier the access cases are
 * measured against.
 */
const coffee = new CouponDetails({ idCoupon: 3, title: 'Kawa', points: 400, status: 1 });

/**
 * A stored claim of a given age. The age is written into the code, so a test can tell which of
 * several claims was restored.
 */
function claimAt(msAgo: number, idCoupon = 3, ean = `code-${msAgo}`) {
  return new ClaimedCoupon({
    coupon: new CouponDetails({ idCoupon }),
    claimDate: new Date(NOW.getTime() - msAgo),
    ean,
  });
}

interface SetUp {
  /** null: the key is absent from the configuration. */
  mode?: number | null;
  ean?: string;
  stored?: ClaimedCoupon[];
  customerStatus?: number;
  confirm?: boolean;
  retry?: boolean;
  /** The device's store instead of an in-memory list. */
  store?: ClaimStore;
}

/**
 * Returns a state that has already started, with no details published yet. Passing `mode:
 * undefined` would select the default 0, hence null for a missing key.
 */
function setUp({
  mode = 0,
  ean,
  stored = [],
  customerStatus = 2,
  confirm = true,
  retry = false,
  store,
}: SetUp = {}) {
  const details = { ...fakeLoader<CouponDetails>(), fetchCouponDetails: vi.fn(async () => {}) };
  const order = {
    ...fakeLoader<CouponOrderResult>(),
    orderCoupon: vi.fn(async (_options?: { couponId?: number }) => {}),
  };
  // A copy, so claims added by the state do not reach the array the test passed in.
  const claims = [...stored];
  const dialogs: string[] = [];
  const close = vi.fn();
  const state = new CouponDetailsPageState({
    couponId: 3,
    ean,
    // Turns the null of the test options back into the undefined that an absent key gives.
    verificationMode: () => mode ?? undefined,
    customerStatus: () => customerStatus,
    createDetailsLoader: () => details,
    createOrderLoader: () => order,
    claims: store ?? {
      readClaimedCoupons: async () => [...claims],
      // `void` drops the number returned by push, so the promise resolves to undefined.
      addClaimedCoupon: async (claim) => void claims.push(claim),
    },
    // Reads the faked system time, so advancing the timers also ages the claims.
    now: () => new Date(),
    // Every dialog callback notes its name in `dialogs`, so tests can check which were shown and
    // in what order.
    confirmOrder: async () => {
      dialogs.push('order');
      return confirm;
    },
    showOrderRefused: () => dialogs.push('refused'),
    showOrderFailed: async () => {
      dialogs.push('failed');
      return retry;
    },
    close,
  });
  state.startUp();
  const showDetails = () => details.states.next(LoadState.completed(coffee));
  const answerOrder = (code?: string) =>
    order.states.next(LoadState.completed(new CouponOrderResult({ ean: code })));
  return { state, details, order, claims, dialogs, close, showDetails, answerOrder };
}

/**
 * Plays a whole order: details arrive, the dialog is answered, then the order reply is published.
 * The claim may not be stored yet on return, so tests that read the list let pending promises run
 * first.
 */
async function claimCoupon(context: ReturnType<typeof setUp>, code: string | null = CODE) {
  context.showDetails();
  await context.state.openOrderDialog();
  context.answerOrder(code ?? undefined);
}

describe('splitDuration', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. 360000 seconds are exactly 100 hours and show
  // that hours do not wrap at 24 or 99.
  it.each([
    [300, '00:05:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    const { hours, minutes, seconds: rest } = splitDuration(seconds);
    expect([hours, minutes, rest].join(':')).toBe(text);
  });
});

describe('CouponDetailsPageState', () => {
  // Runs before each test body, so the state created there sees NOW as its starting time.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('starts with the code the list gave', () => {
    // Mode 1 has no countdown, yet a code handed over by the list is shown at once.
    expect(setUp({ ean: '2900000100039', mode: 1 }).state.view).toMatchObject({
      code: '2900000100039',
      remainingSeconds: undefined,
    });
  });

  it('orders the shown coupon once "Zamów" is chosen, and not after "Anuluj"', async () => {
    const confirmed = setUp();
    confirmed.showDetails();
    await confirmed.state.openOrderDialog();
    expect(confirmed.order.orderCoupon).toHaveBeenCalledExactlyOnceWith({ couponId: 3 });

    const cancelled = setUp({ confirm: false });
    cancelled.showDetails();
    await cancelled.state.openOrderDialog();
    expect(cancelled.order.orderCoupon).not.toHaveBeenCalled();
  });

  // The steps add up to 1 s, 300 s and 301 s after the claim. Zero stays visible for one second
  // before the page closes, and the further ten seconds prove that close is not called again.
  it('counts down from 300, reaches 0 and closes the page at the next tick, 301 s after the claim', async () => {
    const context = setUp();
    await claimCoupon(context);
    expect(context.state.view).toMatchObject({ code: '2900001000011', remainingSeconds: 300 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.state.view.remainingSeconds).toBe(299);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(context.state.view.remainingSeconds).toBe(0);
    expect(context.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.close).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(context.close).toHaveBeenCalledOnce();
  });

  it('keeps the claim with the shown details, the time of the order and the code', async () => {
    const context = setUp();
    await claimCoupon(context);
    // Advancing by 0 ms moves no time but lets the pending promise steps of the storing finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(context.claims).toHaveLength(1);
    const [claim] = context.claims;
    expect(claim!.toJson()).toEqual(
      new ClaimedCoupon({ coupon: coffee, claimDate: NOW, ean: '2900001000011' }).toJson(),
    );
  });

  it('in the other mode shows the code alone, stores nothing and stays open', async () => {
    const context = setUp({ mode: 1 });
    await claimCoupon(context);
    // 400 s is well past the 301 s after which a countdown would have closed the page.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(context.state.view).toMatchObject({ code: '2900001000011', remainingSeconds: undefined });
    expect(context.claims).toEqual([]);
    expect(context.close).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['2', 2],
  ])('treats a mode %s as no countdown', async (_case, mode) => {
    // The stored claim is one second old and belongs to this coupon, so only the mode can keep it
    // from being restored.
    const context = setUp({ mode, stored: [claimAt(1000)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(context.state.view.code).toBeUndefined();
    expect(context.state.countdownMode).toBe(false);
  });

  it('restores a claim made 2 min 30.4 s ago with 149 seconds, from the first live claim of this coupon', async () => {
    // The first is older than 300 s, the second belongs to coupon 7, the third is live and wins,
    // and the fourth is live too but comes later. 300 − 150.4 leaves 149.6 s, shown as 149.
    const stored = [claimAt(310_000), claimAt(60_000, 7), claimAt(150_400), claimAt(10_000)];
    const context = setUp({ stored });
    await vi.advanceTimersByTimeAsync(0);
    expect(context.state.view).toMatchObject({ code: 'code-150400', remainingSeconds: 149 });
  });

  // The first case fixes the boundary: at 300 000 ms nothing is left, and the claim counts as
  // expired instead of being restored with 0 seconds.
  it.each([
    ['exactly five minutes ago', [claimAt(300_000)]],
    ['of another coupon', [claimAt(1000, 8)]],
    ['nothing stored', []],
  ])('restores nothing for a claim %s', async (_case, stored) => {
    const context = setUp({ stored });
    await vi.advanceTimersByTimeAsync(0);
    expect(context.state.view).toMatchObject({ code: undefined, remainingSeconds: undefined });
  });

  // The countdown starts with the order's answer, not with the presence of a code.
  it('an order answer without a code shows the button again, yet the page still closes', async () => {
    const context = setUp();
    await claimCoupon(context, NO_CODE);
    expect(context.state.view.code).toBeUndefined();
    await vi.advanceTimersByTimeAsync(301_000);
    expect(context.close).toHaveBeenCalledOnce();
  });

  it('ordering again runs one countdown and closes the page once', async () => {
    const context = setUp();
    await claimCoupon(context, NO_CODE);
    // The first countdown has 200 s left here. The second answer must replace it: a surviving
    // timer would make the value drop by more than one per second or close the page early.
    await vi.advanceTimersByTimeAsync(100_000);
    await context.state.openOrderDialog();
    context.answerOrder('2900001000028');
    expect(context.state.view.remainingSeconds).toBe(300);
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.state.view.remainingSeconds).toBe(299);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(context.close).toHaveBeenCalledOnce();
    // No timer may outlive the closing.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The columns are the error message, the dialogs expected in order, and the total number of
  // order calls, including the first.
  it.each([
    ['a refusal of the platform', 'Invalid Request: {"error":"true","status":0}', ['order', 'refused'], 1],
    ['a server failure, retried', 'Error During Communication: 500', ['order', 'failed'], 2],
  ])('answers %s', async (_case, message, dialogs, orders) => {
    // Retry is allowed in both cases, yet only the failure dialog asks for it, so a refusal stays
    // at one order.
    const context = setUp({ retry: true });
    context.showDetails();
    await context.state.openOrderDialog();
    context.order.states.next(LoadState.error(message));
    // The failure dialog answers through a promise, so the second order call comes only after
    // pending steps have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(context.dialogs).toEqual(dialogs);
    expect(context.order.orderCoupon).toHaveBeenCalledTimes(orders);
    expect(context.state.view.code).toBeUndefined();
  });

  // Tier 0 is below the required 1 and is turned away, while an equal tier passes. A code already
  // held outweighs the tier.
  it.each([
    ['below the coupon tier', 0, undefined, true],
    ['at the coupon tier', 1, undefined, false],
    ['below the tier but holding the code', 0, '2900000100039', false],
  ])('a customer %s is turned away: %s', (_case, customerStatus, ean, denied) => {
    const context = setUp({ customerStatus, ean });
    // Nobody is turned away before the details arrive, since the required tier comes with them.
    expect(context.state.deniedByStatus).toBe(false);
    context.showDetails();
    expect(context.state.deniedByStatus).toBe(denied);
  });

  it('reloads the details on request and stops everything when removed', async () => {
    const context = setUp();
    context.state.reload();
    // One call in total, so startUp does not call the fetch itself.
    expect(context.details.fetchCouponDetails).toHaveBeenCalledExactlyOnceWith(3);
    await claimCoupon(context);
    // Disposed in the middle of a countdown: the ticking must stop, and each loader must be
    // disposed exactly once.
    context.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(context.details.disposed).toBe(1);
    expect(context.order.disposed).toBe(1);
  });

  it('keeps a claim on the device for the next opening, and forgets it when the customer logs out', async () => {
    const app = await startProcess(newDevice());
    await app.saveSessionToken('token-a');
    const store = new app.LocalStorage();
    const first = setUp({ store });
    await claimCoupon(first);
    // Disposing the state ends the countdown but must leave the stored claim in place for the
    // reopened page.
    first.state.dispose();
    await app.settle();

    await vi.advanceTimersByTimeAsync(20_000);
    const reopened = setUp({ store });
    await vi.advanceTimersByTimeAsync(0);
    // The remaining time comes from the stored claim date: 300 − 20 gives 280, although no state
    // was alive in between.
    expect(reopened.state.view).toMatchObject({ code: CODE, remainingSeconds: 280 });
    reopened.state.dispose();

    // The same store is used again and the claim would still be live by its age, so its absence is
    // due to the logout.
    await app.logout();
    await app.saveSessionToken('token-b');
    const nextCustomer = setUp({ store });
    await vi.advanceTimersByTimeAsync(0);
    expect(nextCustomer.state.view).toMatchObject({ code: undefined, remainingSeconds: undefined });
  });
});
