import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { CouponDetails, CouponOrderResult } from '../../data/records/loyalty-records';
import { ClaimedCoupon } from '../../data/storage/claimed-coupon';
import { mayOpenCoupon } from './coupon-access-gate';
import { splitDuration, type CountdownParts } from './countdown-parts';

/** A claimed code is shown, and kept on the device, this long in countdown mode. */
export const CLAIM_LIFETIME_SECONDS = 300;
export const COUNTDOWN_TICK_MS = 1000;
/** "cupons_verification_mode" of the countdown; any other value (an absent one too) shows the code alone. */
export const COUNTDOWN_MODE = 0;

const MS_PER_SECOND = 1000;
/** The prefix of a failure the platform answered with 400: it refused the order (points or tier). */
const REFUSAL_PREFIX = 'Invalid Request: ';

export interface CouponDetailsLoaderLike extends Loader<CouponDetails> {
  fetchCouponDetails(couponId: number): Promise<void>;
}

export interface CouponOrderLoaderLike extends Loader<CouponOrderResult> {
  orderCoupon(options?: { couponId?: number }): Promise<void>;
}

export interface ClaimStore {
  readClaimedCoupons(): Promise<ClaimedCoupon[]>;
  addClaimedCoupon(claim: ClaimedCoupon): Promise<void>;
}

export interface CouponDetailsPageDependencies {
  readonly couponId: number;
  /** The code already known for this coupon (given by the coupons list). */
  readonly ean: string | undefined;
  verificationMode(): number | undefined;
  /** The signed-in customer's loyalty status; none without a customer record. */
  customerStatus(): number | undefined;
  /** Its construction sends the request. */
  createDetailsLoader(couponId: number): CouponDetailsLoaderLike;
  /** Creating it sends nothing. */
  createOrderLoader(): CouponOrderLoaderLike;
  readonly claims: ClaimStore;
  now(): Date;
  /** The order confirmation; settles with true for "Zamów". */
  confirmOrder(details: CouponDetails): Promise<boolean>;
  /** The platform refused the order (too few points, too low a tier). */
  showOrderRefused(): void;
  /** The order could not be sent or the server failed; settles with true when the customer retries. */
  showOrderFailed(): Promise<boolean>;
  /** Removes this page from the stack, whatever lies above it. */
  close(): void;
}

export interface CouponDetailsView {
  /** The code to show; none: the order button. */
  readonly code: string | undefined;
  /** Seconds left of a running countdown; none when no countdown runs. */
  readonly remainingSeconds: number | undefined;
  readonly countdownMode: boolean;
}

/** One coupon, its order with points and, in countdown mode, the claimed code's five minutes. */
export class CouponDetailsPageState {
  private detailsLoader: CouponDetailsLoaderLike | undefined;
  private readonly orderLoader: CouponOrderLoaderLike;
  private orderSubscription: Subscription | undefined;
  private detailsSubscription: Subscription | undefined;
  private readonly detailsState = new ReplaySubject<LoadState<CouponDetails>>(1);
  private readonly viewState: BehaviorSubject<CouponDetailsView>;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private closed = false;
  /** The details of the last completed state, carried by a claim. */
  details: CouponDetails | undefined;

  constructor(private readonly dependencies: CouponDetailsPageDependencies) {
    this.orderLoader = dependencies.createOrderLoader();
    this.viewState = new BehaviorSubject<CouponDetailsView>({
      code: dependencies.ean,
      remainingSeconds: undefined,
      countdownMode: this.countdownMode,
    });
  }

  get view(): CouponDetailsView {
    return this.viewState.value;
  }

  get viewChanges(): Observable<CouponDetailsView> {
    return this.viewState.asObservable();
  }

  /** The details loader's states, for the signed-in frame. */
  get detailsChanges(): Observable<LoadState<CouponDetails>> {
    return this.detailsState.asObservable();
  }

  /** Present once `startUp` ran. */
  get loader(): unknown {
    return this.detailsLoader;
  }

  get countdownMode(): boolean {
    return this.dependencies.verificationMode() === COUNTDOWN_MODE;
  }

  /**
   * A customer below the coupon's tier reaches the page by a push or a link as well as by a tile; the page
   * stands aside for the no-access page unless the customer already holds the code.
   */
  get deniedByStatus(): boolean {
    const details = this.details;
    if (details === undefined || this.view.code !== undefined) return false;
    return !mayOpenCoupon(this.dependencies.customerStatus(), details.status);
  }

  /** The screen's start: the details request, the order states, a claim restored in countdown mode. */
  start(): void {
    this.startUp();
  }

  startUp(): void {
    if (this.detailsLoader || this.disposed) return;
    const loader = this.dependencies.createDetailsLoader(this.dependencies.couponId);
    this.detailsLoader = loader;
    this.detailsSubscription = loader.stream.subscribe((state) => {
      this.detailsState.next(state);
      if (state.status !== Status.COMPLETED || state.data === undefined) return;
      this.details = state.data;
      // Whether the status gate lets the customer in is known only now.
      this.update({});
    });
    this.orderSubscription = this.orderLoader.stream.subscribe((state) => this.onOrderResult(state));
    // The frame shows progress until it has a loader: tell the view there is one now.
    this.update({});
    this.ifCountdownMode(() => void this.restoreClaim());
  }

  /** After a sign-in from the prompt, or a change of the sign-in token. */
  reload(): void {
    void this.detailsLoader?.fetchCouponDetails(this.dependencies.couponId);
  }

  ifCountdownMode(action: () => void): void {
    if (this.countdownMode) action();
  }

  /** Shows again the code of a claim of this coupon that is younger than five minutes. */
  async restoreClaim(): Promise<void> {
    let claims: ClaimedCoupon[];
    try {
      claims = await this.dependencies.claims.readClaimedCoupons();
    } catch {
      return;
    }
    if (this.disposed) return;
    const now = this.dependencies.now().getTime();
    const live = claims.find(
      (claim) =>
        claim.coupon?.idCoupon === this.dependencies.couponId &&
        claim.claimDate !== undefined &&
        expiryOf(claim.claimDate) > now,
    );
    if (live === undefined || live.claimDate === undefined) return;
    this.update({ code: live.ean });
    this.startCountdown(Math.floor((expiryOf(live.claimDate) - now) / MS_PER_SECOND));
  }

  async openOrderDialog(): Promise<void> {
    const details = this.details;
    if (details === undefined) return;
    const confirmed = await this.dependencies.confirmOrder(details);
    if (confirmed && !this.disposed) this.order();
  }

  onOrderResult(state: LoadState<CouponOrderResult>): void {
    if (this.disposed) return;
    if (state.status === Status.ERROR && state.data === undefined) {
      this.onOrderFailure(state.message ?? '');
      return;
    }
    if (state.status !== Status.COMPLETED || state.data === undefined) return;
    const answer = state.data;
    this.ifCountdownMode(() => {
      const details = this.details;
      if (details !== undefined) {
        const claim = new ClaimedCoupon({
          coupon: details,
          claimDate: this.dependencies.now(),
          ean: answer.ean,
        });
        this.dependencies.claims.addClaimedCoupon(claim).catch(() => {
          // The code is on screen; a claim that could not be kept is only not shown again later.
        });
      }
      this.startCountdown(CLAIM_LIFETIME_SECONDS);
    });
    this.update({ code: answer.ean });
  }

  /** One timer at a time: ordering again restarts the countdown instead of running a second one. */
  startCountdown(seconds: number): void {
    if (this.disposed || this.closed) return;
    this.stopCountdown();
    this.update({ remainingSeconds: seconds });
    this.countdownTimer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  splitDuration(seconds: number): CountdownParts {
    return splitDuration(seconds);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCountdown();
    this.detailsSubscription?.unsubscribe();
    this.orderSubscription?.unsubscribe();
    this.detailsLoader?.dispose();
    this.orderLoader.dispose();
    this.detailsState.complete();
    this.viewState.complete();
  }

  private order(): void {
    void this.orderLoader.orderCoupon({ couponId: this.details?.idCoupon });
  }

  private onOrderFailure(message: string): void {
    if (message.startsWith(REFUSAL_PREFIX)) {
      this.dependencies.showOrderRefused();
      return;
    }
    void this.dependencies.showOrderFailed().then((retry) => {
      if (retry && !this.disposed) this.order();
    });
  }

  private tick(): void {
    const remaining = this.view.remainingSeconds ?? 0;
    if (remaining > 0) {
      this.update({ remainingSeconds: remaining - 1 });
      return;
    }
    // The digits stay at zero while the page slides away.
    this.stopCountdown();
    if (this.closed) return;
    this.closed = true;
    this.dependencies.close();
  }

  private stopCountdown(): void {
    if (this.countdownTimer === undefined) return;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private update(change: Partial<CouponDetailsView>): void {
    if (this.disposed) return;
    this.viewState.next({ ...this.view, ...change });
  }
}

function expiryOf(claimDate: Date): number {
  return claimDate.getTime() + CLAIM_LIFETIME_SECONDS * MS_PER_SECOND;
}
