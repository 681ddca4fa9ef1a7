// The member API's wire forms that are not records: error bodies, the hidden-body wrapper of the
// sign-in answer, and the date texts of the answers (the API's clock is Japan time).

/** Error codes the app acts on, and the local server's own codes for requests it cannot take. */
export const errorCodes = {
  /** The member's account has been withdrawn. */
  accountDeleted: 'E0103',
  /** The app token has expired (or is not one the server knows). */
  tokenExpired: 'E0104',
  /** The request lacks a value or has one of the wrong kind. */
  invalidRequest: 'E0001',
  /** The access key in "Authorization" is not the app's. */
  unauthorized: 'E0002',
  /** No such thing (card, coupon, notice, device). */
  notFound: 'E0004',
} as const;

/** Error bodies come as an object, or as an array whose first element is that object. */
export type ErrorShape = 'object' | 'array';

export interface ErrorObject {
  readonly error: string;
  readonly error_description: string;
}

export function errorBody(code: string, description: string, shape: ErrorShape = 'object') {
  const object: ErrorObject = { error: code, error_description: description };
  return shape === 'array' ? [object] : object;
}

const hiddenBodyStart = '<body style="display:none;">';
const hiddenBodyEnd = '</body>';

/** The sign-in answer: its JSON inside a hidden HTML body, as the API sends it to the web view. */
export function wrapInHiddenBody(json: unknown): string {
  return hiddenBodyStart + JSON.stringify(json) + hiddenBodyEnd;
}

const japanOffsetMs = 9 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

interface DateParts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
  readonly millisecond: string;
}

function japanParts(at: Date): DateParts {
  const shifted = new Date(at.getTime() + japanOffsetMs);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    year: String(shifted.getUTCFullYear()).padStart(4, '0'),
    month: two(shifted.getUTCMonth() + 1),
    day: two(shifted.getUTCDate()),
    hour: two(shifted.getUTCHours()),
    minute: two(shifted.getUTCMinutes()),
    second: two(shifted.getUTCSeconds()),
    millisecond: String(shifted.getUTCMilliseconds()).padStart(3, '0'),
  };
}

/** A moment some days from `from` (negative: before). */
export function daysFrom(from: Date, days: number): Date {
  return new Date(from.getTime() + days * dayMs);
}

/** "yyyyMMdd": card expiry dates. */
export function compactDate(at: Date): string {
  const p = japanParts(at);
  return p.year + p.month + p.day;
}

/** "yyyyMMddHHmmss": usage histories. */
export function compactDateTime(at: Date): string {
  const p = japanParts(at);
  return p.year + p.month + p.day + p.hour + p.minute + p.second;
}

/** "yyyy-MM-dd HH:mm:ss" without a zone: coupons and notices. */
export function isoLocalDateTime(at: Date): string {
  const p = japanParts(at);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The app token's end date, which the app keeps as text. */
export function tokenEndDate(at: Date): string {
  const p = japanParts(at);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}.${p.millisecond} +09:00`;
}
