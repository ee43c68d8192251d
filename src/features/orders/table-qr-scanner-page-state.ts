import type { QrScan, QrScanner } from '../../platform/qr-scanner';

export interface TableQrScannerPageDependencies {
  readonly scanner: QrScanner;
  /** Closes the page with the text read. */
  close(text: string): void;
}

/**
 * The camera with a QR scanner: the first text read closes the page with it, whatever it holds (it is
 * only ever read as a table code, never opened), and the camera stops. Leaving the page stops it too.
 */
export class TableQrScannerPageState {
  private scan: QrScan | undefined;
  private disposed = false;

  constructor(private readonly dependencies: TableQrScannerPageDependencies) {}

  /** Once the camera's host is on screen. */
  onScannerCreated(host: HTMLElement): void {
    if (this.scan !== undefined || this.disposed) return;
    const scan = this.dependencies.scanner.scan(host);
    this.scan = scan;
    void scan.text.then((text) => {
      scan.stop();
      if (text !== undefined && !this.disposed) this.dependencies.close(text);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.scan?.stop();
  }
}
