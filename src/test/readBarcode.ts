// Test support: reads a barcode the way a till would, from pixels drawn at a phone's device scale.
// SVG text and screenshots (PNG) are rasterised by resvg. The bars are read by ZXing-C++, the decoder
// the app's own scanner ships, set up as a till's scanner reads: one symbology, the picture as it is
// (no rotating, inverting, downscaling or extra search effort), two scan lines that agree.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as ResvgModule from '@resvg/resvg-js';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// resvg is a CommonJS package whose exports Node's ES module loader (Playwright's) cannot name.
const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js') as typeof ResvgModule;

// Outside a browser the decoder cannot fetch its wasm: hand it the file.
prepareZXingModule({
  overrides: {
    // An ArrayBuffer of exactly the file's bytes (a Buffer may sit inside a larger one).
    wasmBinary: Uint8Array.from(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))).buffer,
  },
});

export type ReadableFormat = 'codabar' | 'ean8';

/** RGBA pixels, as a screenshot holds them. */
export interface Pixels {
  readonly rgba: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

function render(svg: string, width: number): Pixels {
  const image = new Resvg(svg, { background: 'white', fitTo: { mode: 'width', value: width } }).render();
  return { rgba: new Uint8ClampedArray(image.pixels), width: image.width, height: image.height };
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

// A Gaussian of one pixel's standard deviation (CSS `blur(1px)`), cut at three deviations.
const blurWeights = (() => {
  const weights = [-3, -2, -1, 0, 1, 2, 3].map((offset) => Math.exp(-(offset * offset) / 2));
  const sum = weights.reduce((total, weight) => total + weight, 0);
  return weights.map((weight) => weight / sum);
})();

/** One pass of the Gaussian along x (`dx` 1) or y (`dy` 1); the picture's edge pixels repeat outward. */
function blurPass({ rgba, width, height }: Pixels, dx: number, dy: number): Pixels {
  const out = new Uint8ClampedArray(rgba.length);
  const reach = (blurWeights.length - 1) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let channel = 0; channel < 4; channel++) {
        let value = 0;
        for (let tap = -reach; tap <= reach; tap++) {
          const sx = Math.min(width - 1, Math.max(0, x + tap * dx));
          const sy = Math.min(height - 1, Math.max(0, y + tap * dy));
          value += (blurWeights[tap + reach] ?? 0) * (rgba[(sy * width + sx) * 4 + channel] ?? 0);
        }
        out[(y * width + x) * 4 + channel] = value;
      }
    }
  }
  return { rgba: out, width, height };
}

/** The picture out of focus by one pixel, as a till's camera held a little too close sees it. */
export function blurred(pixels: Pixels): Pixels {
  return blurPass(blurPass(pixels, 1, 0), 0, 1);
}

/** The picture at half its size, each pixel the mean of a 2 x 2 block: a till's coarser sensor. */
export function halved({ rgba, width, height }: Pixels): Pixels {
  const [w, h] = [Math.floor(width / 2), Math.floor(height / 2)];
  const out = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let channel = 0; channel < 4; channel++) {
        const at = (dx: number, dy: number) => rgba[((2 * y + dy) * width + 2 * x + dx) * 4 + channel] ?? 0;
        out[(y * w + x) * 4 + channel] = (at(0, 0) + at(1, 0) + at(0, 1) + at(1, 1)) / 4;
      }
    }
  }
  return { rgba: out, width: w, height: h };
}

/** The text of the one barcode in the pixels; Codabar keeps its start and stop characters. Throws when none reads. */
export async function readBarcode(pixels: Pixels, format: ReadableFormat): Promise<string> {
  const [result] = await readBarcodes(
    { data: pixels.rgba, width: pixels.width, height: pixels.height, colorSpace: 'srgb' },
    {
      formats: [format === 'codabar' ? 'Codabar' : 'EAN8'],
      tryHarder: false,
      tryRotate: false,
      tryInvert: false,
      tryDownscale: false,
      maxNumberOfSymbols: 1,
    },
  );
  if (result === undefined)
    throw new Error(`no ${format} barcode reads in ${pixels.width} x ${pixels.height} px`);
  return result.text;
}
