/*
 * Takes receipt photos with the browser's fake camera and checks the upload from two sides: the
 * request as it left the page and the body the platform recorded. The helpers build on one
 * another, from opening the camera through taking a photo to confirming it on the sheet. Recording
 * has to start before the photo is sent, because only requests made after the listener is attached
 * are seen. The journeys cover a guest, a successful upload with the receipt list after it, a
 * failed upload with a second try, and leaving the sheet without sending.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_CUSTOMER, expect, signInAsDemoCustomer, test } from './fixtures';

/**
 * The ":token" part is literal: the platform's records and rules are addressed by this route
 * pattern, not by a customer's real token.
 */
const UPLOAD_PATH = '/token/:token/receipt/image/upload';
const SUCCESS = 'Zdjęcie zostało pomyślnie wysłane.';
const FAILURE = 'Wystąpił błąd.';
const FAILURE_TEXT = 'Podczas wysyłania zdjęcia wystąpił błąd, spróbuj ponownie.';
const QUESTION = 'Czy na pewno chcesz wysłać to zdjęcie?';

/** The phone's back key; the browser build listens for it on the document. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Counting the layers tells how deep the page stack is, so opening a screen adds one and going
 * back removes it.
 */
const pages = (page: Page) => page.locator('[data-page-layer]');
const preview = (page: Page) => page.locator('[data-receipt-camera="preview"]');
const sheet = (page: Page) => page.locator('[data-confirm-sheet]');

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
  // A second copy under a fixed name, outside the output folder that Playwright empties; a later
  // run overwrites it.
  await page.screenshot({ path: `test-results/${name}` });
}

/** What one multipart upload carried: its URL, each part's field and file name, and the file's bytes. */
function uploadOf(request: Request) {
  // A request without a body becomes an empty buffer, so the parsing below does not meet null.
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  // The first blank line ends the headers of the first part; field, file name and bytes are read
  // from that part alone.
  const headerEnd = body.indexOf('\r\n\r\n');
  // Latin-1 maps one byte to one character, so no byte is lost or merged when binary data is
  // turned into text.
  const headers = body.subarray(0, headerEnd).toString('latin1');
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
  // The line break before the next boundary belongs to the multipart framing, not to the file, so
  // the data ends in front of it.
  const dataEnd = body.indexOf(`\r\n--${boundary}`, headerEnd);
  // A part opens with the boundary and a line break, while the closing boundary is followed by two
  // dashes. One part therefore splits the body into two pieces, and 2 - 1 gives a partCount of 1.
  // The 4 added to headerEnd skips the blank line's own bytes.
  return {
    url: request.url(),
    field: /name="([^"]*)"/.exec(headers)?.[1],
    fileName: /filename="([^"]*)"/.exec(headers)?.[1],
    partCount: body.toString('latin1').split(`--${boundary}\r\n`).length - 1,
    bytes: body.subarray(headerEnd + 4, dataEnd),
  };
}

/** Collects the receipt uploads the page sends. */
function recordUploads(page: Page) {
  const uploads: ReturnType<typeof uploadOf>[] = [];
  page.on('request', (request) => {
    // Matched by its ending, because the customer's token stands in the middle of the URL.
    if (request.url().endsWith('/receipt/image/upload')) uploads.push(uploadOf(request));
  });
  // The caller gets the same array the listener fills, so it is empty now and grows as uploads are
  // sent.
  return uploads;
}

/** From the entry screen to the live picture of the fake camera. */
async function startCamera(page: Page) {
  await page.getByRole('button', { name: 'Skanuj paragon' }).click();
  await expect(preview(page)).toBeVisible();
  // A visible preview is not enough: videoWidth stays 0 until the stream has delivered its
  // dimensions, and a photo needs a real picture.
  await expect
    .poll(() =>
      page.locator('[data-camera-host] video').evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
}

async function openCamera(page: Page) {
  await page.goto('/module/32');
  await startCamera(page);
}

/** "Wyślij" under the live picture: the photo shows with the confirmation sheet over it. */
async function takePhoto(page: Page) {
  // The preview and the sheet both have a "Wyślij" button, so each press is limited to its own
  // container.
  await preview(page).getByRole('button', { name: 'Wyślij' }).click();
  await expect(sheet(page).getByText(QUESTION)).toBeVisible();
  await expect(page.locator('[data-taken-photo]')).toBeVisible();
}

async function takeAndSend(page: Page) {
  // Returns once the sheet's button is pressed, without waiting for the upload; callers wait for
  // the result dialog.
  await takePhoto(page);
  await sheet(page).getByRole('button', { name: 'Wyślij' }).click();
}

test.describe('receipt scanning', () => {
  test.beforeEach(async ({ platform }) => {
    await platform.settings({ menuPosition: 0, onboarding: false });
  });

  test('a guest sees only the sign-in prompt until signing in, then the buttons without reopening', async ({
    page,
    platform,
  }) => {
    await page.goto('/module/32');
    const prompt = page.getByRole('button', { name: 'Zaloguj się' });
    await expect(prompt).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skanuj paragon' })).toHaveCount(0);
    await screenshot(page, 'receipts-guest.png');
    // Taken as the base depth, so the checks below hold however many layers are already there.
    const below = await pages(page).count();

    // Back from the sign-in screen without signing in: still the prompt.
    await prompt.click();
    await expect(pages(page)).toHaveCount(below + 1);
    await pressBack(page);
    await expect(pages(page)).toHaveCount(below);
    await expect(prompt).toBeVisible();

    await prompt.click();
    await page.getByLabel('E-mail').fill(DEMO_CUSTOMER.email);
    await page.locator('input[name="password"]').fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    // Signing in closes its own layer; no back key or new navigation comes before the buttons are
    // expected.
    await expect(pages(page)).toHaveCount(below);
    await expect(page.getByRole('button', { name: 'Skanuj paragon' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pomoc' })).toBeVisible();
    expect(await platform.bodiesSentTo('/auth/login/email')).toEqual([
      { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password },
    ]);
    expect(await platform.bodiesSentTo(UPLOAD_PATH)).toEqual([]);
  });

  test('a customer reads the help, photographs a receipt and sends it', async ({ page, platform }) => {
    const { token } = await signInAsDemoCustomer(page, platform);
    const uploads = recordUploads(page);
    await page.goto('/module/32');
    await expect(page.getByText('Wyślij do nas zdjęcie paragonu', { exact: false })).toBeVisible();
    await screenshot(page, 'receipts-entry.png');

    await page.getByRole('button', { name: 'Pomoc' }).click();
    await expect(page.getByText('Pamiętaj!')).toBeVisible();
    await expect(page.locator('[data-rule-tile]')).toHaveCount(4);
    await expect(page.locator('[data-blurred]')).toHaveCount(1);
    await screenshot(page, 'receipts-help.png');
    await pressBack(page);
    await expect(page.getByText('Pamiętaj!')).toHaveCount(0);

    await startCamera(page);
    await screenshot(page, 'receipts-camera.png');

    await takePhoto(page);
    await screenshot(page, 'receipts-confirm.png');
    await sheet(page).getByRole('button', { name: 'Wyślij' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(SUCCESS)).toBeVisible();
    await screenshot(page, 'receipts-sent.png');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The token is encoded because it is a path segment and a reserved character would change the
    // URL.
    expect(upload!.url).toBe(
      `${platform.endpointBase}/token/${encodeURIComponent(token)}/receipt/image/upload`,
    );
    expect(upload!.partCount).toBe(1);
    expect(upload!.field).toBe('upload');
    expect(upload!.fileName).toMatch(/^[A-Za-z0-9]{8}\.jpg$/);
    // A JPEG, from its start to its end marker.
    expect([...upload!.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...upload!.bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    // The size the platform counted must equal the length of the bytes cut out of the request,
    // which also confirms the parsing in uploadOf.
    expect(await platform.bodiesSentTo(UPLOAD_PATH)).toEqual([
      {
        parts: [
          {
            name: 'upload',
            filename: upload!.fileName,
            contentType: 'multipart/form-data',
            size: upload!.bytes.length,
          },
        ],
      },
    ]);

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // After a success, OK leaves the camera; after a failure it returns to it.
    await expect(preview(page)).toHaveCount(0);
    await expect(page.locator('[data-shell="bottomNavigation"]')).toBeVisible();

    // The card menu's "Paragony": the photo waits among the receipts not accepted yet.
    await page.locator('[data-centre-button="true"][aria-label="Moja karta"]').click();
    const menu = page.locator('[data-shell-page="current"] [data-card-menu]');
    await menu.scrollIntoViewIfNeeded();
    await menu.getByRole('button', { name: 'Paragony' }).click();
    const list = page.locator('[data-receipts]');
    await expect(list.locator('[data-receipt-card]')).toHaveCount(4);
    await screenshot(page, 'receipts-list.png');
    await list.getByRole('button', { name: 'Niezaliczone' }).click();
    await expect(list.locator('[data-missing-data]')).toHaveCount(2);
    await list.getByRole('button', { name: 'Niezaliczone' }).click();
    await screenshot(page, 'receipts-not-approved.png');
    // Two requests, type "1" and then "0"; the second press of "Niezaliczone" adds none.
    expect(await platform.bodiesSentTo('/receipt/user/list')).toEqual([
      { token, type: '1' },
      { token, type: '0' },
    ]);

    // Names match as case-insensitive substrings by default, so without exact this would also find
    // "Niezaliczone".
    await list.getByRole('button', { name: 'Zaliczone', exact: true }).click();
    await list.locator('[data-receipt-card="R-2026-0071"]').click();
    const paper = page.locator('[data-receipt-paper]');
    await expect(paper.getByText('Sprzedawca')).toBeVisible();
    await expect(paper.getByText('48.50', { exact: true })).toBeVisible();
    await expect(paper.getByText('Karta')).toBeVisible();
    await expect(paper.locator('[data-receipt-line]')).toHaveCount(3);
    expect(await platform.bodiesSentTo('/receipt/user/details')).toEqual([
      { token, receipt_id: 'R-2026-0071' },
    ]);
    await screenshot(page, 'receipts-paper.png');
  });

  test('a failed upload says so and goes back to the camera; the next photo gets a new name', async ({
    page,
    platform,
  }) => {
    await signInAsDemoCustomer(page, platform);
    // Set before the photo is sent, so the first upload is answered with status 500.
    await platform.rule(UPLOAD_PATH, { status: 500, body: 'oops' });
    const uploads = recordUploads(page);
    await openCamera(page);
    await takeAndSend(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(FAILURE)).toBeVisible();
    await expect(dialog.getByText(FAILURE_TEXT)).toBeVisible();
    await screenshot(page, 'receipts-failed.png');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The live picture is back, so the second attempt takes a photo without opening the camera
    // again.
    await expect(preview(page).getByRole('button', { name: 'Wyślij' })).toBeVisible();

    await platform.clearRules();
    await takeAndSend(page);
    await expect(page.getByRole('dialog').getByText(SUCCESS)).toBeVisible();
    // The failed upload counts too, since requests are recorded when sent, whatever the answer.
    expect(uploads).toHaveLength(2);
    expect(uploads[1]!.fileName).not.toBe(uploads[0]!.fileName);
  });

  test('"Ponów" and the back key on the sheet go back to the live picture and send nothing', async ({
    page,
    platform,
  }) => {
    await signInAsDemoCustomer(page, platform);
    await openCamera(page);
    // Kept as functions so that neither way of leaving starts before the sheet is visible. Both
    // run in one camera session, so the second round also shows that the first left a working
    // preview.
    for (const leave of [
      () => sheet(page).getByRole('button', { name: 'Ponów' }).click(),
      () => pressBack(page),
    ]) {
      await preview(page).getByRole('button', { name: 'Wyślij' }).click();
      await expect(sheet(page)).toBeVisible();
      await leave();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.locator('[data-taken-photo]')).toHaveCount(0);
      await expect(preview(page)).toBeVisible();
    }
    expect(await platform.bodiesSentTo(UPLOAD_PATH)).toEqual([]);
  });
});
