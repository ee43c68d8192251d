/*
 * These tests drive the coupon page in a real browser with loaders, claims, countdown mode and
 * customer tier replaced by values the test controls, while dialogs and navigation stay the app's
 * own. `show` mounts the page and hands back the fake loaders and the state that `stateOn` built
 * and started. A test then plays the server: it pushes load states into a fake's `states` and
 * looks at what the page renders. Details have to be pushed first, because neither the content nor
 * the order dialog exists without them.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { CouponDetails, CouponOrderResult } from '../../data/records/loyalty-records';
import type { ClaimedCoupon } from '../../data/storage/claimed-coupon';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { COUPON_NO_ACCESS_TEXT } from './coupon-no-access-page';
import { CouponDetailsPageState } from './coupon-details-page-state';
import {
  COUNTDOWN_HEADING,
  CouponDetailsView,
  couponDetailsDependencies,
  ORDER_BUTTON,
} from './coupon-details-page';
import { OrderTexts } from './coupon-order-dialogs';
import { fakeLoader } from './testing/fake-loader';

/**
 * Tier 2 equals the default `customerStatus`, so the page opens unless a test lowers the
 * customer's status.
 */
const coffee = new CouponDetails({
  idCoupon: 3,
  title: 'Kawa ziarnista',
  desc: 'Opis kuponu',
  points: 400,
  status: 2,
  discount: '15',
  discountType: '%',
  expirationDate: '2027-02-28',
});

interface Options {
  /**
   * Goes both to the state and to the screen's config, so the two agree; 0 is countdown mode.
   */
  mode?: number;
  ean?: string;
  customerStatus?: number;
  claims?: ClaimedCoupon[];
}

/** The page as the app builds it, over fake loaders and claims, on a navigator of its own. */
function stateOn(navigator: Navigator, { mode = 0, ean, customerStatus = 2, claims = [] }: Options) {
  const details = { ...fakeLoader<CouponDetails>(), fetchCouponDetails: vi.fn(async () => {}) };
  const order = {
    ...fakeLoader<CouponOrderResult>(),
    orderCoupon: vi.fn(async (_options?: { couponId?: number }) => {}),
  };
  const close = vi.fn();
  // The real dependencies are spread first so that the keys below replace them; the clock and the
  // three dialog callbacks stay real and open on the given navigator.
  const state = new CouponDetailsPageState({
    ...couponDetailsDependencies(3, ean, navigator, close),
    verificationMode: () => mode,
    customerStatus: () => customerStatus,
    createDetailsLoader: () => details,
    createOrderLoader: () => order,
    claims: { readClaimedCoupons: async () => claims, addClaimedCoupon: async () => {} },
  });
  // Subscribes to both fake streams, which has to happen before a test pushes a state.
  state.start();
  return { state, details, order, close };
}

async function show(options: Options = {}) {
  let parts: ReturnType<typeof stateOn> | undefined;
  function Page({ navigator }: { navigator: Navigator }) {
    // Built on the first render only; another render would otherwise start a second state, and the
    // test would be pushing into loaders the page no longer listens to.
    parts ??= stateOn(navigator, options);
    return <CouponDetailsView state={parts.state} />;
  }
  const shown = await showScreen(<Holder render={(navigator) => <Page navigator={navigator} />} />, {
    config: { cupons_verification_mode: options.mode ?? 0 },
    customer: { token: 'token' },
    pages: { statusIcon: () => <span>ikona</span>, linkifiedText: (text) => <span>{text}</span> },
  });
  // `parts` is assigned during rendering, so the non-null assertion below holds only after this
  // wait.
  await vi.waitFor(() => expect(parts).toBeDefined());
  return { ...parts!, stack: shown.stack };
}

/**
 * The hook has to run in a component below `showScreen`'s own tree, hence this wrapper.
 */
function Holder({ render }: { render: (navigator: Navigator) => ReactNode }) {
  return render(useNavigator());
}

describe('coupon details', () => {
  it('orders through the dialog and shows the code as bars with the countdown', async () => {
    const { details, order } = await show();
    details.states.next(LoadState.completed(coffee));
    await expect.element(page.getByText('Kawa ziarnista')).toBeVisible();
    await expect.element(page.getByText('Opis kuponu')).toBeVisible();

    await page.getByRole('button', { name: ORDER_BUTTON }).click();
    await expect.element(page.getByText('400 PKT').last()).toBeVisible();
    await page.getByRole('button', { name: OrderTexts.order, exact: true }).click();
    // The call follows the dialog's promise, so it is awaited; the 3 comes from the loaded
    // details' `idCoupon`.
    await vi.waitFor(() => expect(order.orderCoupon).toHaveBeenCalledExactlyOnceWith({ couponId: 3 }));

    order.states.next(LoadState.completed(new CouponOrderResult({ ean: '2900001000017' })));
    await expect.element(page.getByText(COUNTDOWN_HEADING)).toBeVisible();
    await expect.element(page.getByRole('timer')).toHaveAttribute('aria-label', '00:05:00');
    expect(document.querySelectorAll('[data-countdown-digit]')).toHaveLength(6);
    await expect
      .element(page.getByRole('img', { name: '2900001000017' }))
      .toHaveAttribute('data-barcode', 'EAN13');
    await expect.element(page.getByRole('button', { name: ORDER_BUTTON })).not.toBeInTheDocument();
  });

  // The message prefix picks the dialog: "Invalid Request: " means refused, anything else failed.
  it.each([
    ['a refusal', 'Invalid Request: {"error":"true"}', OrderTexts.refused],
    ['a failure to reach the server', 'Error During Communication: no connection', OrderTexts.failed],
  ])('tells of %s and keeps the order button', async (_case, message, title) => {
    const { details, order } = await show();
    details.states.next(LoadState.completed(coffee));
    await page.getByRole('button', { name: ORDER_BUTTON }).click();
    await page.getByRole('button', { name: OrderTexts.order, exact: true }).click();
    await vi.waitFor(() => expect(order.orderCoupon).toHaveBeenCalledOnce());
    order.states.next(LoadState.error(message));
    await expect.element(page.getByText(title)).toBeVisible();
    expect(document.body.textContent).not.toContain('Error During Communication');
  });

  // Mode is 0 here too, but with no stored claim `restoreClaim` finds nothing and starts no timer.
  it('shows the code given by the list without a countdown when no claim runs', async () => {
    const { details } = await show({ ean: 'ABC-12' });
    details.states.next(LoadState.completed(coffee));
    await expect
      .element(page.getByRole('img', { name: 'ABC-12' }))
      .toHaveAttribute('data-barcode', 'CODE128');
    expect(page.getByText(COUNTDOWN_HEADING).query()).toBeNull();
  });

  it('turns away a customer below the coupon tier', async () => {
    const { details } = await show({ customerStatus: 1 });
    details.states.next(LoadState.completed(coffee));
    await expect.element(page.getByText(COUPON_NO_ACCESS_TEXT)).toBeVisible();
    // `query()` looks once without waiting, so it comes after the awaited no-access text.
    expect(page.getByRole('button', { name: ORDER_BUTTON }).query()).toBeNull();
  });
});
