import { loadOnce, featurePortHolder } from './port-holder';

/** One online payment of an order. */
export interface PaymentRequest {
  /** Decimal text with a point, e.g. "52.5". */
  readonly amount: string;
  readonly clientEmail: string;
  /** Name, a blank and surname. */
  readonly clientName: string;
  /** The order id the operator reports the payment under. */
  readonly crc: string;
}

/**
 * The operator's answer as it came: "paid" (a non-zero code), "refused" (code 0), "no value" (no code at
 * all), or "failed" (the call itself failed: no native side, an error). What each means is the caller's call.
 */
export type PaymentAnswer = 'paid' | 'refused' | 'no value' | 'failed';

/** The online payment operator's SDK: `requestPayment` shows the payment and settles with its answer. */
export interface PaymentOperator {
  requestPayment(request: PaymentRequest): Promise<PaymentAnswer>;
}

/** Where the operator's page sends the customer after a refused payment (a constant of the build). */
export interface PaymentReturns {
  readonly returnErrorUrl: string;
}

const RETURN_URL = 'about:blank';
const DESCRIPTION = 'Zakupy';

/**
 * The nine arguments of the operator's "requestPayment", in the operator's order. "id" and "securityCode"
 * stay empty: the merchant's secret never ships inside the app.
 */
export function paymentArguments(request: PaymentRequest, returns: PaymentReturns): Record<string, string> {
  return {
    id: '',
    amount: request.amount,
    crc: request.crc,
    securityCode: '',
    description: DESCRIPTION,
    clientEmail: request.clientEmail,
    clientName: request.clientName,
    returnErrorUrl: returns.returnErrorUrl,
    returnUrl: RETURN_URL,
  };
}

export function answerOfCode(code: unknown): PaymentAnswer {
  if (typeof code !== 'number' || !Number.isFinite(code)) return 'no value';
  return code === 0 ? 'refused' : 'paid';
}

/** The operator of an implementation that loads on first use; a failed load fails the call. */
export function deferredPaymentOperator(load: () => Promise<PaymentOperator>): PaymentOperator {
  const ready = loadOnce(load);
  return {
    requestPayment: (request) =>
      ready().then(
        (port) => port.requestPayment(request),
        () => 'failed' as const,
      ),
  };
}

/** Answers every payment with `next`; records the arguments each call would hand the operator. */
export class MemoryPaymentOperator implements PaymentOperator {
  next: PaymentAnswer = 'paid';
  readonly calls: Record<string, string>[] = [];

  constructor(
    private readonly returns: PaymentReturns = { returnErrorUrl: 'https://payments.example.com/' },
  ) {}

  async requestPayment(request: PaymentRequest): Promise<PaymentAnswer> {
    this.calls.push(paymentArguments(request, this.returns));
    return this.next;
  }
}

export const paymentOperator = featurePortHolder<PaymentOperator>(
  'payment operator',
  deferredPaymentOperator,
);
