import { camera as cameraPort, type Camera } from './camera';
import { settleOnce, type QrScanner } from './qr-scanner';

/** How often the browser scanner looks at the picture. */
export const QR_FRAME_INTERVAL_MS = 120;

/**
 * The phone's barcode scanner (ML Kit), loaded on first use. It draws the camera behind the web view, so
 * the page must leave the host's place transparent.
 */
export function capacitorQrScanner(): QrScanner {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor-mlkit/barcode-scanning');
  return {
    scan() {
      const result = settleOnce();
      let cleanUp: (() => Promise<void>) | undefined;
      const finish = (text: string | undefined) => {
        if (result.settle(text)) void cleanUp?.();
      };
      void (async () => {
        try {
          const { BarcodeScanner, BarcodeFormat, LensFacing } = await plugin();
          const permission = await BarcodeScanner.requestPermissions();
          if (permission.camera !== 'granted' && permission.camera !== 'limited') return finish(undefined);
          if (result.settled()) return;
          const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
            const code = event.barcodes[0];
            if (code) finish(code.rawValue ?? code.displayValue);
          });
          cleanUp = async () => {
            await handle.remove().catch(() => undefined);
            await BarcodeScanner.stopScan().catch(() => undefined);
          };
          if (result.settled()) return void cleanUp();
          await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
        } catch {
          finish(undefined);
        }
      })();
      return { text: result.text, stop: () => finish(undefined) };
    },
  };
}

/** Decodes the camera port's frames with jsQR (loaded on first use), a few times a second. */
export function cameraQrScanner(
  cameras: () => Camera = () => cameraPort.get(),
  intervalMs = QR_FRAME_INTERVAL_MS,
): QrScanner {
  return {
    scan(host) {
      const result = settleOnce();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let release: (() => Promise<void>) | undefined;
      const finish = (text: string | undefined) => {
        if (!result.settle(text)) return;
        clearTimeout(timer);
        void release?.();
      };
      void (async () => {
        try {
          const [{ default: decode }, list] = await Promise.all([import('jsqr'), cameras().list()]);
          if (list.length === 0 || result.settled()) return finish(undefined);
          const session = await cameras().open(list[0]!, host);
          if (!session) return finish(undefined);
          release = () => session.release();
          if (result.settled()) return void release();
          const look = async () => {
            const frame = await session.frame().catch(() => undefined);
            if (result.settled()) return;
            const code =
              frame && decode(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
            if (code) finish(code.data);
            else timer = setTimeout(() => void look(), intervalMs);
          };
          await look();
        } catch {
          finish(undefined);
        }
      })();
      return { text: result.text, stop: () => finish(undefined) };
    },
  };
}
