// The browser's Codabar decoder: ZXing-C++ compiled to WebAssembly, behind the Barcode Detection
// API's shape. This module is imported only when a scan starts, so neither the decoder nor its
// wasm weigh on the app's start.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// The bundle serves the wasm itself: the library's default would fetch it from a CDN.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

export interface DecodedBarcode {
  readonly format: string;
  readonly rawValue: string;
}

export type CodabarDecoder = (image: HTMLCanvasElement) => Promise<readonly DecodedBarcode[]>;

export function createCodabarDecoder(): CodabarDecoder {
  const detector = new BarcodeDetector({ formats: ['codabar'] });
  return (image) => detector.detect(image);
}
