import type { ScannedBarcode } from '../../../platform/barcode';

// A card's barcode: start "A", the 16-digit card number, the 4-digit PIN, stop "A".
const cardBarcode = /^A(\d{16})\d{4}A$/;

/** The card number a detection carries, or null when its first barcode is not a card's. */
export function cardNumberOf(barcodes: readonly ScannedBarcode[]): string | null {
  const first = barcodes[0];
  if (!first || first.format !== 'codabar' || first.contentType !== 'text') return null;
  return cardBarcode.exec(first.rawValue)?.[1] ?? null;
}
