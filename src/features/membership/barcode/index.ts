// Barcodes for the till (Codabar cards, EAN-8 coupons), the full-size barcode view and barcode mode.
export { BarcodeGenerator, BarcodeSvg } from './barcodeGenerator';
export { BarcodePicture, type BarcodePictureProps } from './BarcodePicture';
export { BarcodeType } from './barcodeType';
export { BarcodeView, type BarcodeCountdown, type BarcodeViewProps } from './BarcodeView';
export { formatCardNumber, formatCountdown, groupCardNumberFromLeft } from './cardNumberFormat';
export { BarcodeEncodeError, completeEan8, ean8CheckDigit } from './encoders';
export {
  barcodeGeneratorProvider,
  barcodeModeProvider,
  generateCouponBarcodeProvider,
  generateMembershipBarcodeProvider,
  setBarcodeModeScreenProvider,
} from './providers';
