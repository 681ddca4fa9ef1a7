/** One query value: numbers go as decimal text; null drops the pair. */
export type QueryValue = string | number | null;

/**
 * Form encoding of one key or value: UTF-8 percent escapes, a space as "+", only letters, digits and
 * "-", "_", ".", "*" left as they are.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The shortest decimal text that reads back as the same double; a whole number keeps ".0". */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The query text of the pairs in their order, form-encoded; pairs whose value is null are left out. */
export function buildQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .flatMap(([key, value]) => (value === null ? [] : [`${formEncode(key)}=${formEncode(String(value))}`]))
    .join('&');
}
