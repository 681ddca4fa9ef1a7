/** A rectangle in CSS px of the scanner view. */
export interface ScanRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What a barcode's value looks like to the scanner; only text matters to the app. */
export type BarcodeContentType = 'text' | 'other';

/** One barcode the camera saw inside the scan window. */
export interface ScannedBarcode {
  /** Codabar is the only format the app asks for; anything else is reported as "other". */
  readonly format: 'codabar' | 'other';
  readonly contentType: BarcodeContentType;
  readonly rawValue: string;
}

/** Why the camera could not scan; selects the message of the scanner's error view. */
export type ScannerErrorCode =
  'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError';

export class ScannerError extends Error {
  constructor(
    readonly code: ScannerErrorCode,
    /** The platform's own words on the failure, shown under the message; "" when it gave none. */
    readonly detail: string,
  ) {
    super(`barcode scanner failed (${code})${detail ? `: ${detail}` : ''}`);
    this.name = 'ScannerError';
  }
}

export interface ScanOptions {
  /** The element the camera picture fills (the browser puts its video there). */
  readonly view: HTMLElement;
  /** Where barcodes count, in the view's coordinates. */
  readonly scanWindow: ScanRect;
  /** Each time barcodes are seen in the window. */
  readonly onDetect: (barcodes: readonly ScannedBarcode[]) => void;
  /** When the camera or the scanner fails; the scan has then stopped. */
  readonly onError: (error: ScannerError) => void;
}

/** A running scan. */
export interface ScanSession {
  /** Stops the camera; safe to call more than once, and before the camera has started. */
  stop(): Promise<void>;
}

/** The camera barcode scanner, limited to Codabar. */
export interface BarcodeScanner {
  start(options: ScanOptions): ScanSession;
}
