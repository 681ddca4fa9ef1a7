// Equality, hash and text of the values that records hold: texts, numbers, truth values, null,
// value objects (records, enumeration members, date-times), lists and bytes. One set of rules serves
// every field, whatever its kind.

/** A value with its own value equality and hash: records, enumeration members, date-times. */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function'
  );
}

function isSequence(value: unknown): value is ArrayLike<unknown> {
  return Array.isArray(value) || value instanceof Uint8Array;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a) !== Array.isArray(b) || !isSequence(a) || !isSequence(b) || a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const item of hashes) hash = (Math.imul(hash, 31) + item) | 0;
  return hash;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashNumber(value: number): number {
  // Integers up to 2^53 hash from both 32-bit halves; other numbers from their text.
  if (!Number.isSafeInteger(value)) return hashString(String(value));
  return combineHashes([value | 0, Math.floor(value / 2 ** 32) | 0]);
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (isValueObject(value)) return value.hashCode;
  if (isSequence(value)) return combineHashes(Array.from(value, valueHash));
  return 0; // any other object equals only itself, which this hash agrees with
}

/** Texts without quotes, null as "null", lists as "[a, b]", value objects by their own text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isSequence(value)) return `[${Array.from(value, valueText).join(', ')}]`;
  if (isValueObject(value)) return value.toString();
  return Object.prototype.toString.call(value);
}
