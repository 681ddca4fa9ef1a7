// The two symbologies the till reads, encoded to modules by the barcode library. The library is used
// as an encoder only: its object renderer hands back the modules, and we draw them ourselves.
import JsBarcode from 'jsbarcode';

/** A code the symbology cannot carry. The message never quotes the code: it may be a card and PIN. */
export class BarcodeEncodeError extends Error {
  constructor(symbology: string, reason: string) {
    super(`Unable to encode the data as ${symbology}: ${reason}`);
    this.name = 'BarcodeEncodeError';
  }
}

interface Encoding {
  readonly data: string;
}

/** The modules of `text` in `format`; undefined when the library refuses the text. */
function encodeModules(text: string, format: string): string | undefined {
  const target: { encodings?: readonly Encoding[] } = {};
  let valid = true;
  // With `valid` given the library reports a refusal instead of throwing an error that quotes the text.
  JsBarcode(target, text, { format, flat: true, valid: (ok: boolean) => (valid = ok) } as JsBarcode.Options);
  if (!valid || target.encodings === undefined) return undefined;
  return target.encodings.map((encoding) => encoding.data).join('');
}

/** Codabar asks for a quiet zone of at least ten narrow modules. */
export const codabarQuietModules = 10;
/**
 * A wide Codabar element is three narrow modules wide. The library draws two (2:1, the bottom of
 * Codabar's range), which on a phone's screen at 2 to 2.75 device pixels per CSS pixel a till can
 * no longer tell from narrow ones.
 */
const codabarWideModules = 3;
/** EAN-8 asks for seven light modules on each side. */
export const ean8QuietModules = 7;

/**
 * Codabar modules of `data` between the start character B and the stop character B. The library
 * would wrap bare data in A…A, so the B pair is given explicitly.
 */
export function encodeCodabar(data: string): string {
  if (!/^[0-9\-$:/.+]+$/.test(data)) {
    throw new BarcodeEncodeError('Codabar', 'only digits and - $ : / . + can be carried, at least one');
  }
  const modules = encodeModules(`B${data}B`, 'codabar');
  if (modules === undefined) throw new BarcodeEncodeError('Codabar', 'the encoder refused the data');
  return widenCodabarElements(modules);
}

/** The library's 2:1 elements (runs of one or two modules) redrawn with wide elements of 3 modules. */
function widenCodabarElements(modules: string): string {
  return modules.replace(/1+|0+/g, (run) => {
    if (run.length > 2) throw new BarcodeEncodeError('Codabar', 'the encoder drew an element wider than 2:1');
    return run.length === 1 ? run : run.charAt(0).repeat(codabarWideModules);
  });
}

/** The EAN-8 check digit of seven digits: weights 3 and 1 from the left, rounded up to ten. */
export function ean8CheckDigit(sevenDigits: string): string {
  const sum = [...sevenDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 3 : 1),
    0,
  );
  return String((10 - (sum % 10)) % 10);
}

/**
 * The eight digits of an EAN-8 code: seven digits get their check digit appended; eight digits must
 * already end in the right one.
 */
export function completeEan8(code: string): string {
  if (/^\d{7}$/.test(code)) return code + ean8CheckDigit(code);
  if (/^\d{8}$/.test(code)) {
    if (code[7] === ean8CheckDigit(code.slice(0, 7))) return code;
    throw new BarcodeEncodeError('EAN-8', 'the check digit is wrong');
  }
  throw new BarcodeEncodeError('EAN-8', 'a code has 7 or 8 digits');
}

/** EAN-8 modules of a 7- or 8-digit code. */
export function encodeEan8(code: string): string {
  const modules = encodeModules(completeEan8(code), 'EAN8');
  if (modules === undefined) throw new BarcodeEncodeError('EAN-8', 'the encoder refused the code');
  return modules;
}
