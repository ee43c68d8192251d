/*
 * Runs the browser form of the payment operator in a real document. A test starts a payment
 * without awaiting it, waits for the iframe in the overlay, then settles the promise by posting
 * from inside that frame or by clicking the close button. The frame's page shares the test's
 * origin, which lets the test look into the frame and run code there.
 */
import { afterEach, expect, it } from 'vitest';
import { paymentArguments } from './payment-operator';
import { webPaymentOperator } from './payment-operator-forms';

// A page of the test server's own origin stands in for the operator's: the test speaks for it.
const pageUrl = `${location.origin}/payment-page-stand-in`;
const request = { amount: '40.0', clientEmail: 'anna@example.com', clientName: 'Anna Nowak', crc: '1001' };
const returns = { returnErrorUrl: 'https://payments.example.com/' };

// A test that fails before its answer leaves its overlay behind, and the next test's query would
// find that one first.
afterEach(() => document.querySelectorAll('[data-payment-overlay]').forEach((overlay) => overlay.remove()));

async function shownFrame(): Promise<HTMLIFrameElement> {
  let frame: HTMLIFrameElement | null = null;
  await expect.poll(() => (frame = document.querySelector('[data-payment-overlay] iframe'))).not.toBeNull();
  await new Promise<void>((resolve) => {
    // The load may already be over, and then a load listener would wait forever. A new iframe can
    // also report its initial about:blank as complete, so the address is checked too.
    if (
      frame!.contentDocument?.readyState === 'complete' &&
      frame!.contentWindow?.location.href !== 'about:blank'
    )
      resolve();
    else frame!.addEventListener('load', () => resolve(), { once: true });
  });
  return frame!;
}

/** The page posts its answer to the app, as the stand-in page does. */
function pagePosts(frame: HTMLIFrameElement, message: unknown): void {
  // The code runs inside the frame so that the message's source is the frame's window; a direct
  // call from the test would carry the test's own window and be ignored.
  (frame.contentWindow as unknown as { eval(code: string): void }).eval(
    `parent.postMessage(${JSON.stringify(message)}, '*')`,
  );
}

it('shows the payment page with the nine arguments and answers what the page reports', async () => {
  const answer = webPaymentOperator(pageUrl, returns).requestPayment(request);
  const frame = await shownFrame();
  const shown = new URL(frame.src);
  expect(shown.origin + shown.pathname).toBe(pageUrl);
  expect(Object.fromEntries(shown.searchParams)).toEqual(paymentArguments(request, returns));
  pagePosts(frame, { type: 'payment-result', result: 0 });
  expect(await answer).toBe('refused');
  expect(document.querySelector('[data-payment-overlay]')).toBeNull();
});

it('ignores answers from anywhere but the payment page, and counts closing it as a refusal', async () => {
  const answer = webPaymentOperator(pageUrl, returns).requestPayment(request);
  await shownFrame();
  // Shape and origin both match here, because the page is on the test's origin. The source
  // differs, so this exercises the source check.
  window.postMessage({ type: 'payment-result', result: 1 }, '*');
  // Messages arrive in a later task; without the pause the overlay would still be there whether or
  // not the message counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(document.querySelector('[data-payment-overlay]')).not.toBeNull();
  document.querySelector<HTMLButtonElement>('[data-payment-overlay] button[aria-label="Zamknij"]')!.click();
  expect(await answer).toBe('refused');
});

it('answers a paid payment as paid', async () => {
  const answer = webPaymentOperator(pageUrl, returns).requestPayment(request);
  pagePosts(await shownFrame(), { type: 'payment-result', result: 1 });
  expect(await answer).toBe('paid');
});
