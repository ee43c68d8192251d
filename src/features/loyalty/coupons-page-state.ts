import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { LoadState, Status } from '../../data/loaders/load-state';
import type { NotificationTag, UserInfo } from '../../data/records/account-records';
import type { CouponSummary } from '../../data/records/loyalty-records';
import { mayOpenCoupon } from './coupon-access-gate';
import { chosenAfterCut, chosenAfterTap, filtersInUse, initialFilters, shownCoupons } from './coupon-filters';

/** Put into the coupons stream when the customer could not be fetched. */
export const USER_INFO_FAILED = 'User info failed';

export interface CouponsUserLoader extends Loader<UserInfo> {
  fetchUserInfo(): Promise<void>;
}

export interface CouponsListLoader extends Loader<readonly CouponSummary[]> {
  fetchCoupons(options?: { ordered?: boolean }): Promise<void>;
}

export interface CouponsPageDependencies {
  /** True: the customer's ordered coupons; false: every coupon of the venue. */
  readonly ordered: boolean;
  tags(): readonly NotificationTag[] | undefined;
  userToken(): string | undefined;
  /** Its construction starts the first fetch. */
  createUserLoader(): CouponsUserLoader;
  /** Creating it sends nothing. */
  createCouponsLoader(): CouponsListLoader;
  /** The sign-in page; settles with true after a successful sign-in. */
  openSignIn(): Promise<unknown>;
  openNoAccess(): void;
  openDetails(couponId: number, ean: string | undefined): void;
}

export type CouponsScreen =
  | { readonly kind: 'progress' }
  | { readonly kind: 'signIn' }
  | {
      readonly kind: 'content';
      readonly filters: readonly NotificationTag[];
      readonly chosen: number;
      readonly coupons: readonly CouponSummary[];
      /** The status of the customer the tiles are greyed for; none before the customer is known. */
      readonly customerStatus: number | undefined;
    };

const PROGRESS: CouponsScreen = { kind: 'progress' };

/** The coupons grid: the customer first, then the coupons, filtered by the tag chips. */
export class CouponsPageState {
  private userLoader: CouponsUserLoader | undefined;
  private couponsLoader: CouponsListLoader | undefined;
  private readonly subscriptions: Subscription[] = [];
  private readonly screenState = new BehaviorSubject<CouponsScreen>(PROGRESS);
  private couponsState: LoadState<readonly CouponSummary[]> | undefined;
  private disposed = false;
  /** The customer of the first completed user state; the tiles are greyed against it. */
  user: UserInfo | undefined;
  filters: readonly NotificationTag[];
  chosenFilter = 0;

  constructor(private readonly dependencies: CouponsPageDependencies) {
    this.filters = initialFilters(dependencies.tags());
  }

  get screen(): CouponsScreen {
    return this.screenState.value;
  }

  get screenChanges(): Observable<CouponsScreen> {
    return this.screenState.asObservable();
  }

  /** The screen's start: the customer is asked for at once, the coupons once the customer is known. */
  start(): void {
    this.startUp();
  }

  startUp(): void {
    if (this.couponsLoader || this.disposed) return;
    const user = this.dependencies.createUserLoader();
    const coupons = this.dependencies.createCouponsLoader();
    this.userLoader = user;
    this.couponsLoader = coupons;
    this.subscriptions.push(
      coupons.stream.subscribe((state) => this.onCouponsState(state)),
      user.stream.subscribe((state) => this.onUserState(state)),
    );
  }

  /**
   * Pull to refresh: the coupons again, the customer staying the one already known. While the customer is
   * not known (its request failed) the customer is asked for first, and the coupons follow its answer.
   */
  refresh(): void {
    if (this.user === undefined) void this.userLoader?.fetchUserInfo();
    else void this.couponsLoader?.fetchCoupons({ ordered: this.dependencies.ordered });
  }

  /**
   * The prompt's sign-in. After a sign-in the customer is fetched again first, so the tiles are greyed for
   * the new customer's status rather than for a guest's.
   */
  async signIn(): Promise<void> {
    const result = await this.dependencies.openSignIn();
    if (result !== true || this.disposed) return;
    this.user = undefined;
    void this.userLoader?.fetchUserInfo();
    // Signed in now: the prompt gives way to the progress until the answers arrive.
    this.publish();
  }

  chooseFilter(index: number): void {
    this.chosenFilter = chosenAfterTap(this.chosenFilter, index);
    this.publish();
  }

  openCoupon(coupon: CouponSummary): void {
    if (!mayOpenCoupon(this.user?.status, coupon.status)) {
      this.dependencies.openNoAccess();
      return;
    }
    if (coupon.idCoupon === undefined) return;
    this.dependencies.openDetails(coupon.idCoupon, coupon.ean);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.userLoader?.dispose();
    this.couponsLoader?.dispose();
    this.screenState.complete();
  }

  private onUserState(state: LoadState<UserInfo>): void {
    if (this.disposed) return;
    if (state.status === Status.COMPLETED && this.user === undefined && state.data !== undefined) {
      this.user = state.data;
      void this.couponsLoader?.fetchCoupons({ ordered: this.dependencies.ordered });
    } else if (state.status === Status.ERROR) {
      this.couponsLoader?.sink.add(LoadState.error(USER_INFO_FAILED));
    }
  }

  private onCouponsState(state: LoadState<readonly CouponSummary[]>): void {
    if (this.disposed) return;
    if (state.status === Status.COMPLETED && state.data !== undefined) {
      const cut = filtersInUse(this.filters, state.data);
      this.chosenFilter = chosenAfterCut(this.filters, cut, this.chosenFilter);
      this.filters = cut;
    }
    this.couponsState = state;
    this.publish();
  }

  private publish(): void {
    if (this.disposed) return;
    this.screenState.next(this.currentScreen());
  }

  private currentScreen(): CouponsScreen {
    const state = this.couponsState;
    if (state?.status === Status.COMPLETED && state.data !== undefined) {
      return {
        kind: 'content',
        filters: this.filters,
        chosen: this.chosenFilter,
        coupons: shownCoupons(state.data, this.filters, this.chosenFilter),
        customerStatus: this.user?.status,
      };
    }
    if (state?.status === Status.ERROR && this.dependencies.userToken() === undefined)
      return { kind: 'signIn' };
    return PROGRESS;
  }
}
