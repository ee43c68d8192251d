import type { Subscription } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import { addMoney, formatMoneyShortest, moneyFromNumber, type Thousandths } from '../../data/money/money';
import type { OrderCreateRequest } from '../../data/records/request-bodies';
import type { OrderCreateResult } from '../../data/records/shop-records';
import type { ShortMessages } from '../../ui/messages/short-messages';
import type { PaymentOperator, PaymentRequest } from '../../platform/payment-operator';
import { PaymentType } from './order-codes';
import type { CartScreenForOrders, CreateOrderFlow, OrderFlow } from './order-hand-over';

export const OrderFlowTexts = {
  paymentRefused: 'Płatnośc nie zostala zrealizowana',
  paymentUnavailable: 'Nie udało się uruchomić płatności. Spróbuj ponownie.',
} as const;

export interface OrderFlowDependencies {
  readonly payments: PaymentOperator;
  readonly messages: ShortMessages;
  /** Shows the result page: a success closes back to the home screen, an error back to the cart. */
  showResult(success: boolean): void;
}

/** The amount an online payment asks for: "52.5", "40.0"; none when the order's sum is not a number. */
export function paymentAmountText(
  orderSum: number | undefined,
  deliveryCost: Thousandths,
): string | undefined {
  const sum = moneyFromNumber(orderSum);
  return sum === undefined ? undefined : formatMoneyShortest(addMoney(sum, deliveryCost));
}

/** An order the platform created whose online payment did not go through. */
interface UnpaidOrder {
  /** The request text that created it: the same order placed again is paid again, not created anew. */
  readonly requestText: string;
  readonly payment: PaymentRequest;
}

/**
 * The order results of a cart screen: the button inactive while a request runs, the error page, and the
 * payment of a created order. The cart is emptied only once an order is accepted (and paid, online).
 */
export class OrderFlowState implements OrderFlow {
  private subscription: Subscription | undefined;
  /** The request text of the order request now running. */
  private sentText: string | undefined;
  private unpaid: UnpaidOrder | undefined;
  private paying = false;
  private disposed = false;

  constructor(
    private readonly loader: OrderCreateLoader,
    private readonly screen: CartScreenForOrders,
    private readonly dependencies: OrderFlowDependencies,
  ) {}

  start(): void {
    if (this.subscription || this.disposed) return;
    this.subscription = this.loader.stream.subscribe((state) => this.onOrderResult(state));
  }

  send(request: OrderCreateRequest | undefined): void {
    if (this.disposed) return;
    const text = request === undefined ? undefined : JSON.stringify(request.toJson());
    const unpaid = this.unpaid;
    if (unpaid !== undefined && text === unpaid.requestText) {
      void this.pay(unpaid.requestText, unpaid.payment);
      return;
    }
    this.sentText = text;
    void this.loader.createOrder(request);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
  }

  private onOrderResult(state: LoadState<OrderCreateResult>): void {
    switch (state.status) {
      case Status.LOADING:
        this.screen.setOrderButtonEnabled(false);
        return;
      case Status.COMPLETED:
        if (state.data) void this.requestPayment(state.data, this.sentText ?? '');
        this.screen.setOrderButtonEnabled(true);
        return;
      case Status.ERROR:
        this.dependencies.showResult(false);
        this.screen.setOrderButtonEnabled(true);
        return;
      default:
        return;
    }
  }

  private async requestPayment(order: OrderCreateResult, requestText: string): Promise<void> {
    const paymentType = this.screen.paymentType;
    if (paymentType === PaymentType.onPickup || paymentType === PaymentType.points) {
      this.accept();
      return;
    }
    if (paymentType !== PaymentType.online) return;
    const { user } = this.screen;
    const amount = paymentAmountText(order.orderSum, this.screen.rememberedDeliveryCost);
    // The operator needs the customer's names; without them no payment is asked for.
    if (user?.name === undefined || user.surname === undefined) return;
    if (amount === undefined || order.orderId === undefined) {
      this.dependencies.messages.showSnackBar(OrderFlowTexts.paymentUnavailable);
      return;
    }
    await this.pay(requestText, {
      amount,
      clientEmail: user.email ?? '',
      clientName: `${user.name} ${user.surname}`,
      crc: order.orderId,
    });
  }

  private async pay(requestText: string, payment: PaymentRequest): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.unpaid = { requestText, payment };
    const answer = await this.dependencies.payments.requestPayment(payment);
    this.paying = false;
    // A paid order empties the cart even when its screen has gone meanwhile.
    if (answer === 'paid') {
      this.accept();
      return;
    }
    if (this.disposed) return;
    // A refusal, or an answer without a code, leaves the order unpaid: the next tap pays it again.
    this.dependencies.messages.showSnackBar(
      answer === 'failed' ? OrderFlowTexts.paymentUnavailable : OrderFlowTexts.paymentRefused,
    );
  }

  private accept(): void {
    this.unpaid = undefined;
    this.screen.clearCart();
    this.dependencies.showResult(true);
  }
}

/** The order flow of the app's cart screens, with the app's payment operator, messages and result page. */
export function createOrderFlow(dependencies: OrderFlowDependencies): CreateOrderFlow {
  return (loader, screen) => new OrderFlowState(loader, screen, dependencies);
}
