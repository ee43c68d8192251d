/*
 * Drives the scanner's page state with an in-memory camera and no page around it. `closed`
 * collects the texts the page was closed with and `camera.active` tells whether a scan is still
 * running, so each test checks both the result and the release of the camera.
 */
import { expect, it } from 'vitest';
import { settle } from '../../data/loaders/testing/state-log';
import { MemoryQrScanner } from '../../platform/qr-scanner';
import { TableQrScannerPageState } from './table-qr-scanner-page-state';

function scanner() {
  const camera = new MemoryQrScanner();
  const closed: string[] = [];
  const state = new TableQrScannerPageState({ scanner: camera, close: (text) => closed.push(text) });
  // The state passes the host on to the scanner without touching it, so an empty object will do.
  return { camera, closed, state, host: {} as HTMLElement };
}

it('closes with the first text read, whatever it holds, and stops the camera', async () => {
  const { camera, closed, state, host } = scanner();
  state.onScannerCreated(host);
  // A repeated call must not open a second scan, hence the count of 1 below.
  state.onScannerCreated(host);
  expect(camera.active).toBe(1);
  camera.read('https://example.com/menu');
  camera.read('qrt_local:1,qrt_table:7');
  // The text arrives through a promise, so its callback has to run before the result is checked.
  await settle();
  expect([closed, camera.active]).toEqual([['https://example.com/menu'], 0]);
});

it('stops the camera when the page goes without a code, and closes nothing', async () => {
  const { camera, closed, state, host } = scanner();
  state.onScannerCreated(host);
  state.dispose();
  // A code read after leaving must not close whatever page is then on top.
  camera.read('qrt_local:1,qrt_table:7');
  await settle();
  expect([closed, camera.active]).toEqual([[], 0]);
});

it('closes nothing when the camera cannot start', async () => {
  const { camera, closed, state, host } = scanner();
  camera.unavailable = true;
  state.onScannerCreated(host);
  await settle();
  expect([closed, camera.active]).toEqual([[], 0]);
});
