// @vitest-environment node
import { describeForLog } from '../../../core/logging';
import { rasteriseBarcodeSvg, readBarcode } from '../../../test/readBarcode';
import { BarcodeGenerator } from './barcodeGenerator';
import { ean8CheckDigit } from './encoders';

const generator = new BarcodeGenerator();
const card = '1234567890123456';
const pin = '4321';

// The two boxes a 390-wide screen draws the membership barcode in: the card's strip and the dialog.
const sizes = [
  ['the card strip', 294, 52],
  ['the barcode dialog', 310, 111.4],
] as const;

describe('the membership barcode', () => {
  it.each(sizes)('in %s (%d x %d at 2 dpr) reads as B, number, PIN, B', (_, width, height) => {
    const svg = generator.codabar(card + pin).markup;
    expect(readBarcode(rasteriseBarcodeSvg(svg, width, height), 'codabar')).toBe(`B${card}${pin}B`);
  });

  it('is one black path and an empty text in a 200 x 80 view box, with the quiet zones inside it', () => {
    const svg = generator.codabar(card + pin).markup;
    expect(svg).toMatch(
      /^<svg [^>]*viewBox="0 0 200 80"[^>]*><path fill="#000000" shape-rendering="crispEdges" d="[^"]+"\/><text><\/text><\/svg>$/,
    );
    const xs = [...svg.matchAll(/M([\d.]+) /g)].map((match) => Number(match[1]));
    expect(Math.min(...xs)).toBeGreaterThan(5);
    expect(svg).not.toContain(card);
  });

  it('prints as its type name in logs: its bars spell the PIN', () => {
    expect(describeForLog(generator.codabar(card + pin))).toBe('BarcodeSvg');
  });

  it.each([
    ['a letter', `${card}12A4`],
    ['a space', `${card} 1234`],
    ['nothing', ''],
    ['a character beyond ASCII', `${card}１２３４`],
  ])('refuses %s, without quoting the text', (_, data) => {
    expect(() => generator.codabar(data)).toThrow(/^Unable to encode/);
    try {
      generator.codabar(data);
    } catch (error) {
      expect(String(error)).not.toContain(card);
    }
  });
});

describe('the coupon barcode', () => {
  it.each([
    ['seven digits get their check digit', '1234567', '12345670'],
    ['eight digits with the right check digit', '96385074', '96385074'],
    ['leading zeros kept', '0000019', '00000192'],
  ])('%s and read as the 8 EAN-8 digits at 2 dpr', (_, code, digits) => {
    const svg = generator.ean8(code).markup;
    expect(readBarcode(rasteriseBarcodeSvg(svg, 310, 111.4), 'ean8')).toBe(digits);
  });

  it.each([
    ['a wrong check digit', '12345678'],
    ['six digits', '123456'],
    ['nine digits', '123456789'],
    ['a letter', '123456A'],
    ['nothing', ''],
  ])('refuses %s with "Unable to encode"', (_, code) => {
    expect(() => generator.ean8(code)).toThrow(/^Unable to encode the data as EAN-8/);
  });

  it('computes check digits with weights 3 and 1 from the left', () => {
    expect(['1234567', '9638507', '5512345', '0000000'].map(ean8CheckDigit)).toEqual(['0', '4', '7', '0']);
  });
});
