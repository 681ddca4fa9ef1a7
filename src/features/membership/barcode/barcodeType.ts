import { defineEnum, type EnumValue } from '../../../data/model';

/** The symbologies the till reads: Codabar for cards, EAN-8 for coupons. */
export const BarcodeType = defineEnum('BarcodeType', { codebar: 'codebar', ean8: 'ean8' });
export type BarcodeType = EnumValue<typeof BarcodeType>;
