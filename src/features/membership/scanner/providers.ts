import { barcodeScanner, type BarcodeScanner } from '../../../platform/barcode';
import { provider } from '../../../platform/provider';

/** The camera scanner of the scanner page. */
export const barcodeScannerProvider = provider<BarcodeScanner>(() => barcodeScanner, {
  name: 'barcodeScannerProvider',
});
