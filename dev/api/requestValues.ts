// Reading the values of a request strictly: a missing value or one of the wrong kind refuses the
// request with a message that names it, as the API would answer a faulty client.
import { invalidRequest } from './reply.ts';

/**
 * The values are unknown on purpose of type checking: a route has to go through the readers below
 * to get a typed one.
 */
export type JsonObject = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays as well, so both are excluded by name.
 */
export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidRequest('the body must be a JSON object');
  }
  return body as JsonObject;
}

/**
 * A missing key and null are refused alike; the empty text passes.
 */
export function textField(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw invalidRequest(`"${key}" must be a text`);
  return value;
}

/**
 * The key must be there even when its value is null, so leaving it out and sending null are
 * different things.
 */
export function optionalTextField(object: JsonObject, key: string): string | null {
  if (!(key in object)) throw invalidRequest(`"${key}" is missing`);
  const value = object[key];
  if (value !== null && typeof value !== 'string') throw invalidRequest(`"${key}" must be a text or null`);
  return value;
}

export function integerField(object: JsonObject, key: string): number {
  const value = object[key];
  // Number.isInteger refuses 1.5, while 1.0 passes, being the same number as 1.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalidRequest(`"${key}" must be an integer`);
  return value;
}

export function booleanField(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw invalidRequest(`"${key}" must be true or false`);
  return value;
}

/**
 * One item that is not an object refuses the whole list; an empty list passes.
 */
export function objectList(object: JsonObject, key: string): JsonObject[] {
  const value = object[key];
  if (!Array.isArray(value)) throw invalidRequest(`"${key}" must be an array`);
  return value.map((item) => objectBody(item));
}

/** A card number with its PIN, as the body objects carry them. */
export function cardOf(object: JsonObject, cardKey = 'card_no', pinKey = 'pin_no') {
  return { cardNo: textField(object, cardKey), pinNo: textField(object, pinKey) };
}

/**
 * An empty value counts as missing, and of a repeated key the first value is taken.
 */
export function queryText(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') throw invalidRequest(`the query needs "${key}"`);
  return value;
}

function integerText(text: string, what: string): number {
  // Number alone would also accept "", "1.5" and "1e3". "-3" passes, so ranges are the caller's to
  // check.
  if (!/^-?\d+$/.test(text)) throw invalidRequest(`${what} must be an integer`);
  return Number(text);
}

export function queryInteger(query: URLSearchParams, key: string): number {
  return integerText(queryText(query, key), `the query value "${key}"`);
}

/**
 * Only an absent key gives undefined; "limit=" is present but empty and is refused.
 */
export function optionalQueryInteger(query: URLSearchParams, key: string): number | undefined {
  return query.has(key) ? queryInteger(query, key) : undefined;
}

export function pathInteger(params: Readonly<Record<string, string>>, key: string): number {
  return integerText(params[key] ?? '', `the path value "${key}"`);
}
