// Test support: reads a barcode the way a till would, from pixels drawn at a phone's device scale.
// SVG text and screenshots (PNG) are rasterised by resvg; the bars are read by ZXing.
import { createRequire } from 'node:module';
import type * as ResvgModule from '@resvg/resvg-js';
import type * as ZXingModule from '@zxing/library';

// Both are CommonJS packages whose exports Node's ES module loader (Playwright's) cannot name.
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js') as typeof ResvgModule;
const {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  RGBLuminanceSource,
} = require('@zxing/library') as typeof ZXingModule;

export type ReadableFormat = 'codabar' | 'ean8';

interface Pixels {
  readonly rgba: Uint8Array;
  readonly width: number;
  readonly height: number;
}

function render(svg: string, width: number): Pixels {
  const image = new Resvg(svg, { background: 'white', fitTo: { mode: 'width', value: width } }).render();
  return { rgba: new Uint8Array(image.pixels), width: image.width, height: image.height };
}

/** Our barcode SVG drawn in a CSS box of `width` x `height` at `dpr` device pixels per CSS pixel. */
export function rasteriseBarcodeSvg(svg: string, width: number, height: number, dpr = 2): Pixels {
  const [w, h] = [Math.round(width * dpr), Math.round(height * dpr)];
  const sized = svg.replace('width="100%" height="100%"', `width="${w}" height="${h}"`);
  return render(sized, w);
}

/** A PNG screenshot's pixels, at its own size (read from its header). */
export function pngPixels(png: Buffer): Pixels {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return render(svg, width);
}

function luminances({ rgba, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0; i < out.length; i += 1) {
    const [r, g, b] = [rgba[i * 4] ?? 0, rgba[i * 4 + 1] ?? 0, rgba[i * 4 + 2] ?? 0];
    out[i] = (r * 306 + g * 601 + b * 117) >> 10;
  }
  return out;
}

/** The text of the one barcode in the pixels; Codabar keeps its start and stop characters. Throws when none reads. */
export function readBarcode(pixels: Pixels, format: ReadableFormat): string {
  const source = new RGBLuminanceSource(luminances(pixels), pixels.width, pixels.height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(source));
  const hints = new Map<number, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [format === 'codabar' ? BarcodeFormat.CODABAR : BarcodeFormat.EAN_8]],
    [DecodeHintType.RETURN_CODABAR_START_END, true],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new MultiFormatOneDReader(hints).decode(bitmap, hints).getText();
}
