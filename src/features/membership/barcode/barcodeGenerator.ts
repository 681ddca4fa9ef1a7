import { markSensitive } from '../../../core/logging';
import { drawBarcodeSvg } from './barcodeSvg';
import { codabarQuietModules, ean8QuietModules, encodeCodabar, encodeEan8 } from './encoders';

/** The SVG text of one barcode picture. */
export class BarcodeSvg {
  constructor(readonly markup: string) {}

  /** A membership or exchange card's bars spell its number and PIN: logs print the type name alone. */
  static ofCredential(markup: string): BarcodeSvg {
    return markSensitive(new BarcodeSvg(markup), 'BarcodeSvg');
  }
}

/** Makes the app's barcode pictures; holds no state. */
export class BarcodeGenerator {
  /** Codabar with start and stop B around `data` (a card number followed by its PIN). */
  codabar(data: string): BarcodeSvg {
    return BarcodeSvg.ofCredential(drawBarcodeSvg(encodeCodabar(data), codabarQuietModules));
  }

  /** EAN-8 of a coupon code of 7 digits (its check digit is appended) or 8 digits (checked). */
  ean8(code: string): BarcodeSvg {
    return new BarcodeSvg(drawBarcodeSvg(encodeEan8(code), ean8QuietModules));
  }
}
