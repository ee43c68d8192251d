/*
 * Drives the app through three customer actions (claiming a coupon, uploading a receipt photo,
 * placing an order) while the fake platform fails or delays the one request that matters. Each
 * action runs once per entry in `faults` and once with a slow answer. A fault test first brings
 * the screen to the point of sending, then sets a rule on one path, acts, and checks both the
 * message and that nothing was lost or spent. It then clears the rules and repeats the action.
 * What the customer sees is checked against the platform's request log and records, so rules and
 * log clearing have to come at the right moment.
 */
import type { Page } from '@playwright/test';
import type { PathRule } from '../dev/platform/platform-control';
import { expect, setClock, signInAsDemoCustomer, test, type FakePlatform } from './fixtures';
import {
  checkDeliveryAddress,
  courierOrderBody,
  DELIVERY_ADDRESS,
  keptOnDevice,
  platformCustomer,
  platformOrderCount,
  screenshot,
  sent,
  storedText,
  tab,
} from './whole-app-steps';

const FAILED = 'Wystąpił błąd.';
const RETRY = 'Spróbuj ponownie';
/**
 * The token is written as a placeholder, and the same text serves both to set the fault rule and
 * to read the request log.
 */
const UPLOAD_PATH = '/token/:token/receipt/image/upload';
const UPLOAD_FAILED = 'Podczas wysyłania zdjęcia wystąpił błąd, spróbuj ponownie.';
const UPLOAD_SENT = 'Zdjęcie zostało pomyślnie wysłane.';
/**
 * Balance of the demo customer before a claim. One successful claim has to leave 820 - 150 = 670.
 */
const DEMO_POINTS = 820;
const COFFEE_COST = 150;
/** Long enough to see the app waiting, short enough to keep the run quick. */
const SLOW_MS = 1500;

/**
 * The text completes the test title and the rule goes to `platform.rule`. `drop` also picks the
 * screenshot name and relaxes the exact request counts, so a new entry without `drop` would share
 * the '500' file names.
 */
const faults: [string, PathRule][] = [
  ['the platform answers 500', { status: 500, body: 'Internal Server Error' }],
  ['the connection drops', { drop: true }],
];

const ORDER_CREATE = '/shop/orders/create';
const ORDER_FAILED = 'Coś poszło nie tak, spróbuj ponownie później';
const CROISSANT = 'Croissant maślany';

const detailsPage = (page: Page) => page.locator('[data-coupon-details]');
const code = (page: Page) => page.locator('[data-coupon-code]');

/** Signed in, with the page clock installed for the countdown, on the coffee coupon's details. */
async function openCoffeeCoupon(page: Page, platform: FakePlatform): Promise<string> {
  // Comes before the first navigation, so the app starts on this clock. The claim test later
  // expects the countdown to read exactly 00:05:00.
  await setClock(page, new Date());
  const { token } = await signInAsDemoCustomer(page, platform);
  await page.goto('/');
  await tab(page, 'Nagrody').click();
  await page.locator('[data-coupon-tile="1"]').click();
  // Waiting for the title means the details have already arrived when the caller sets a rule, so
  // the fault meets the claim and not the loading of this screen.
  await expect(detailsPage(page).locator('h1')).toHaveText('Kawa dnia taniej o 20%');
  return token;
}

/**
 * Presses the button on the details and then the one in the confirmation dialog. It returns
 * without waiting for the answer, which lets callers look at the waiting state or at a failure.
 */
async function orderCoupon(page: Page) {
  await page.getByRole('button', { name: 'Zamów nagrodę' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Zamów', exact: true }).click();
}

const preview = (page: Page) => page.locator('[data-receipt-camera="preview"]');
const sheet = (page: Page) => page.locator('[data-confirm-sheet]');

async function openReceiptCamera(page: Page) {
  await page.goto('/module/32');
  await page.getByRole('button', { name: 'Skanuj paragon' }).click();
  await expect(preview(page)).toBeVisible();
  // A visible preview does not prove there is a picture yet: `videoWidth` stays 0 until the
  // stream's metadata has loaded, so the size is polled before a photo is taken.
  await expect
    .poll(() =>
      page.locator('[data-camera-host] video').evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * Both buttons are named 'Wyślij', so each is looked up inside its own container. The taken photo
 * has to be on screen before the second press. The upload's outcome is left to the caller.
 */
async function sendReceiptPhoto(page: Page) {
  await preview(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(page.locator('[data-taken-photo]')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Wyślij' }).click();
}

test.describe('faults on the way', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  // Registers one test per fault. The fault's text in the title keeps the titles distinct, which
  // Playwright requires within a file.
  for (const [fault, rule] of faults) {
    test(`coupon claim when ${fault}: a clear message, nothing spent or stored, the retry claims it`, async ({
      page,
      platform,
    }) => {
      const token = await openCoffeeCoupon(page, platform);
      // Taken with the coupon open and before any fault, this snapshot is the baseline for both
      // later comparisons. The null check makes sure the claim found at the end comes from this
      // test.
      const before = await keptOnDevice(page);
      expect(before.claimedCoupons).toBeNull();

      // The rule names the claim's path alone. The points check below asks the platform while the
      // rule is still in force and needs a normal answer.
      await platform.rule('/coupons/order', rule);
      await orderCoupon(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(FAILED)).toBeVisible();
      await expect(dialog.getByRole('button', { name: RETRY })).toBeVisible();
      // The transport's own wording never reaches the customer.
      await expect(page.getByText(/Error During Communication|Failed to fetch/)).toHaveCount(0);
      await screenshot(page, `faults-coupon-${rule.drop ? 'dropped' : '500'}.png`);
      await expect(code(page)).toHaveCount(0);
      // Comparing the whole snapshot catches a half-written claim as well as a sign-in lost
      // through the error.
      expect(await keptOnDevice(page)).toEqual(before);
      expect((await platformCustomer(page, platform, token)).points).toBe(DEMO_POINTS);

      // The rules go before the retry is pressed, otherwise the second attempt would meet the same
      // fault. The dialog's own button repeats the claim, with no second confirmation.
      await platform.clearRules();
      await dialog.getByRole('button', { name: RETRY }).click();
      await expect(code(page)).toHaveText(/^\d{13}$/);
      await expect(page.getByRole('timer')).toHaveAttribute('aria-label', '00:05:00');
      const orders = await platform.bodiesSentTo('/coupons/order');
      // Chromium sends a request again by itself when a kept-alive connection drops before any answer.
      if (!rule.drop) expect(orders).toHaveLength(2);
      // The set folds equal bodies into one, so the check holds however many times a request was
      // repeated, yet a retry with a different token or coupon would add a second entry. The
      // bodies are compared as text, so the order of the keys counts too.
      expect(new Set(orders.map((body) => JSON.stringify(body)))).toEqual(
        new Set([JSON.stringify({ token, coupon_id: '1' })]),
      );
      // 820 - 150 = 670. A claim charged twice would leave 520, so this guards against double
      // spending even where the number of requests is left open.
      expect((await platformCustomer(page, platform, token)).points).toBe(DEMO_POINTS - COFFEE_COST);
      // The claims are kept as one JSON text.
      const claims = JSON.parse(
        JSON.parse((await storedText(page, 'claimedCoupons')) ?? '""') as string,
      ) as unknown[];
      expect(claims).toHaveLength(1);
      // The rest of what the device keeps is untouched by the failure and the claim.
      const after = await keptOnDevice(page);
      // `claimedCoupons` was null in `before`, so setting it to null in the copy removes the one
      // expected difference and everything else must match.
      expect({ ...after, claimedCoupons: null }).toEqual(before);
    });
  }

  test('coupon claim with a slow answer: no error while it waits, then the code, sent once', async ({
    page,
    platform,
  }) => {
    const token = await openCoffeeCoupon(page, platform);
    // The rule sets a delay and no status, so the claim still succeeds once 1500 ms have passed.
    await platform.rule('/coupons/order', { delayMs: SLOW_MS });
    await orderCoupon(page);
    // The dialog closes on the press, not on the answer. This check and the next have to finish
    // within the delay, since the code appears after it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(code(page)).toHaveCount(0);
    await screenshot(page, 'faults-coupon-waiting.png');
    await expect(code(page)).toHaveText(/^\d{13}$/);
    await expect(page.getByText(FAILED)).toHaveCount(0);
    expect(await sent(platform, '/coupons/order')).toBe(JSON.stringify([{ token, coupon_id: '1' }]));
    await screenshot(page, 'faults-coupon-slow-claimed.png');
  });

  for (const [fault, rule] of faults) {
    test(`receipt upload when ${fault}: the failure dialog, back to the camera, the next photo goes`, async ({
      page,
      platform,
    }) => {
      await signInAsDemoCustomer(page, platform);
      await openReceiptCamera(page);
      // Taken with the camera already open, so whatever opening it may store is not counted as a
      // change made by the upload.
      const before = await keptOnDevice(page);
      await platform.rule(UPLOAD_PATH, rule);
      await sendReceiptPhoto(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(FAILED)).toBeVisible();
      await expect(dialog.getByText(UPLOAD_FAILED)).toBeVisible();
      await screenshot(page, `faults-receipt-${rule.drop ? 'dropped' : '500'}.png`);
      // Closing the dialog leads back to the live preview and resends nothing, which is why the
      // retry below takes a whole new photo.
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(preview(page).getByRole('button', { name: 'Wyślij' })).toBeVisible();
      expect(await keptOnDevice(page)).toEqual(before);

      await platform.clearRules();
      await sendReceiptPhoto(page);
      await expect(page.getByRole('dialog').getByText(UPLOAD_SENT)).toBeVisible();
      const uploads = (await platform.bodiesSentTo(UPLOAD_PATH)) as {
        parts: { name: string; filename: string; contentType: string; size: number }[];
      }[];
      // Chromium sends a request again by itself when a kept-alive connection drops before any answer:
      // one photo may go out more than once, but under one name; the retried photo has a new one.
      if (!rule.drop) expect(uploads).toHaveLength(2);
      // One name for the failed photo and one for the new one. Uploads named A, A, B still give 2,
      // while a retry that reused the first name would give 1.
      expect(new Set(uploads.map((upload) => upload.parts[0]!.filename)).size).toBe(2);
      for (const upload of uploads) {
        // Each upload must hold exactly one part. The casts only satisfy the declared types: at
        // run time the matchers accept any name of the right form and any numeric size.
        expect(upload.parts).toEqual([
          {
            name: 'upload',
            filename: expect.stringMatching(/^[A-Za-z0-9]{8}\.jpg$/) as unknown as string,
            contentType: 'multipart/form-data',
            size: expect.any(Number) as unknown as number,
          },
        ]);
      }
      expect(await keptOnDevice(page)).toEqual(before);
    });
  }

  test('receipt upload with a slow answer: it waits, then says it was sent, once', async ({
    page,
    platform,
  }) => {
    await signInAsDemoCustomer(page, platform);
    await openReceiptCamera(page);
    await platform.rule(UPLOAD_PATH, { delayMs: SLOW_MS });
    await sendReceiptPhoto(page);
    // This has to be seen while the answer is held back, so it comes straight after the send.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'faults-receipt-waiting.png');
    await expect(page.getByRole('dialog').getByText(UPLOAD_SENT)).toBeVisible();
    expect(await platform.bodiesSentTo(UPLOAD_PATH)).toHaveLength(1);
    await screenshot(page, 'faults-receipt-slow-sent.png');
  });

  for (const [fault, rule] of faults) {
    test(`order when ${fault}: a clear message, the cart kept, the retry orders it once`, async ({
      page,
      platform,
    }) => {
      const token = await openDeliveryCart(page, platform);
      // Later checks are relative to this number, so orders the demo customer already has do not
      // matter.
      const ordersBefore = await platformOrderCount(page, platform, token);

      await platform.rule(ORDER_CREATE, rule);
      await page.getByRole('button', { name: 'Zamawiam' }).click();
      const failure = page.locator('[data-order-result="error"]');
      await expect(failure.getByRole('heading', { name: 'Ups...' })).toBeVisible();
      await expect(failure.getByText(ORDER_FAILED)).toBeVisible();
      await expect(page.getByText(/Error During Communication|Failed to fetch/)).toHaveCount(0);
      await expect(page.locator('[data-payment-overlay]')).toHaveCount(0);
      await screenshot(page, `faults-order-${rule.drop ? 'dropped' : '500'}.png`);
      expect(await platformOrderCount(page, platform, token)).toBe(ordersBefore);

      // Back on the cart, everything chosen is still there.
      await failure.getByRole('button', { name: 'Zamknij' }).click();
      // The same check passed before the order was sent, so the cart is held to identical values
      // on both sides of the failure.
      await expectCartKept(page);
      await screenshot(page, `faults-order-${rule.drop ? 'dropped' : '500'}-cart-kept.png`);

      await platform.clearRules();
      await payOrder(page);
      const orders = await platform.bodiesSentTo(ORDER_CREATE);
      // Chromium sends a request again by itself when a kept-alive connection drops before any answer.
      if (!rule.drop) expect(orders).toHaveLength(2);
      expect(new Set(orders.map((body) => JSON.stringify(body)))).toEqual(
        new Set([JSON.stringify(courierOrderBody(token))]),
      );
      expect(await platformOrderCount(page, platform, token)).toBe(ordersBefore + 1);
      // Reducing each payment to two fields leaves the others out of the comparison. A single
      // entry shows that the failed attempt opened no payment of its own.
      expect((await platform.payments()).map(({ amount, paid }) => ({ amount, paid }))).toEqual([
        { amount: '26.9', paid: true },
      ]);
    });
  }

  test('order with a slow answer: the button waits, then the payment, one order sent once', async ({
    page,
    platform,
  }) => {
    const token = await openDeliveryCart(page, platform);
    const ordersBefore = await platformOrderCount(page, platform, token);
    await platform.rule(ORDER_CREATE, { delayMs: SLOW_MS });
    const order = page.getByRole('button', { name: 'Zamawiam' });
    await order.click();
    // While the platform thinks the button takes no second order.
    await expect(order).toBeDisabled();
    await expect(page.locator('[data-order-result]')).toHaveCount(0);
    await screenshot(page, 'faults-order-waiting.png');
    // The order was already sent above, so `false` makes the helper go straight to the payment
    // page instead of pressing the button again.
    await payOrder(page, false);
    expect(await sent(platform, ORDER_CREATE)).toBe(JSON.stringify([courierOrderBody(token)]));
    expect(await platformOrderCount(page, platform, token)).toBe(ordersBefore + 1);
    expect((await platform.payments()).map(({ amount, paid }) => ({ amount, paid }))).toEqual([
      { amount: '26.9', paid: true },
    ]);
    await expect(page.getByText(ORDER_FAILED)).toHaveCount(0);
  });
});

/**
 * These constants and the functions below are used inside test bodies, which run after the module
 * has loaded. Using `cart` or `toPay` directly in the describe block would fail, because they are
 * not initialised by then.
 */
const cart = (page: Page) => page.locator('[data-cart]');
const toPay = (page: Page) => page.locator('[data-cart-totals] > div').last();

/** Signed in, two croissants in the cart, to be delivered to a checked address by bike, paid online. */
async function openDeliveryCart(page: Page, platform: FakePlatform): Promise<string> {
  const { token } = await signInAsDemoCustomer(page, platform);
  await page.goto('/');
  const tile = page.locator('[data-tile-type="16"]', { hasText: CROISSANT });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const add = page.locator('[data-product-details]').getByRole('button', { name: 'Dodaj do koszyka' });
  // Two presses make the quantity 2, and the badge is checked before the cart is opened so that
  // both have been counted.
  await add.click();
  await add.click();
  await expect(page.locator('[data-cart-count]').last()).toHaveText('2');
  await page.locator('[data-cart-button]').last().click();
  await page.getByRole('radio', { name: 'dostawa' }).click();
  await checkDeliveryAddress(page);
  await page.getByRole('button', { name: 'Kontynuuj zamówienie' }).click();
  const bike = page.locator('[data-courier="1"]');
  await bike.scrollIntoViewIfNeeded();
  await bike.click();
  await page.getByRole('radio', { name: 'online' }).click();
  await expectCartKept(page);
  // Clears the log last, so that the order tests can count requests from a clean start.
  await platform.clearRequests();
  return token;
}

/** The cart as the customer filled it: the croissants, the address, the courier's cost, online payment. */
async function expectCartKept(page: Page) {
  const line = cart(page).locator('[data-cart-row]', { hasText: CROISSANT });
  await expect(line.locator('[data-quantity]')).toHaveText('2');
  await expect(page.locator('[data-cart-count]').last()).toHaveText('2');
  await expect(page.locator('[data-delivery-address]')).toHaveText(DELIVERY_ADDRESS);
  await expect(page.getByRole('radio', { name: 'dostawa' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'online' })).toHaveAttribute('aria-checked', 'true');
  await expect(toPay(page)).toContainText('26.90 zł');
}

/** "Zamawiam" (unless already pressed), the payment page, paid: the thanks. */
async function payOrder(page: Page, press = true) {
  if (press) await page.getByRole('button', { name: 'Zamawiam' }).click();
  // The payment page lives in an iframe, so it needs a frame locator. It writes the amount as
  // 26.9, while the cart shows 26.90.
  const payment = page.frameLocator('iframe[title="Płatność"]');
  await expect(payment.locator('.amount')).toHaveText('26.9 zł');
  await payment.getByRole('button', { name: 'Zapłać' }).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy' })).toBeVisible();
  await screenshot(page, press ? 'faults-order-retried-paid.png' : 'faults-order-slow-paid.png');
}
