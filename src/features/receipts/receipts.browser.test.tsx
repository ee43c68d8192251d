/*
 * Runs the receipt screens in a real browser, where canvas pixels, video and layout can be
 * measured. The frame painter is checked by reading alpha values, the camera page by filming a
 * painted canvas, and the list and upload against the fake platform with a token from demoToken.
 * The paper view is drawn from JSON without the platform. Tests that need a camera put one into
 * the shared camera holder before showing their screen.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import { ReceiptDetails } from '../../data/records/loyalty-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { MemoryAppLifecycle, appLifecycle } from '../../platform/app-lifecycle';
import { MemoryCamera, camera } from '../../platform/camera';
import { webCamera } from '../../platform/camera-forms';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { CONFIRM_QUESTION, ReceiptCameraPage, SUCCESS_TITLE } from './receipt-camera-page';
import { FRAME_DIM_ALPHA, ReceiptFramePainter } from './receipt-frame-painter';
import { ReceiptPaperView } from './receipt-paper-view';
import { NO_CAMERA_TEXT } from './receipt-scan-page-state';
import { ReceiptScanPage } from './receipt-scan-page';
import { MISSING_DATA_LINES, ReceiptsPage } from './receipts-page';

const CONFIG = {
  radius: 12,
  shadow: 6,
  margin: 16,
  color_1: '#B85530',
  color_basic: '#2B2B2B',
  color_alternative: '#FFFFFF',
};
const DEMO_SIGN_IN = { email: 'anna.nowak@quillomar.example.com', password: 'Quillomar123' };

/** A sign-in token of the demo customer on the fake platform. */
async function demoToken(): Promise<string> {
  // The base address comes from Vitest's inject, so the test run has to provide a value under this
  // key.
  const response = await fetch(`${inject('platformEndpointBase')}/auth/login/email`, {
    method: 'POST',
    body: JSON.stringify(DEMO_SIGN_IN),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Media devices whose one back camera films a canvas with a stripe pattern. */
function filmedCanvas() {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 480;
  const context = canvas.getContext('2d')!;
  // A canvas stream delivers a new frame only after the canvas has been painted, so the same
  // picture is drawn again every 30 ms to keep the video running.
  const paint = () => {
    context.fillStyle = '#f4f0e6';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#333333';
    // Stripes start at y 40 and repeat every 40 px up to 440, which makes 11 of them.
    for (let y = 40; y < canvas.height; y += 40) context.fillRect(60, y, 200, 8);
  };
  paint();
  const timer = setInterval(paint, 30);
  // Just the two methods the test supplies, hence the cast through unknown.
  const devices = {
    getUserMedia: async () => canvas.captureStream(30),
    enumerateDevices: async () =>
      [{ kind: 'videoinput', deviceId: 'cam-1', label: 'Back camera' }] as MediaDeviceInfo[],
  } as unknown as MediaDevices;
  // The caller has to run stop, or the repaint timer goes on into later tests.
  return { devices, stop: () => clearInterval(timer) };
}

/**
 * Takes CSS pixels and scales them to the bitmap: on a canvas 780 wide shown at 390 the ratio is
 * 2, so x 5 reads column 10. The canvas must be laid out, because clientWidth is 0 otherwise. The
 * result is the fourth RGBA byte, from 0 for clear to 255 for opaque.
 */
function alphaAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  const ratio = canvas.width / canvas.clientWidth;
  return canvas.getContext('2d')!.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data[3]!;
}

describe('ReceiptFramePainter', () => {
  it('darkens all but the window and draws the corner marks darker', () => {
    const canvas = document.createElement('canvas');
    canvas.width = 390;
    canvas.height = 600;
    // Style and bitmap sizes agree, so the ratio in alphaAt is 1 and the points below are plain
    // canvas coordinates.
    Object.assign(canvas.style, { width: '390px', height: '600px' });
    document.body.append(canvas);
    try {
      new ReceiptFramePainter().paint(canvas.getContext('2d')!, 390, 600);
      // The dim alpha counts twice, as a colour's alpha and again as the overlay's opacity: a
      // value of 128 would give 128 * 128 / 255, rounded to 64. The checks allow a difference of 1
      // for rounding in the canvas.
      const dim = Math.round((FRAME_DIM_ALPHA * FRAME_DIM_ALPHA) / 255);
      // The middle of the 390 by 600 canvas lies in the window, which must stay fully clear.
      expect(alphaAt(canvas, 195, 300)).toBe(0);
      expect(Math.abs(alphaAt(canvas, 5, 5) - dim)).toBeLessThanOrEqual(1);
      // Inside the band but outside the window: dim, the corner squares cut away.
      expect(Math.abs(alphaAt(canvas, 35, 120) - dim)).toBeLessThanOrEqual(1);
      // The L of the top-left mark, just outside the band: opaque black laid on at the overlay's opacity.
      expect(Math.abs(alphaAt(canvas, 29, 120) - FRAME_DIM_ALPHA)).toBeLessThanOrEqual(1);
      expect(Math.abs(alphaAt(canvas, 60, 89) - FRAME_DIM_ALPHA)).toBeLessThanOrEqual(1);
      // Past the arm's end the plain dim colour again.
      expect(Math.abs(alphaAt(canvas, 29, 160) - dim)).toBeLessThanOrEqual(1);
    } finally {
      canvas.remove();
    }
  });
});

/**
 * Stands for the sign-in page. The token is stored before the route closes, so the page underneath
 * already finds it when it gets control back.
 */
function SignInThatSucceeds() {
  const close = useCloseCurrentRoute();
  return (
    <button
      onClick={() => {
        AppGlobals.userToken = 'new-token';
        close(true);
      }}
    >
      Zaloguj mnie
    </button>
  );
}

describe('ReceiptScanPage', () => {
  it('turns from the sign-in prompt into the buttons after a sign-in, without reopening', async () => {
    await showScreen(<ReceiptScanPage />, {
      customer: 'guest',
      config: CONFIG,
      pages: { signIn: () => <SignInThatSucceeds /> },
    });
    // Checked first so that the button found at the end can only have come from the sign-in.
    await expect.element(page.getByRole('button', { name: 'Skanuj paragon' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await page.getByRole('button', { name: 'Zaloguj mnie' }).click();
    await expect.element(page.getByRole('button', { name: 'Skanuj paragon' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Pomoc' })).toBeVisible();
  });

  it('says so when the device gives no camera', async () => {
    // An empty camera list plays the device without a camera.
    camera.set(new MemoryCamera([]));
    await showScreen(<ReceiptScanPage />, { customer: { token: 't' }, config: CONFIG });
    await page.getByRole('button', { name: 'Skanuj paragon' }).click();
    await expect.element(page.getByText(NO_CAMERA_TEXT)).toBeVisible();
  });
});

describe('ReceiptCameraPage', () => {
  it('shows the live picture in the frame, takes a JPEG and sends it to the platform', async () => {
    const filmed = filmedCanvas();
    appLifecycle.set(new MemoryAppLifecycle());
    const cameras = webCamera(filmed.devices);
    camera.set(cameras);
    try {
      const token = await demoToken();
      await showScreen(<ReceiptCameraPage cameras={await cameras.list()} />, {
        customer: { token },
        config: CONFIG,
        platform: true,
      });
      // A video's width is 0 until its metadata has loaded; 320 is the width of the filmed canvas,
      // so this also shows that the right stream is attached.
      await expect
        .poll(() => document.querySelector<HTMLVideoElement>('[data-camera-host] video')?.videoWidth)
        .toBe(320);
      const frame = document.querySelector<HTMLCanvasElement>('[data-receipt-frame]')!;
      // Polled because the overlay may be painted after the video appears. Once the edge is dim,
      // the middle can be checked without waiting.
      await expect.poll(() => alphaAt(frame, 5, 200)).toBeGreaterThan(0);
      expect(alphaAt(frame, frame.clientWidth / 2, frame.clientHeight / 2)).toBe(0);

      await page.getByRole('button', { name: 'Wyślij' }).click();
      await expect.element(page.getByText(CONFIRM_QUESTION)).toBeVisible();
      const photo = document.querySelector<HTMLImageElement>('[data-taken-photo]')!;
      const bytes = new Uint8Array(await (await fetch(photo.src)).arrayBuffer());
      // A JPEG starts with these three bytes, so a photo in another format such as PNG fails here.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // The page and the confirmation both have a button of this name; the presentation role
      // narrows the search to the confirmation.
      await page.getByRole('presentation').getByRole('button', { name: 'Wyślij' }).click();
      await expect.element(page.getByText(SUCCESS_TITLE)).toBeVisible();
    } finally {
      filmed.stop();
    }
  });
});

describe('ReceiptsPage', () => {
  it('lists the accepted receipts, the other tab with its missing-data cards, and opens the paper', async () => {
    const token = await demoToken();
    const { stack } = await showScreen(<ReceiptsPage />, {
      customer: { token },
      config: CONFIG,
      platform: true,
    });
    await expect.element(page.getByText('Quillomar Rynek').first()).toBeVisible();
    // Counted after a shop name is visible, because the cards arrive with the loader's answer.
    expect(document.querySelectorAll('[data-receipt-card]')).toHaveLength(4);

    await page.getByRole('button', { name: 'Niezaliczone' }).click();
    await expect.element(page.getByText(MISSING_DATA_LINES[1]).first()).toBeVisible();
    await expect.poll(() => document.querySelectorAll('[data-missing-data]').length).toBeGreaterThan(0);
    // Collects the size of every auto-sized text on the screen. One distinct value means the
    // shared group has brought the lines of all the cards to the same size.
    const sizes = [...document.querySelectorAll('[data-auto-size]')].map((text) =>
      text.getAttribute('data-auto-size'),
    );
    expect(new Set(sizes).size).toBe(1);
    // A card of this tab opens nothing.
    document.querySelector<HTMLElement>('[data-missing-data]')!.click();
    // Depth 0 means no page was pushed over the list.
    expect(stack.depth).toBe(0);

    // Name matching otherwise ignores case and accepts substrings, so "Zaliczone" would also find
    // "Niezaliczone".
    await page.getByRole('button', { name: 'Zaliczone', exact: true }).click();
    await page.getByText('Quillomar Rynek').first().click();
    await expect.element(page.getByText('Sprzedawca')).toBeVisible();
    await expect.element(page.getByText('Karta')).toBeVisible();
    await expect.element(page.getByText('48.50', { exact: true })).toBeVisible();
    await expect.element(page.getByText('2 * 14.5  29.0')).toBeVisible();
  });
});

/**
 * A slip in the platform's field names. It has no receipt_items, so the case with an empty change
 * covers a receipt without items; the other cases spread their change over it.
 */
const PAPER = {
  receipt_shop_name: 'Kawiarnia Rynek',
  receipt_shop_shortname: 'Rynek',
  receipt_purchase_date: '2026-12-02',
  receipt_purchase_hour: '12:05',
  receipt_price: '12.5',
  receipt_currency: 'PLN',
  receipt_purchase_method: 'Cash',
  receipt_postalcodes: '',
  receipt_taxid: '6762000000',
  receipt_number: 4471,
};

describe('ReceiptPaperView', () => {
  // Each row holds a title, the changed fields and the texts that must appear. The price "12.5" is
  // drawn with two decimals as 12.50, "abc" becomes a dash, and an item total given as the text
  // "7" is drawn as 7.0 beside a numeric item price.
  it.each([
    ['no items at all', {}, ['12.50', 'Gotówka']],
    [
      'a price that is no number and an unknown payment form',
      { receipt_price: 'abc', receipt_purchase_method: 'Blik' },
      ['-'],
    ],
    [
      'items with numbers of either kind',
      { receipt_items: [{ name: 'Kawa', itemPrice: 3.5, totalPrice: '7', quantity: 2 }] },
      ['2 * 3.5  7.0'],
    ],
  ])('draws the slip with %s', async (_case, change, texts) => {
    await showScreen(<ReceiptPaperView details={ReceiptDetails.fromJson({ ...PAPER, ...change })} />, {
      config: CONFIG,
    });
    for (const text of texts)
      await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    // A price that cannot be parsed must not leak into the slip as NaN.
    expect(document.body.textContent).not.toContain('NaN');
    // Around the items, empty or not, the dashed lines stay; the empty postal code leaves the short name alone.
    expect(document.querySelectorAll('[data-receipt-paper] [data-dash]').length).toBeGreaterThan(0);
    await expect.element(page.getByText('Rynek', { exact: true })).toBeVisible();
    const teeth = document.querySelector('[data-torn-edge] path:last-of-type')!.getAttribute('d')!;
    // Counts the line commands of the path that end at y 38. A path without one gives null and
    // fails the test as well.
    expect(teeth.match(/L[\d.]+ 38/g)!.length).toBeGreaterThanOrEqual(15);
  });
});
