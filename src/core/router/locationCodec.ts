// The text forms of route parameters: query values written form-encoded, and the strict readers of
// bool and int values taken from a location.

/** Characters a form-encoded component keeps as they are: letters, digits and "-._~". */
const keptInForm = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Form-encodes one query key or value: letters, digits, "-", ".", "_" and "~" stay, a space becomes
 * "+", every other character is percent-encoded as UTF-8 with upper-case hex digits.
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (keptInForm.test(char)) encoded += char;
    else if (char === ' ') encoded += '+';
    else {
      for (const byte of utf8.encode(char)) encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

/** The path alone, or the path and "?" and the pairs form-encoded and joined by "&" in order. */
export function buildLocation(path: string, query: readonly (readonly [string, string])[]): string {
  if (query.length === 0) return path;
  return `${path}?${query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&')}`;
}

/** Exactly "true" or "false"; any other text (letter case included) is refused. */
export function parseBool(value: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new Error(`Cannot convert "${value}" into a bool.`);
}

const signedDecimal = /^[+-]?[0-9]+$/;

/**
 * A signed decimal integer ("42", "-1", "+7", "007"); no spaces, no other radix, no fraction. A value
 * beyond the exactly representable integers is refused rather than rounded to another id.
 */
export function parseDecimalInt(value: string): number {
  const number = signedDecimal.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new Error(`Cannot convert "${value}" into an int.`);
  // "-0" reads as 0, like every other way of writing zero.
  return number === 0 ? 0 : number;
}
