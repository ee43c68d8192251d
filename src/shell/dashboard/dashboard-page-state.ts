import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { TRANSPARENT, WHITE } from './config-colors';
import { ScrollController } from './scroll-controller';
import { isTopBarSolid } from './tile-kind';

/** The customer as the dashboard's tiles show them; every value absent until a user record arrives. */
export interface CustomerValues {
  readonly userName?: string;
  readonly points?: number;
  readonly status?: number;
}

interface UserRecord {
  readonly name?: string | null;
  readonly points?: number | null;
  readonly status?: number | null;
}

interface UserState {
  readonly status: unknown;
  readonly data?: UserRecord | null;
}

/** What the page needs of its user loader. */
export interface UserLoading {
  readonly stream: Observable<UserState>;
  fetchUserInfo(): Promise<void>;
  dispose(): void;
}

/** The colours the page sets on its top bar as it scrolls. */
export interface TopBarColors {
  setBackgroundColor(color: number | undefined): void;
  setIconColor(color: number | undefined): void;
}

export interface DashboardPageDependencies {
  createUserInfoLoader(): UserLoading;
  isCompleted(state: UserState): boolean;
  readonly tokenChanges: Observable<string | null | undefined>;
  readonly users: Observable<UserRecord | null | undefined>;
  /** The configuration's "color_basic", read when the bar turns white. */
  colorBasic(): number;
}

function customerOf(user: UserRecord): CustomerValues {
  return {
    userName: user.name ?? undefined,
    points: user.points ?? undefined,
    status: user.status ?? undefined,
  };
}

/**
 * The dashboard's screen logic: keeps the signed-in customer's name, points and status for the tiles,
 * refetches them on every token change and recolours the top bar as the list scrolls.
 */
export class DashboardPageState {
  /** Made by `start()`, which sends its first request; none for a state that React dropped unshown. */
  userInfoLoader: UserLoading | undefined;
  readonly scrollController = new ScrollController();
  private readonly customerValues = new BehaviorSubject<CustomerValues>({});
  /** The customer's current values, then every change. */
  readonly customer: Observable<CustomerValues> = this.customerValues.asObservable();
  private tokenSubscription: Subscription | undefined;
  private userSubscription: Subscription | undefined;
  private userStoreSubscription: Subscription | undefined;

  constructor(
    private readonly sources: DashboardPageDependencies,
    private readonly topBar: TopBarColors | undefined,
  ) {}

  /** Follows the sign-in token, the loaded customer and the stored customer. */
  start(): void {
    const sources = this.sources;
    if (this.tokenSubscription) return;
    const userInfoLoader = (this.userInfoLoader = sources.createUserInfoLoader());
    this.tokenSubscription = sources.tokenChanges.subscribe((token) => {
      // A sign-out forgets the previous customer rather than showing them to the next one.
      if (token == null) this.clearCustomer();
      void userInfoLoader.fetchUserInfo();
    });
    this.userSubscription = userInfoLoader.stream.subscribe((state) => {
      if (sources.isCompleted(state) && state.data) this.customerValues.next(customerOf(state.data));
    });
    this.userStoreSubscription = sources.users.subscribe((user) => {
      if (user) this.customerValues.next(customerOf(user));
      else this.clearCustomer();
    });
  }

  get currentCustomer(): CustomerValues {
    return this.customerValues.value;
  }

  /** Called on every change of the list's scroll position. */
  onScroll(offset: number, topInset: number): void {
    if (!this.topBar) return;
    const solid = isTopBarSolid(offset, topInset);
    this.topBar.setBackgroundColor(solid ? WHITE : TRANSPARENT);
    this.topBar.setIconColor(solid ? this.sources.colorBasic() : WHITE);
  }

  dispose(): void {
    this.userSubscription?.unsubscribe();
    this.tokenSubscription?.unsubscribe();
    this.userStoreSubscription?.unsubscribe();
    this.userInfoLoader?.dispose();
    this.scrollController.dispose();
    this.customerValues.complete();
  }

  private clearCustomer(): void {
    const current = this.customerValues.value;
    if (current.userName !== undefined || current.points !== undefined || current.status !== undefined) {
      this.customerValues.next({});
    }
  }
}
