import { Capacitor } from '@capacitor/core';
import { BrowserBarcodeScanner } from './browser';
import { nativeBarcodeScanner } from './capacitor';
import type { BarcodeScanner } from './types';

export type {
  BarcodeContentType,
  BarcodeScanner,
  ScannedBarcode,
  ScanOptions,
  ScannerErrorCode,
  ScanRect,
  ScanSession,
} from './types';
export { ScannerError } from './types';
export { scanWindowFor } from './scanWindow';
export { cameraOverlayClass } from './capacitor';

/** On the phone the camera runs behind the web view, which must be see-through around the overlay. */
export const cameraBehindView = Capacitor.isNativePlatform();

export const barcodeScanner: BarcodeScanner = cameraBehindView
  ? nativeBarcodeScanner
  : new BrowserBarcodeScanner(() => import('./decoder').then((module) => module.createCodabarDecoder()));
