import type { Thousandths } from '../../data/money/money';
import type { UserInfo } from '../../data/records/account-records';
import type { Branch } from '../../data/records/content-records';
import type { DeliveryAddress, OrderCreateRequest, ProductQuantity } from '../../data/records/request-bodies';
import type { CourierOffer } from '../../data/records/shop-records';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import type { TextController } from './text-controller';

/** What the cart screen hands its order button on every redraw, in this order. */
export interface OrderButtonInputs {
  /** One entry per cart line: "product_id" and "quantity". */
  readonly items: readonly ProductQuantity[];
  /** `PaymentType`, -1 while none is chosen. */
  readonly paymentType: number;
  /** `DeliveryType`, -1 while none is chosen. */
  readonly deliveryType: number;
  readonly tableNumber: number | undefined;
  readonly deliveryAddress: DeliveryAddress | undefined;
  /** "yyyy-MM-dd", empty until a day is picked. */
  readonly pickupDateText: TextController;
  /** "HH:mm", empty until an hour is picked. */
  readonly pickupHourText: TextController;
  readonly user: UserInfo;
  readonly tableBranchId: number | undefined;
  /** The screen's loader; the screen's order flow listens to its states. */
  readonly orderCreateLoader: OrderCreateLoader;
  readonly chosenCourier: CourierOffer | undefined;
  /** False while an order request runs. */
  readonly enabled: boolean;
  /** Keeps the chosen courier's cost (for delivery by courier; 0 otherwise) for the online payment. */
  readonly rememberDeliveryCost: () => void;
  readonly pickupBranch: Branch | undefined;
  /** Hands a checked request to the screen's order flow, which sends it with `orderCreateLoader`. */
  readonly sendOrder: (request: OrderCreateRequest | undefined) => void;
}

/** What the order flow may read and do on the cart screen that created it. */
export interface CartScreenForOrders {
  /** The payment type chosen at the moment it asks. */
  readonly paymentType: number;
  /** The cost kept by the last `rememberDeliveryCost`; 0 at start. */
  readonly rememberedDeliveryCost: Thousandths;
  /** The customer of the last completed user request. */
  readonly user: UserInfo | undefined;
  /** Empties the cart after an accepted order: both choices back to none, no couriers, lines regrouped. */
  clearCart(): void;
  /** Sets the button flag and redraws. */
  setOrderButtonEnabled(enabled: boolean): void;
}

/** The order results and the payment: started with the cart screen, disposed with it. */
export interface OrderFlow {
  start(): void;
  /** Sends the request (or pays again the unpaid order it already created). */
  send(request: OrderCreateRequest | undefined): void;
  dispose(): void;
}

export type CreateOrderFlow = (loader: OrderCreateLoader, screen: CartScreenForOrders) => OrderFlow;
