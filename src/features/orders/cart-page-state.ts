import { BehaviorSubject, debounceTime, type Observable, type Subscription } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import type { Thousandths } from '../../data/money/money';
import type { UserInfo } from '../../data/records/account-records';
import type { AppConfig, DeliveryTypeOption, PaymentTypeOption } from '../../data/records/app-config';
import type { Branch } from '../../data/records/content-records';
import { DeliveryAddress, ProductQuantity } from '../../data/records/request-bodies';
import type { CourierOffer, Product } from '../../data/records/shop-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { addCartUnit, groupCartUnits, removeCartUnit, type CartLine } from '../../data/storage/cart-store';
import { LatestValue } from '../../data/storage/latest-value';
import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { addDays, formatFormDate, formatTimeOfDay } from '../../ui/utils/form-dates';
import { timeOfDayNow, type TimeOfDay } from '../../ui/utils/time-of-day-now';
import {
  amountToPay,
  cartSum,
  courierDeliveryCost,
  rememberedCourierCost,
  type CartAmount,
} from './cart-amounts';
import { DELIVERY_TYPE_NAMES, DeliveryType, PAYMENT_TYPE_NAMES, PaymentType } from './order-codes';
import type { CartScreenForOrders, CreateOrderFlow, OrderButtonInputs, OrderFlow } from './order-hand-over';
import { parseTableCode } from './table-code';
import { decodeDeliveryAddress } from './delivery-address-text';
import { TextController } from './text-controller';
import { isUserDataComplete } from './user-data-complete';
import { parseWholeNumber } from './whole-number';

/** A burst of cart changes sends one delivery cost request, this long after the last change. */
export const COURIERS_DEBOUNCE_MS = 350;
/** The last day a pickup can be asked for, counted from today. */
export const PICKUP_DAYS_AHEAD = 90;

/** How the transport reports a refused (expired or revoked) sign-in token. */
const UNAUTHORISED_PREFIX = 'Unauthorised: ';
/** An offered entry of the configuration's delivery and payment lists. */
const OFFERED_STATUS = '1';

/** What the screen needs of the customer loader. */
export interface UserLoading {
  readonly stream: Observable<LoadState<UserInfo>>;
  fetchUserInfo(): Promise<void>;
  dispose(): void;
}

/** What the screen needs of the delivery cost loader; its stream keeps its latest state. */
export interface CourierLoading {
  readonly stream: Observable<LoadState<readonly CourierOffer[]>>;
  fetchDeliveryCost(products: readonly ProductQuantity[]): Promise<void>;
  dispose(): void;
}

export interface CartPageDependencies {
  /** Starts its request at once. */
  createUserInfoLoader(): UserLoading;
  createOrderCreateLoader(): OrderCreateLoader;
  createDeliveryCostLoader(): CourierLoading;
  readonly createOrderFlow: CreateOrderFlow;
  config(): AppConfig | undefined;
  userToken(): string | undefined;
  /** The venue's branches as last published; none before the first list. */
  branches(): readonly Branch[] | undefined;
  /** The text kept under "delivery_address". */
  readSavedAddress(): Promise<string | undefined>;
  /** Shows the table code scanner; its text, or none when left without a code. */
  scanTableCode(): Promise<string | undefined>;
  /** Shows the delivery address page; the address as JSON text, or none when left without one. */
  editDeliveryAddress(phone: string | undefined): Promise<string | undefined>;
  /** Shows the profile data form as a full screen; settles when it is closed. */
  openProfileData(): Promise<unknown>;
  /** Shows the pickup dialog over the screen; settles when it is closed. */
  openPickupDialog(): Promise<unknown>;
  readonly pickers: DateTimePickers;
  now(): Date;
}

/** The product id as the order requests send it; a text that is not a whole number is sent as none. */
function productQuantity(line: CartLine): ProductQuantity {
  const id = line.product.productId;
  return new ProductQuantity({
    productId: id === undefined ? undefined : parseWholeNumber(id),
    quantity: line.quantity,
  });
}

/**
 * The cart screen: the grouped cart, the order form (delivery and payment choices, the table, pickup and
 * delivery data), the couriers for the cart and the totals, and what the order button is handed.
 */
export class CartPageState implements CartScreenForOrders {
  orderCreateLoader: OrderCreateLoader | undefined;
  userInfoLoader: UserLoading | undefined;
  readonly deliveryCostLoader: CourierLoading;
  user: UserInfo | undefined;
  lines: readonly CartLine[] = [];
  chosenCourier: CourierOffer | undefined;
  rememberedDeliveryCost: Thousandths = 0;
  readonly couriers = new BehaviorSubject<readonly CourierOffer[]>([]);
  paymentType: number = PaymentType.none;
  deliveryType: number = DeliveryType.none;
  readonly deliveryTypeNames = DELIVERY_TYPE_NAMES;
  readonly paymentTypeNames = PAYMENT_TYPE_NAMES;
  deliveryAddress: DeliveryAddress | undefined;
  pickupDate: Date;
  pickupTime: TimeOfDay;
  tableNumber: number | undefined;
  tableBranchId: number | undefined;
  readonly pickupHourText = new TextController();
  readonly pickupDateText = new TextController();
  readonly offeredDeliveryTypes: readonly DeliveryTypeOption[];
  readonly offeredPaymentTypes: readonly PaymentTypeOption[];
  pickupBranch: Branch | undefined;
  pickupBranchIndex: number | undefined;
  orderButtonEnabled = true;

  /** The user loader's states as the screen shows them (see `onUserState`). */
  readonly userStates = new LatestValue<LoadState<UserInfo>>();
  private readonly redrawCount = new BehaviorSubject(0);
  /** A new number on every change the screen must draw. */
  readonly redraws: Observable<number> = this.redrawCount.asObservable();
  private readonly subscriptions: Subscription[] = [];
  private orderFlow: OrderFlow | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly dependencies: CartPageDependencies) {
    this.deliveryCostLoader = dependencies.createDeliveryCostLoader();
    const now = dependencies.now();
    this.pickupDate = now;
    this.pickupTime = timeOfDayNow(now);
    const config = dependencies.config();
    this.offeredDeliveryTypes = (config?.deliveryTypes ?? []).filter((o) => o.status === OFFERED_STATUS);
    this.offeredPaymentTypes = (config?.deliveryPaymentTypes ?? []).filter(
      (o) => o.status === OFFERED_STATUS,
    );
  }

  /** Runs once, when the screen is first shown. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.groupLines();
    this.orderCreateLoader = this.dependencies.createOrderCreateLoader();
    const userInfoLoader = this.dependencies.createUserInfoLoader();
    this.userInfoLoader = userInfoLoader;
    this.subscriptions.push(userInfoLoader.stream.subscribe((state) => this.onUserState(state)));
    this.orderFlow = this.dependencies.createOrderFlow(this.orderCreateLoader, this);
    this.orderFlow.start();
    this.followCart();
    this.watchCartForCouriers();
    this.onCouriersResult();
    void this.loadSavedAddress();
  }

  // ---- The cart

  groupLines(): void {
    this.lines = groupCartUnits(AppGlobals.cart.value ?? []);
  }

  get cartSum(): CartAmount {
    return cartSum(this.lines, this.paymentType);
  }

  get orderItems(): ProductQuantity[] {
    return this.lines.map(productQuantity);
  }

  get isUserDataComplete(): boolean {
    return isUserDataComplete(this.user);
  }

  /** The cart has units (the couriers are shown only then). */
  get hasUnits(): boolean {
    return (AppGlobals.cart.value ?? []).length > 0;
  }

  addUnit(product: Product): void {
    addCartUnit(product);
    this.onRowChanged();
  }

  removeUnit(product: Product): void {
    removeCartUnit(product);
    this.onRowChanged();
  }

  clearCart(): void {
    AppGlobals.cart.next([]);
    this.paymentType = PaymentType.none;
    this.deliveryType = DeliveryType.none;
    this.couriers.next([]);
    this.groupLines();
    this.redraw();
  }

  /** The profile form; once it is closed the customer is fetched again, so complete data hide the banner. */
  async completeUserData(): Promise<void> {
    await this.dependencies.openProfileData();
    if (!this.disposed) this.reloadUser();
  }

  /** After a sign-in and on every later change of the sign-in token. */
  reloadUser(): void {
    void this.userInfoLoader?.fetchUserInfo();
  }

  // ---- The two choices

  chooseDeliveryType(code: number | undefined): void {
    if (code === undefined) return;
    this.deliveryType = code;
    this.redraw();
  }

  choosePaymentType(code: number | undefined): void {
    if (code === undefined) return;
    this.paymentType = code;
    this.redraw();
  }

  // ---- Table, pickup and delivery data

  async scanTableCode(): Promise<void> {
    const code = parseTableCode(await this.dependencies.scanTableCode());
    if (code === undefined || this.disposed) return;
    this.tableNumber = code.tableNumber;
    this.tableBranchId = code.branchId;
    this.redraw();
  }

  /** The dialog validates nothing; the screen redraws whenever it closes. */
  async showPickupDialog(): Promise<void> {
    await this.dependencies.openPickupDialog();
    if (!this.disposed) this.redraw();
  }

  /** The branches the pickup dialog offers, in list order. */
  get pickupBranches(): readonly Branch[] {
    return this.dependencies.branches() ?? [];
  }

  choosePickupBranch(index: number): void {
    const branch = this.pickupBranches[index];
    if (branch === undefined) return;
    this.pickupBranchIndex = index;
    this.pickupBranch = branch;
    this.redraw();
  }

  /** Today up to the 90th day after; a picked day is always written, today's too. */
  async pickDate(): Promise<void> {
    const now = this.dependencies.now();
    const date = await this.dependencies.pickers.pickDate({
      initial: now,
      first: now,
      last: addDays(now, PICKUP_DAYS_AHEAD),
    });
    if (date === undefined || this.disposed) return;
    this.pickupDate = date;
    this.pickupDateText.text = formatFormDate(date);
    this.redraw();
  }

  /** Any hour, also one already past today. */
  async pickTime(): Promise<void> {
    const time = await this.dependencies.pickers.pickTime({ initial: timeOfDayNow(this.dependencies.now()) });
    if (time === undefined || this.disposed) return;
    this.pickupHourText.text = formatTimeOfDay(time);
    this.pickupTime = time;
    this.redraw();
  }

  async editDeliveryAddress(): Promise<void> {
    const text = await this.dependencies.editDeliveryAddress(this.user?.phone);
    const address = decodeDeliveryAddress(text);
    if (address === undefined || this.disposed) return;
    this.deliveryAddress = address;
    this.redraw();
  }

  /** Shown from the next redraw on. */
  async loadSavedAddress(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.dependencies.readSavedAddress();
    } catch {
      return;
    }
    const address = decodeDeliveryAddress(text);
    if (address !== undefined) this.deliveryAddress = address;
  }

  // ---- Couriers and totals

  chooseCourier(courier: CourierOffer): void {
    this.chosenCourier = courier;
    this.redraw();
  }

  get courierDeliveryCost(): CartAmount | undefined {
    return courierDeliveryCost(this.chosenCourier, this.paymentType);
  }

  get amountToPay(): CartAmount {
    return amountToPay(this.lines, this.paymentType, this.deliveryType, this.chosenCourier);
  }

  /** No redraw: only the online payment reads it. */
  rememberDeliveryCost(): void {
    this.rememberedDeliveryCost = rememberedCourierCost(this.chosenCourier, this.deliveryType);
  }

  // ---- The order button

  setOrderButtonEnabled(enabled: boolean): void {
    this.orderButtonEnabled = enabled;
    this.redraw();
  }

  /** What the order button is handed; none until the customer is known. */
  orderButtonInputs(): OrderButtonInputs | undefined {
    const { user, orderCreateLoader } = this;
    if (user === undefined || orderCreateLoader === undefined) return undefined;
    return {
      items: this.orderItems,
      paymentType: this.paymentType,
      deliveryType: this.deliveryType,
      tableNumber: this.tableNumber,
      deliveryAddress: this.deliveryAddress,
      pickupDateText: this.pickupDateText,
      pickupHourText: this.pickupHourText,
      user,
      tableBranchId: this.tableBranchId,
      orderCreateLoader,
      chosenCourier: this.chosenCourier,
      enabled: this.orderButtonEnabled,
      rememberDeliveryCost: () => this.rememberDeliveryCost(),
      pickupBranch: this.pickupBranch,
      sendOrder: (request) => this.orderFlow?.send(request),
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.orderFlow?.dispose();
    this.orderCreateLoader?.dispose();
    this.deliveryCostLoader.dispose();
    this.userInfoLoader?.dispose();
    this.couriers.complete();
    this.userStates.complete();
    this.redrawCount.complete();
    this.pickupDateText.dispose();
    this.pickupHourText.dispose();
  }

  /**
   * A completed state replaces the customer and draws the cart. Once the cart is shown, a new request's
   * progress and a network failure keep it on screen; a failure without a sign-in token, or with a refused
   * one, still asks to sign in.
   */
  private onUserState(state: LoadState<UserInfo>): void {
    if (state.status === Status.COMPLETED) {
      this.user = state.data;
      this.userStates.next(state);
      this.redraw();
      return;
    }
    const shown = this.userStates.value?.status === Status.COMPLETED;
    if (shown && state.status === Status.LOADING) return;
    const signedIn =
      this.dependencies.userToken() !== undefined && !(state.message ?? '').startsWith(UNAUTHORISED_PREFIX);
    if (shown && state.status === Status.ERROR && signedIn) return;
    this.userStates.next(state);
  }

  /**
   * The lines follow every change of the cart, also one made on another page while this one stays mounted
   * (a tab of the navigation bar), so the lines, the totals and the courier request never disagree.
   */
  private followCart(): void {
    this.subscriptions.push(AppGlobals.cart.observable.subscribe(() => this.onRowChanged()));
  }

  /** Every change of the cart, its value at start included, once it has been quiet for a moment. */
  private watchCartForCouriers(): void {
    this.subscriptions.push(
      AppGlobals.cart.observable.pipe(debounceTime(COURIERS_DEBOUNCE_MS)).subscribe((units) => {
        if (units.length === 0) return;
        // Sent whatever the delivery type: the answer waits until delivery is chosen.
        void this.deliveryCostLoader.fetchDeliveryCost(groupCartUnits(units).map(productQuantity));
      }),
    );
  }

  /** Every state, progress included, clears the chosen courier; a failure keeps the last list. */
  private onCouriersResult(): void {
    this.subscriptions.push(
      this.deliveryCostLoader.stream.subscribe((state) => {
        if (state.status === Status.COMPLETED && state.data) this.couriers.next(state.data);
        this.chosenCourier = undefined;
        this.redraw();
      }),
    );
  }

  private onRowChanged(): void {
    this.groupLines();
    this.redraw();
  }

  private redraw(): void {
    if (!this.redrawCount.closed) this.redrawCount.next(this.redrawCount.value + 1);
  }
}
