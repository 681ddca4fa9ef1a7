import { markSensitive } from '../../../base/logging';
import { drawBarcodeSvg, drawTwoWidthBarcodeOnDevicePixels } from './barcodeSvg';
import { codabarQuietModules, ean8QuietModules, encodeCodabar, encodeEan8 } from './encoders';

/** The SVG text of one barcode picture. */
export class BarcodeSvg {
  constructor(
    readonly markup: string,
    /** Absent where the stretched markup always serves. */
    private readonly onWholePixels?: (devicePixels: number) => string | undefined,
  ) {}

  /** Whether the bars may ever be laid on whole device pixels: only then is the box's width watched. */
  get hasWholePixelDrawing(): boolean {
    return this.onWholePixels !== undefined;
  }

  /** A membership or exchange card's bars spell its number and PIN: logs print the type name alone. */
  static ofCredential(
    markup: string,
    onWholePixels: (devicePixels: number) => string | undefined,
  ): BarcodeSvg {
    return markSensitive(new BarcodeSvg(markup, onWholePixels), 'BarcodeSvg');
  }

  /**
   * The bars laid on whole device pixels of a box `devicePixels` wide, where stretched over it they
   * would get fewer than two pixels a module; undefined where the stretched markup serves.
   */
  wholePixelMarkup(devicePixels: number): string | undefined {
    return this.onWholePixels?.(devicePixels);
  }
}

/** Makes the app's barcode pictures; holds no state. */
export class BarcodeGenerator {
  /** Codabar with start and stop B around `data` (a card number followed by its PIN). */
  codabar(data: string): BarcodeSvg {
    const modules = encodeCodabar(data);
    return BarcodeSvg.ofCredential(drawBarcodeSvg(modules, codabarQuietModules), (devicePixels) =>
      drawTwoWidthBarcodeOnDevicePixels(modules, codabarQuietModules, devicePixels),
    );
  }

  /** EAN-8 of a coupon code of 7 digits (its check digit is appended) or 8 digits (checked). */
  ean8(code: string): BarcodeSvg {
    // Its modules are never under two device pixels in the app's boxes: the stretched drawing serves.
    return new BarcodeSvg(drawBarcodeSvg(encodeEan8(code), ean8QuietModules));
  }
}
