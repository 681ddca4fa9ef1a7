import { MapionResponse } from './mapionResponse';

/**
 * The span from the first "{" through the last "}", which drops the service's "(" … ");" wrapper; the
 * text unchanged when it has no "{" or no "}" after it.
 */
export function stripToJsonObject(text: string): string {
  const first = text.indexOf('{');
  if (first < 0) return text;
  const last = text.lastIndexOf('}');
  return last > first ? text.slice(first, last + 1) : text;
}

/** An answer of the POI service that is not the JSON it promises. */
export class PoiAnswerFormatError extends Error {
  override readonly name = 'PoiAnswerFormatError';
}

/**
 * Reads the text a POI request answered. Fails with a `PoiAnswerFormatError` when it is not a JSON
 * object and with the reader's `RecordReadError` (naming the key) when a value is missing or of the
 * wrong kind; nothing is coerced.
 */
export function readMapionResponse(text: string): MapionResponse {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stripToJsonObject(text));
  } catch (error) {
    throw new PoiAnswerFormatError('The POI answer is not JSON', { cause: error });
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new PoiAnswerFormatError('The POI answer is not a JSON object');
  }
  return MapionResponse.fromJson(decoded);
}

/**
 * "hit" as the decimal integer it must be: digits alone (a minus sign allowed); anything else,
 * missing or null gives 0. " 12", "12abc" and "1e3" are no numbers here.
 */
export function readHitCount(hit: string | null): number {
  if (hit === null || !/^-?\d+$/.test(hit)) return 0;
  const count = Number(hit);
  return Number.isSafeInteger(count) ? count : 0;
}
