/*
 * Scans QR pictures drawn on a canvas through the in-memory camera, so the real decoder runs. The
 * scanner opens the camera asynchronously, so tests wait for one open id before showing a picture
 * or stopping. They poll again for the release, which the scan's text does not wait for.
 */
import qrcode from 'qrcode-generator';
import { expect, it } from 'vitest';
import { MemoryCamera } from './camera';
import { cameraQrScanner } from './qr-scanner-forms';

const CELL = 4;
const MARGIN = 4;

function qrPicture(text: string): ImageData {
  // Type 0 lets the library pick the smallest code that fits; a code of 25 modules gives (25 + 2 *
  // 4) * 4 = 132 pixels a side.
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const size = (code.getModuleCount() + MARGIN * 2) * CELL;
  const canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent black, so without this fill light and dark modules would have the
  // same colour values.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size, size);
  context.fillStyle = '#000';
  for (let row = 0; row < code.getModuleCount(); row += 1)
    for (let column = 0; column < code.getModuleCount(); column += 1)
      if (code.isDark(row, column))
        context.fillRect((column + MARGIN) * CELL, (row + MARGIN) * CELL, CELL, CELL);
  return context.getImageData(0, 0, size, size);
}

it('ends with the first code the camera sees and releases the camera', async () => {
  const camera = new MemoryCamera();
  const scan = cameraQrScanner(() => camera, 5).scan(document.createElement('div'));
  await expect.poll(() => camera.openIds.length).toBe(1);
  camera.picture = qrPicture('qrt_local:12,qrt_table:7');
  expect(await scan.text).toBe('qrt_local:12,qrt_table:7');
  await expect.poll(() => camera.openIds).toEqual([]);
});

// An empty list ends the scan before any camera is opened; a refusal ends it at the opening.
it.each([
  ['without a camera', (camera: MemoryCamera) => void (camera.cameras = [])],
  ['with the permission refused', (camera: MemoryCamera) => void (camera.refused = true)],
])('ends without a text %s', async (_case, setUp) => {
  const camera = new MemoryCamera();
  setUp(camera);
  expect(await cameraQrScanner(() => camera, 5).scan(document.createElement('div')).text).toBeUndefined();
});

it('ends without a text when stopped, and lets the camera go', async () => {
  const camera = new MemoryCamera();
  const scan = cameraQrScanner(() => camera, 5).scan(document.createElement('div'));
  await expect.poll(() => camera.openIds.length).toBe(1);
  scan.stop();
  expect(await scan.text).toBeUndefined();
  await expect.poll(() => camera.openIds).toEqual([]);
});
