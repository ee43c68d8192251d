/*
 * Drives the order flow from outside: load states are pushed through a fake loader, payment
 * answers are scripted, and the effects are read back from what the screen, the messages and the
 * result page recorded. The recorders keep call order, which lets a test check that the cart is
 * cleared at the right moment. Payment runs asynchronously, so tests that depend on its answer
 * settle before they assert.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { LoadState } from '../../data/loaders/load-state';
import type { OrderCreateLoader } from '../../data/loaders/order-create-loader';
import { settle } from '../../data/loaders/testing/state-log';
import type { Thousandths } from '../../data/money/money';
import { UserInfo } from '../../data/records/account-records';
import { OrderCreateRequest } from '../../data/records/request-bodies';
import { OrderCreateResult } from '../../data/records/shop-records';
import { MemoryPaymentOperator, type PaymentAnswer } from '../../platform/payment-operator';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { PaymentType } from './order-codes';
import { OrderFlowState, OrderFlowTexts as T, paymentAmountText } from './order-flow';
import type { CartScreenForOrders } from './order-hand-over';

/**
 * Stands in for the loader with the two members the flow uses, `stream` and `createOrder`. Sending
 * a request only records it; no result arrives until a test calls `answer` or pushes a state
 * itself.
 */
class FakeOrderLoader {
  readonly states = new Subject<LoadState<OrderCreateResult>>();
  readonly stream = this.states.asObservable();
  readonly requests: (OrderCreateRequest | undefined)[] = [];
  createOrder = async (request: OrderCreateRequest | undefined) => {
    this.requests.push(request);
  };
  /**
   * Pushes loading and then completed, the order in which the flow turns the button off and on.
   * The id and sum go through `fromJson` under their JSON names.
   */
  answer(orderId: string, orderSum: number) {
    this.states.next(LoadState.loading('Requesting order...'));
    this.states.next(
      LoadState.completed(OrderCreateResult.fromJson({ order_id: orderId, order_sum: orderSum })),
    );
  }
}

/**
 * A signed-in customer with both names, online payment and no delivery cost: the defaults that let
 * a created order reach the operator. Tests change one of these fields to leave that path.
 */
class FakeScreen implements CartScreenForOrders {
  paymentType: number = PaymentType.online;
  rememberedDeliveryCost: Thousandths = 0;
  user: UserInfo | undefined = UserInfo.fromJson({
    email: 'anna@example.com',
    name: 'Anna',
    surname: 'Nowak',
  });
  /**
   * Clearing the cart and switching the button share one list, so their relative order can be
   * compared.
   */
  readonly events: string[] = [];
  clearCart() {
    this.events.push('cleared');
  }
  setOrderButtonEnabled(enabled: boolean) {
    this.events.push(enabled ? 'enabled' : 'disabled');
  }
}

/**
 * Each payment takes the next entry of `answers`; once the list is used up, further payments are
 * answered 'paid'.
 */
function flow(answers: PaymentAnswer[] = ['paid']) {
  const loader = new FakeOrderLoader();
  const screen = new FakeScreen();
  const payments = new MemoryPaymentOperator();
  const messages = new RecordingShortMessages();
  const results: boolean[] = [];
  // Bound before the method is replaced below; calling `payments.requestPayment` from inside the
  // replacement would call itself without end.
  const requestPayment = payments.requestPayment.bind(payments);
  // The answer is set just before each call, so one flow can be refused first and paid later.
  payments.requestPayment = (request) => {
    payments.next = answers.shift() ?? 'paid';
    return requestPayment(request);
  };
  const state = new OrderFlowState(loader as unknown as OrderCreateLoader, screen, {
    payments,
    messages,
    showResult: (success) => results.push(success),
  });
  // The flow subscribes here, before any test pushes a state; a plain Subject does not replay
  // earlier values to a late subscriber.
  state.start();
  return { loader, screen, payments, messages, results, state };
}

/**
 * Every call builds a new object. The flow compares the JSON text of requests, so two calls with
 * the same table number count as the same order.
 */
const request = (tableNumber: number) => new OrderCreateRequest({ tableNumber, paymentType: 0 });

describe('the online payment amount', () => {
  // Delivery cost is in thousandths: 12_500 is 12.5, so 40 becomes 52.5, and 20 is 0.02, so 29.99
  // becomes 30.01. The 0.1 + 0.2 row must read 0.3, where plain floating-point addition gives
  // 0.30000000000000004.
  it.each<[number | undefined, Thousandths, string | undefined]>([
    [40, 12_500, '52.5'],
    [40, 0, '40.0'],
    [34.49, 0, '34.49'],
    [29.99, 20, '30.01'],
    [0.1, 200, '0.3'],
    [undefined, 0, undefined],
  ])('order sum %j and delivery cost %j thousandths: %j', (sum, delivery, expected) => {
    expect(paymentAmountText(sum, delivery)).toBe(expected);
  });
});

describe('the order results', () => {
  // 'cleared' comes before 'enabled' because the flow starts the payment step before it turns the
  // button back on, and an order paid on pickup is accepted before that step awaits anything.
  it('turns the button off while the request runs and on again with its answer', async () => {
    const { loader, screen } = flow();
    screen.paymentType = PaymentType.onPickup;
    loader.answer('5', 40);
    await settle();
    expect(screen.events).toEqual(['disabled', 'cleared', 'enabled']);
  });

  // No settling is needed: the error branch runs synchronously inside `next`.
  it('shows the error page for a failed request and keeps the cart', () => {
    const { loader, screen, results } = flow();
    loader.states.next(LoadState.loading('Requesting order...'));
    loader.states.next(LoadState.error('Exception: status 500'));
    expect([results, screen.events]).toEqual([[false], ['disabled', 'enabled']]);
  });

  // The empty `calls` list shows that the operator was never asked, although the scripted answer
  // would have been 'paid'.
  it.each([PaymentType.onPickup, PaymentType.points])(
    'accepts an order paid type %i at once, without the operator',
    async (paymentType) => {
      const { loader, screen, payments, results } = flow();
      screen.paymentType = paymentType;
      loader.answer('5', 40);
      await settle();
      expect([payments.calls, results, screen.events.includes('cleared')]).toEqual([[], [true], true]);
    },
  );

  // 40 plus 12_500 thousandths gives "52.5". The order id travels as `crc`, and the client name
  // joins name and surname with a space.
  it('asks the operator for the sum with the delivery cost, under the order id', async () => {
    const { loader, screen, payments } = flow();
    screen.rememberedDeliveryCost = 12_500;
    loader.answer('1001', 40);
    await settle();
    expect(payments.calls).toEqual([
      expect.objectContaining({
        amount: '52.5',
        crc: '1001',
        clientEmail: 'anna@example.com',
        clientName: 'Anna Nowak',
        description: 'Zakupy',
      }),
    ]);
  });

  // Only 'paid' reaches the result page. The other answers leave `results` empty and show one
  // message, with 'failed' worded differently from a refusal.
  it.each<[PaymentAnswer, string[], boolean[]]>([
    ['paid', [], [true]],
    ['refused', [T.paymentRefused], []],
    // The operator gave no code: not a payment, so the cart of the unpaid order stays.
    ['no value', [T.paymentRefused], []],
    ['failed', [T.paymentUnavailable], []],
  ])('payment answer %s', async (answer, messages, results) => {
    const flowed = flow([answer]);
    flowed.loader.answer('1001', 40);
    await settle();
    expect([flowed.messages.texts, flowed.results]).toEqual([messages, results]);
    expect(flowed.screen.events.includes('cleared')).toBe(answer === 'paid');
  });

  // The first send creates order 1001, whose payment is refused. The next two sends have the same
  // JSON text, so they repeat the stored payment and `requests` stays at one. The third answer is
  // 'paid', which forgets the unpaid order.
  it('pays the same unpaid order again when the same order is placed again, and only then', async () => {
    const { loader, payments, state, results } = flow(['refused', 'refused', 'paid']);
    state.send(request(7));
    loader.answer('1001', 40);
    await settle();
    // Settling before each repeat matters: while a payment is still running, the flow ignores a
    // further one.
    state.send(request(7));
    await settle();
    expect(loader.requests).toHaveLength(1);
    state.send(request(7));
    await settle();
    expect(payments.calls.map((call) => call.crc)).toEqual(['1001', '1001', '1001']);
    expect(results).toEqual([true]);
    // Once paid, the same order placed again is a new order.
    state.send(request(7));
    expect(loader.requests).toHaveLength(2);
  });

  // Table 8 changes the request text, so it no longer matches the unpaid order and goes to the
  // loader.
  it('creates a new order when the cart or the form changed after a refusal', async () => {
    const { loader, state } = flow(['refused']);
    state.send(request(7));
    loader.answer('1001', 40);
    await settle();
    state.send(request(8));
    expect(loader.requests.map((sent) => sent?.tableNumber)).toEqual([7, 8]);
  });

  // The surname is missing, so the flow returns before it builds a payment, and without a message.
  // A missing email alone would not stop it; it is sent as an empty string.
  it('asks for no payment without the customer names', async () => {
    const { loader, screen, payments, messages } = flow();
    screen.user = UserInfo.fromJson({ name: 'Anna' });
    loader.answer('1001', 40);
    await settle();
    expect([payments.calls, messages.texts]).toEqual([[], []]);
  });

  // The Subject delivers synchronously, so an event that still got through would already be in the
  // list.
  it('stops listening once disposed', () => {
    const { loader, screen, state } = flow();
    state.dispose();
    loader.states.next(LoadState.loading('Requesting order...'));
    expect(screen.events).toEqual([]);
  });
});
