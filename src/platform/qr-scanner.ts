import { loadOnce, featurePortHolder } from './port-holder';

/** A running scan: `text` settles once, with the first code read or `undefined`; `stop` ends it early. */
export interface QrScan {
  readonly text: Promise<string | undefined>;
  stop(): void;
}

/**
 * Reads one QR code with the camera. `scan` shows the camera's live picture in `host` and ends after the
 * first code, whatever it says; the text is `undefined` when the camera cannot start (no camera, permission
 * refused) or `stop` came first. The camera is released in every case.
 */
export interface QrScanner {
  scan(host: HTMLElement): QrScan;
}

export function settleOnce(): {
  text: Promise<string | undefined>;
  settle(text: string | undefined): boolean;
  settled(): boolean;
} {
  let done = false;
  let resolve!: (text: string | undefined) => void;
  const text = new Promise<string | undefined>((settle) => (resolve = settle));
  return {
    text,
    settle(value) {
      if (done) return false;
      done = true;
      resolve(value);
      return true;
    },
    settled: () => done,
  };
}

/** The scanner of an implementation that loads on first use; a failed load reads nothing. */
export function deferredQrScanner(load: () => Promise<QrScanner>): QrScanner {
  const ready = loadOnce(load);
  return {
    scan(host) {
      let stopped = false;
      let running: QrScan | undefined;
      const text = ready().then(
        (port) => {
          running = port.scan(host);
          if (stopped) running.stop();
          return running.text;
        },
        () => undefined,
      );
      return {
        text,
        stop() {
          stopped = true;
          running?.stop();
        },
      };
    },
  };
}

/** A scanner for tests: `read` hands it a code; `unavailable` makes every scan end without one. */
export class MemoryQrScanner implements QrScanner {
  unavailable = false;
  /** Scans started and not yet ended. */
  active = 0;
  private readonly running = new Set<(text: string | undefined) => void>();

  scan(_host: HTMLElement): QrScan {
    const result = settleOnce();
    const finish = (text: string | undefined) => {
      if (!result.settle(text)) return;
      this.running.delete(finish);
      this.active -= 1;
    };
    this.active += 1;
    this.running.add(finish);
    if (this.unavailable) queueMicrotask(() => finish(undefined));
    return { text: result.text, stop: () => finish(undefined) };
  }

  /** The camera sees `text`: every running scan ends with it. */
  read(text: string): void {
    for (const finish of [...this.running]) finish(text);
  }
}

export const qrScanner = featurePortHolder<QrScanner>('QR scanner', deferredQrScanner);
