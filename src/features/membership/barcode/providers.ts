import { futureProvider, provider } from '../../../platform/provider';
import { screenBrightness } from '../../../platform/brightness';
import { BarcodeGenerator, type BarcodeSvg } from './barcodeGenerator';
import { BarcodeMode } from './barcodeMode';

export const barcodeGeneratorProvider = provider(() => new BarcodeGenerator(), {
  name: 'barcodeGeneratorProvider',
});

/** The Codabar picture of a card number followed by its PIN; fails for a text Codabar cannot carry. */
export const generateMembershipBarcodeProvider = futureProvider.family<BarcodeSvg, string>(
  (ref, data) => ref.watch(barcodeGeneratorProvider).codabar(data),
  { name: 'generateMembershipBarcodeProvider' },
);

/** The EAN-8 picture of a coupon code; fails for a code that is not a valid EAN-8 code. */
export const generateCouponBarcodeProvider = futureProvider.family<BarcodeSvg, string>(
  (ref, code) => ref.watch(barcodeGeneratorProvider).ean8(code),
  { name: 'generateCouponBarcodeProvider' },
);

/** The one barcode mode of the app: it orders the set-ups and releases of all barcode views. */
export const barcodeModeProvider = provider(() => new BarcodeMode(screenBrightness), {
  name: 'barcodeModeProvider',
  keepAlive: true,
});

/** Barcode mode while any barcode view watches it; released (and undone) when the last one goes. */
export const setBarcodeModeScreenProvider = futureProvider<void>(
  (ref) => {
    const session = ref.read(barcodeModeProvider).start();
    ref.onDispose(() => void session.release());
    return session.ready;
  },
  { name: 'setBarcodeModeScreenProvider' },
);
