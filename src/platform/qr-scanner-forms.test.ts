/*
 * Runs the phone scanner against a mocked plugin that logs its calls in order, then checks the
 * in-memory scanner on its own. The mock and the tests share one `scanner` object, which carries
 * the permission to answer with, the registered listener and the call log, so it is reset before
 * each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { MemoryQrScanner } from './qr-scanner';
import { capacitorQrScanner } from './qr-scanner-forms';

type Scanned = (event: { barcodes: { rawValue?: string; displayValue: string }[] }) => void;

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 */
const scanner = vi.hoisted(() => ({
  permission: 'granted',
  listener: undefined as Scanned | undefined,
  calls: [] as string[],
}));

vi.mock('@capacitor-mlkit/barcode-scanning', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    BarcodeFormat: { QrCode: 'QR_CODE' },
    LensFacing: { Back: 'BACK' },
    BarcodeScanner: pluginProxy('BarcodeScanner', {
      requestPermissions: async () => ({ camera: scanner.permission }),
      addListener: async (_name: string, listener: Scanned) => {
        scanner.listener = listener;
        return { remove: async () => void scanner.calls.push('remove') };
      },
      startScan: async (options: { formats: string[] }) =>
        void scanner.calls.push(`start ${options.formats}`),
      stopScan: async () => void scanner.calls.push('stop'),
    }),
  };
});

beforeEach(() => {
  scanner.permission = 'granted';
  scanner.listener = undefined;
  scanner.calls.length = 0;
});

const host = {} as HTMLElement;

it('ends with the first code read and stops the scanner', async () => {
  const scan = capacitorQrScanner().scan(host);
  // The scanner registers its listener before it starts scanning, so once the start is logged
  // `scanner.listener` is set.
  await vi.waitFor(() => expect(scanner.calls).toEqual(['start QR_CODE']));
  scanner.listener!({ barcodes: [{ rawValue: 'qrt_local:3,qrt_table:9', displayValue: 'shown' }] });
  // The scan has already settled, so this code neither replaces the text nor triggers a second
  // clean-up.
  scanner.listener!({ barcodes: [{ rawValue: 'second', displayValue: 'second' }] });
  expect(await scan.text).toBe('qrt_local:3,qrt_table:9');
  // Clean-up is not awaited by the text, so its two calls may be logged later.
  await vi.waitFor(() => expect(scanner.calls).toEqual(['start QR_CODE', 'remove', 'stop']));
});

it('ends without a text and without starting the camera when the permission is refused', async () => {
  scanner.permission = 'denied';
  expect(await capacitorQrScanner().scan(host).text).toBeUndefined();
  // A refusal returns before a listener is added, so there is nothing to remove or stop either.
  expect(scanner.calls).toEqual([]);
});

it('lets tests read a code into every running scan', async () => {
  const memory = new MemoryQrScanner();
  const scan = memory.scan(host);
  expect(memory.active).toBe(1);
  memory.read('qrt_local:1,qrt_table:2');
  expect(await scan.text).toBe('qrt_local:1,qrt_table:2');
  expect(memory.active).toBe(0);
});
