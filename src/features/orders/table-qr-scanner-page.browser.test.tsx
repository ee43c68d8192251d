/*
 * Runs the scanner page on a real navigation stack in a browser, with an in-memory camera in place
 * of the device's. The promise returned by `push` stands for the caller waiting for a code: it
 * yields the text read, or undefined after going back.
 */
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MemoryQrScanner, qrScanner } from '../../platform/qr-scanner';
import { NavigationStack } from '../../ui/navigation';
import { showScreen } from '../../ui/testing/show-screen';
import { TableQrScannerPage } from './table-qr-scanner-page';

it('closes with the first code the camera reads, and releases the camera', async () => {
  const camera = new MemoryQrScanner();
  // Has to come before the push, because the page fetches the scanner while creating its state.
  qrScanner.set(camera);
  const stack = new NavigationStack(<p>Koszyk</p>);
  await showScreen(stack, { config: {} });
  const result = stack.push<string>(<TableQrScannerPage />);
  await expect.element(page.getByLabelText('QR')).toBeInTheDocument();
  // Scanning starts in an effect after the page is mounted, so the count is polled.
  await expect.poll(() => camera.active).toBe(1);
  camera.read('qrt_local:1,qrt_table:7');
  expect(await result).toBe('qrt_local:1,qrt_table:7');
  expect(camera.active).toBe(0);
});

it('closes without a code on back, and releases the camera', async () => {
  const camera = new MemoryQrScanner();
  qrScanner.set(camera);
  const stack = new NavigationStack(<p>Koszyk</p>);
  await showScreen(stack, { config: {} });
  const result = stack.push<string>(<TableQrScannerPage />);
  await expect.poll(() => camera.active).toBe(1);
  await page.getByRole('button', { name: 'Wstecz' }).click();
  expect(await result).toBeUndefined();
  await expect.poll(() => camera.active).toBe(0);
});
