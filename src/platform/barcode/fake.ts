import type { BarcodeScanner, ScannedBarcode, ScanOptions, ScannerError, ScanSession } from './types';

/** A scanner for tests: it records starts and stops and lets a test show barcodes or fail. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly sessions: { options: ScanOptions; stopped: boolean }[] = [];
  /** When set, every scan fails with this at once. */
  failWith: ScannerError | undefined;

  get running(): number {
    return this.sessions.filter((session) => !session.stopped).length;
  }

  start(options: ScanOptions): ScanSession {
    const session = { options, stopped: false };
    this.sessions.push(session);
    if (this.failWith) {
      session.stopped = true;
      const error = this.failWith;
      queueMicrotask(() => options.onError(error));
    }
    return {
      stop: () => {
        session.stopped = true;
        return Promise.resolve();
      },
    };
  }

  /** Shows barcodes to every running scan. */
  detect(...barcodes: ScannedBarcode[]): void {
    for (const session of this.sessions) if (!session.stopped) session.options.onDetect(barcodes);
  }
}
