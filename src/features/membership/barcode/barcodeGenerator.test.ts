// @vitest-environment node
import { describeForLog } from '../../../base/logging';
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

/** A drawing's bars and spaces in a box `pixels` wide: their edges, their widths, the light margins. */
function layOut(markup: string, pixels: number) {
  // Turns view-box units into pixels: the drawing is 200 units wide, so in a 540-pixel box one
  // unit is 2.7 pixels.
  const scale = pixels / 200;
  // Matches the start of a bar's subpath, `M<x> 0h<width>`. The closing `h-<width>` is not
  // preceded by `M<x> 0`, so a bar is counted once.
  const bars = [...markup.matchAll(/M([\d.]+) 0h([\d.]+)/g)].map(([, x, width]) => ({
    start: Number(x) * scale,
    end: (Number(x) + Number(width)) * scale,
  }));
  // `slice(1)` shifts the list by one, so `bars[index]` is the bar to the left of `bar` and the
  // difference is the light gap between them.
  const spaces = bars.slice(1).map((bar, index) => bar.start - (bars[index]?.end ?? 0));
  return {
    edges: bars.flatMap((bar) => [bar.start, bar.end]),
    widths: [...bars.map((bar) => bar.end - bar.start), ...spaces],
    leftMargin: bars[0]?.start ?? 0,
    rightMargin: pixels - (bars.at(-1)?.end ?? 0),
  };
}

describe('the membership barcode', () => {
  // Decodes the rasterised picture, so encoding, drawing and quiet zones are checked together.
  // With quiet zones the 20 digits take 287 modules: the strip's 294 CSS pixels are 588 device
  // pixels, about 2.05 a module.
  it.each(sizes)('in %s (%d x %d at 2 dpr) reads as B, number, PIN, B', async (_, width, height) => {
    const svg = generator.codabar(card + pin).markup;
    expect(await readBarcode(rasteriseBarcodeSvg(svg, width, height), 'codabar')).toBe(`B${card}${pin}B`);
  });

  it('is one black path and an empty text in a 200 x 80 view box, with the quiet zones inside it', () => {
    const svg = generator.codabar(card + pin).markup;
    expect(svg).toMatch(
      /^<svg [^>]*viewBox="0 0 200 80"[^>]*><path fill="#000000" d="[^"]+"\/><text><\/text><\/svg>$/,
    );
    // The number must not appear as text in the markup, where it could be read without scanning.
    expect(svg).not.toContain(card);
  });

  it('draws wide bars and spaces three narrow ones wide, inside quiet zones of ten', () => {
    const { widths, leftMargin, rightMargin } = layOut(generator.codabar(card + pin).markup, 200);
    // The narrowest element serves as the unit. Rounding the ratios to two decimals absorbs the
    // three-decimal coordinates of the path, leaving exactly 1 and 3.
    const narrow = Math.min(...widths);
    expect(new Set(widths.map((width) => Math.round((width / narrow) * 100) / 100))).toEqual(new Set([1, 3]));
    expect(leftMargin / narrow).toBeCloseTo(10, 1);
    expect(rightMargin / narrow).toBeCloseTo(10, 1);
  });

  // For 16 digits there are 105 narrow and 38 wide elements, plus 20 quiet modules. At narrow 2
  // and wide 6 they need 250 + 228 = 478 pixels, too many for 448; at wide 5 they need 250 + 190 =
  // 440, which fits with 8 left over for the margins.
  it.each([
    ['16 characters in 448 device pixels', card, 448, 5],
    ['20 characters in 540 device pixels', card + pin, 540, 5],
  ])(
    'lies on whole pixels where stretching would give fewer than two a module: %s, narrow 2, wide %d',
    async (_, data, pixels, wide) => {
      // An undefined drawing becomes an empty string, which has no bars and so fails the width
      // check below.
      const markup = generator.codabar(data).wholePixelMarkup(pixels) ?? '';
      const { edges, widths, leftMargin, rightMargin } = layOut(markup, pixels);
      for (const edge of edges) expect(edge).toBeCloseTo(Math.round(edge), 2);
      expect(new Set(widths.map(Math.round))).toEqual(new Set([2, wide]));
      // Ten quiet modules at two pixels each make 20; the 0.01 allows for rounded coordinates.
      expect(Math.min(leftMargin, rightMargin)).toBeGreaterThanOrEqual(20 - 0.01);
      // The box is given in CSS pixels and rasterised at 2 dpr, hence half the device pixels.
      expect(await readBarcode(rasteriseBarcodeSvg(markup, pixels / 2, 52), 'codabar')).toBe(`B${data}B`);
    },
  );

  // Undefined has two causes here: 588 / 287 is already above two pixels a module, while 448
  // pixels leave room for narrow elements of just one pixel.
  it.each([
    ['two device pixels a module or more', card + pin, 588],
    ['no room for narrow elements of two whole pixels', card + pin, 448],
  ])('is stretched over the box where it has %s', (_, data, pixels) => {
    expect(generator.codabar(data).wholePixelMarkup(pixels)).toBeUndefined();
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
    // This line is what proves that the call throws; the `catch` below would be skipped silently
    // if it did not.
    expect(() => generator.codabar(data)).toThrow(/^Unable to encode/);
    try {
      generator.codabar(data);
    } catch (error) {
      expect(String(error)).not.toContain(card);
    }
  });
});

describe('the coupon barcode', () => {
  // A seven-digit code gains its check digit, whereas the eighth digit of a longer one is compared
  // with the computed digit. Reading the picture back also shows that leading zeros are not lost
  // to a number conversion.
  it.each([
    ['seven digits get their check digit', '1234567', '12345670'],
    ['eight digits with the right check digit', '96385074', '96385074'],
    ['leading zeros kept', '0000019', '00000192'],
  ])('%s and read as the 8 EAN-8 digits at 2 dpr', async (_, code, digits) => {
    const svg = generator.ean8(code).markup;
    expect(await readBarcode(rasteriseBarcodeSvg(svg, 310, 111.4), 'ean8')).toBe(digits);
  });

  // 12345678 fails because 1234567 calls for a 0 at the end. 123456A has a valid length, so it is
  // the letter that is refused.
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
    // For 9638507: 3 * (9 + 3 + 5 + 7) + (6 + 8 + 0) = 86, and 4 more reach the next multiple of
    // ten. All zeros sum to 0 and must give 0, not 10.
    expect(['1234567', '9638507', '5512345', '0000000'].map(ean8CheckDigit)).toEqual(['0', '4', '7', '0']);
  });
});
