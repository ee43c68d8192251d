import {
  answerOfCode,
  paymentArguments,
  type PaymentAnswer,
  type PaymentOperator,
  type PaymentReturns,
} from './payment-operator';

/** The native half of the payment plugin (not part of this app): resolves {"result": integer}, or nothing. */
interface NativePaymentPlugin {
  requestPayment(options: Record<string, string>): Promise<{ result?: unknown } | undefined>;
}

export const PAYMENT_PLUGIN_NAME = 'Tpay';

/** Phones: the operator's native SDK behind our own plugin, registered on first use. */
export function capacitorPaymentOperator(returns: PaymentReturns): PaymentOperator {
  let native: NativePaymentPlugin | undefined;
  // The plugin object is kept in a variable, never returned from an async function: it answers every
  // property with a method, `then` included, so a promise resolved with it never settles.
  const plugin = async () => {
    if (!native)
      native = (await import('@capacitor/core')).registerPlugin<NativePaymentPlugin>(PAYMENT_PLUGIN_NAME);
    return { native };
  };
  return {
    async requestPayment(request) {
      try {
        const answer = await (await plugin()).native.requestPayment(paymentArguments(request, returns));
        return answerOfCode(answer?.result);
      } catch {
        return 'failed';
      }
    },
  };
}

/** What the payment page posts to the app's window when the customer has decided. */
export interface PaymentPageMessage {
  type: 'payment-result';
  result: number;
}

function isPaymentPageMessage(data: unknown): data is PaymentPageMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as PaymentPageMessage).type === 'payment-result' &&
    typeof (data as PaymentPageMessage).result === 'number'
  );
}

const CLOSE_LABEL = 'Zamknij';
const OVERLAY_Z_INDEX = '2147483000';

/**
 * Browsers: the operator's hosted payment page at `pageUrl` (the fake platform's stand-in in development),
 * over the whole app in a frame, with the nine arguments in its query. The page's answer counts only when
 * it comes from that frame and that page's origin. Closing the frame without an answer is a refusal: the
 * customer did not pay.
 */
export function webPaymentOperator(
  pageUrl: string,
  returns: PaymentReturns,
  target: Window = window,
): PaymentOperator {
  const pageOrigin = new URL(pageUrl).origin;
  return {
    requestPayment(request) {
      const document = target.document;
      const overlay = document.createElement('div');
      overlay.dataset.paymentOverlay = '';
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: OVERLAY_Z_INDEX,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '×';
      close.setAttribute('aria-label', CLOSE_LABEL);
      Object.assign(close.style, {
        alignSelf: 'flex-end',
        margin: 'calc(env(safe-area-inset-top) + 4px) 4px 0 0',
        width: '44px',
        height: '44px',
        border: '0',
        background: 'transparent',
        fontSize: '28px',
        cursor: 'pointer',
      });
      const frame = document.createElement('iframe');
      frame.title = 'Płatność';
      Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
      const address = new URL(pageUrl);
      for (const [key, value] of Object.entries(paymentArguments(request, returns)))
        address.searchParams.set(key, value);
      frame.src = address.href;
      overlay.append(close, frame);

      return new Promise<PaymentAnswer>((resolve) => {
        const finish = (answer: PaymentAnswer) => {
          target.removeEventListener('message', onMessage);
          overlay.remove();
          resolve(answer);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
          if (isPaymentPageMessage(event.data)) finish(answerOfCode(event.data.result));
        };
        target.addEventListener('message', onMessage);
        close.addEventListener('click', () => finish('refused'));
        try {
          document.body.append(overlay);
        } catch {
          finish('failed');
        }
      });
    },
  };
}
