import jsQR from 'jsqr';
import {
  expect,
  FAKE_CAMERA_TABLE_CODE,
  FIXED_POSITION,
  setClock,
  signInAsDemoCustomer,
  test,
} from './fixtures';

// The devices and helpers the feature journeys stand on.

const FRAME_WIDTH = 320;
const FRAME_HEIGHT = 240;

test('the camera films the table code and the location is the fixed position', async ({ page }) => {
  await page.goto('/');
  const frame = await page.evaluate(
    async ({ width, height }) => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(video, 0, 0, width, height);
      stream.getTracks().forEach((track) => track.stop());
      return Array.from(context.getImageData(0, 0, width, height).data);
    },
    { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  );
  expect(jsQR(Uint8ClampedArray.from(frame), FRAME_WIDTH, FRAME_HEIGHT)?.data).toBe(FAKE_CAMERA_TABLE_CODE);

  const position = await page.evaluate(() =>
    new Promise<{ latitude: number; longitude: number }>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(({ coords }) => resolve(coords), reject),
    ).then(({ latitude, longitude }) => ({ latitude, longitude })),
  );
  expect(position).toEqual(FIXED_POSITION);
});

test('a journey can start signed in as the demo customer and read what the app sent', async ({
  page,
  platform,
}) => {
  const { token } = await signInAsDemoCustomer(page, platform);
  await platform.settings({ onboarding: false });
  await page.goto('/');
  await expect.poll(() => platform.bodiesSentTo('/user/info')).toContainEqual({ token });
  const paths = (await platform.requests()).map((entry) => entry.path);
  expect(paths).toEqual(expect.arrayContaining(['/app/info_v2', '/user/login', '/user/info']));
  await platform.clearRequests();
  expect(await platform.requests()).toEqual([]);
});

test('the clock starts where a journey sets it', async ({ page }) => {
  await setClock(page, '2026-12-24T18:00:00+01:00');
  await page.goto('/');
  const now = await page.evaluate(() => Date.now());
  expect(now).toBeGreaterThanOrEqual(Date.parse('2026-12-24T17:00:00Z'));
  expect(now).toBeLessThan(Date.parse('2026-12-24T17:05:00Z'));
});

test('the map tiles and the payment page come from the fake platform', async ({ page, platform }) => {
  const tile = await page.request.get(`${platform.url}/tiles/12/2274/1388.png`);
  expect(tile.headers()['content-type']).toBe('image/png');
  await page.goto(`${platform.url}/payment?amount=40.0&crc=1001&description=Zakupy&clientName=Anna%20Nowak`);
  await expect(page.getByRole('button', { name: 'Zapłać' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odrzuć' })).toBeVisible();
  await page.screenshot({ path: 'test-results/payment-stand-in.png' });
});
