// Our own date-time value: JavaScript's Date keeps neither microseconds nor whether a value is meant
// as UTC or as the phone's local time, and both matter to the wire forms and to equality. The local
// zone is the JavaScript runtime's.

import { combineHashes, hashNumber } from './values';

const millisecondsPerDay = 86_400_000;
// The range of a JavaScript Date: ±100,000,000 days around the epoch.
const maxEpochMilliseconds = 100_000_000 * millisecondsPerDay;

/** A text that is not in the expected date form. Carries the text that was read. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    readonly input: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

type CalendarFields = Pick<
  AppDateTime,
  'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond'
>;

/** The calendar fields of an instant in UTC, or in the local zone (the runtime's) when not `isUtc`. */
function calendarFieldsOf(epochMilliseconds: number, isUtc: boolean): CalendarFields {
  // Local fields come from Date's local getters: a zone's historical offsets may hold seconds, which
  // getTimezoneOffset() does not report.
  const date = new Date(epochMilliseconds);
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** A year, then optionally the month and day (from 1), hour, minute, second, milli- and microsecond. */
type DateParts = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/** An instant with microseconds, and whether it is UTC or the phone's local time. Immutable. */
export class AppDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  private constructor(
    private readonly epochMilliseconds: number,
    /** 0 to 999: the microseconds beyond the whole milliseconds. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    ({
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      millisecond: this.millisecond,
    } = calendarFieldsOf(epochMilliseconds, isUtc));
  }

  /** The local date-time of these calendar parts; parts beyond their range carry over. */
  static local(...parts: DateParts): AppDateTime {
    return AppDateTime.fromParts(false, parts);
  }

  /** The UTC date-time of these calendar parts; parts beyond their range carry over. */
  static utc(...parts: DateParts): AppDateTime {
    return AppDateTime.fromParts(true, parts);
  }

  /** The instant of a Date, as local time unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): AppDateTime {
    return AppDateTime.fromEpoch(date.getTime(), 0, isUtc);
  }

  private static fromParts(
    isUtc: boolean,
    [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0]: DateParts,
  ): AppDateTime {
    // Date's own setters do the calendar arithmetic (carry-over) in UTC or in the local zone. The
    // full-year setters are used because the Date constructor maps the years 0 to 99 to 1900 to 1999.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    const wholeMilliseconds = Math.floor(microsecond / 1000);
    return AppDateTime.fromEpoch(
      date.getTime() + wholeMilliseconds,
      microsecond - wholeMilliseconds * 1000,
      isUtc,
    );
  }

  private static fromEpoch(
    epochMilliseconds: number,
    extraMicroseconds: number,
    isUtc: boolean,
  ): AppDateTime {
    if (!Number.isFinite(epochMilliseconds) || Math.abs(epochMilliseconds) > maxEpochMilliseconds) {
      throw new RangeError('The date-time is out of range');
    }
    return new AppDateTime(epochMilliseconds, extraMicroseconds, isUtc);
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMilliseconds;
  }

  /** Exact within about 285 years of 1970 (the safe integers). */
  get microsecondsSinceEpoch(): number {
    return this.epochMilliseconds * 1000 + this.microsecond;
  }

  toUtc(): AppDateTime {
    return this.isUtc ? this : new AppDateTime(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): AppDateTime {
    return this.isUtc ? new AppDateTime(this.epochMilliseconds, this.microsecond, false) : this;
  }

  /** A Date of the same instant (the microseconds are dropped). */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Orders by instant alone: negative when this is earlier, 0 for the same instant. */
  compareTo(other: AppDateTime): number {
    return (
      Math.sign(this.epochMilliseconds - other.epochMilliseconds) ||
      Math.sign(this.microsecond - other.microsecond)
    );
  }

  /** The same instant, and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppDateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return combineHashes([hashNumber(this.epochMilliseconds), this.microsecond, this.isUtc ? 1 : 0]);
  }

  /** For example "2024-01-31 10:00:00.000Z": microseconds only when not zero, "Z" only for UTC. */
  toString(): string {
    return formatDateTime(this, ' ');
  }
}

/** Date, `separator`, time with milliseconds, microseconds when not zero, "Z" when UTC. */
function formatDateTime(value: AppDateTime, separator: string): string {
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}${separator}` +
    `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}${micro}` +
    (value.isUtc ? 'Z' : '')
  );
}

function compactDay(value: AppDateTime): string {
  return `${formatYear(value.year)}${pad(value.month, 2)}${pad(value.day, 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** At least four digits, with a leading "-" before a year before year 0. */
function formatYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

/** Reads text[start, end) as a decimal number of digits only (no sign, no blanks). */
function readDigits(text: string, start: number, end: number): number {
  const part = text.slice(start, end);
  if (!/^\d+$/.test(part)) throw new FormatError(`"${part}" is not a number`, text);
  return Number(part);
}

/** "yyyyMMdd" to local midnight of that day; parts beyond their range carry over. */
export function parseCompactDate(text: string): AppDateTime {
  if (text.length !== 8) throw new FormatError('形式が誤っています', text);
  return AppDateTime.local(readDigits(text, 0, 4), readDigits(text, 4, 6), readDigits(text, 6, 8));
}

/** Like `parseCompactDate`, but null and the empty text give null. */
export function parseOptionalCompactDate(text: string | null): AppDateTime | null {
  return text === null || text === '' ? null : parseCompactDate(text);
}

/** "yyyyMMdd" of the value's own calendar fields; null gives null. */
export function formatCompactDate(value: AppDateTime): string;
export function formatCompactDate(value: AppDateTime | null): string | null;
export function formatCompactDate(value: AppDateTime | null): string | null {
  return value === null ? null : compactDay(value);
}

/**
 * "yyyyMMddHHmmss" to local time; characters after the 14th are ignored. Any failure is one
 * FormatError "Invalid date format" carrying the text.
 */
export function parseCompactDateTime(text: string): AppDateTime {
  try {
    if (text.length < 14) throw new FormatError('too short', text);
    return AppDateTime.local(
      readDigits(text, 0, 4),
      readDigits(text, 4, 6),
      readDigits(text, 6, 8),
      readDigits(text, 8, 10),
      readDigits(text, 10, 12),
      readDigits(text, 12, 14),
    );
  } catch (error) {
    throw new FormatError('Invalid date format', text, { cause: error });
  }
}

/** "yyyyMMddHHmmss" of the value's own calendar fields. */
export function formatCompactDateTime(value: AppDateTime): string {
  return `${compactDay(value)}${pad(value.hour, 2)}${pad(value.minute, 2)}${pad(value.second, 2)}`;
}

// Date (dashes optional), then optionally a time after "T" or a blank (minute and second optional,
// colons optional, a fraction after "." or ","), then optionally, after an optional blank, a zone.
const isoDateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * ISO-8601 calendar date with optional time and zone. With a zone the result is UTC (the offset
 * removed); without one it is local time. Of a fraction the first six digits count.
 */
export function parseIsoDateTime(text: string): AppDateTime {
  const match = isoDateTimePattern.exec(text);
  if (match === null) throw new FormatError(`Invalid ISO-8601 date-time: "${text}"`, text);
  const [, year, month, day, hour, minute, second, fraction, zone, offsetSign, offsetHours, offsetMinutes] =
    match;
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const number = (part: string | undefined): number => (part === undefined ? 0 : Number.parseInt(part, 10));
  const offset =
    offsetSign === undefined
      ? 0
      : (offsetSign === '-' ? -1 : 1) * (number(offsetHours) * 60 + number(offsetMinutes));
  const parts = [
    number(year),
    number(month),
    number(day),
    number(hour),
    number(minute) - offset,
    number(second),
    Number(digits.slice(0, 3)),
    Number(digits.slice(3)),
  ] as const;
  try {
    return zone === undefined ? AppDateTime.local(...parts) : AppDateTime.utc(...parts);
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error), text);
  }
}

/**
 * "yyyy-MM-ddTHH:mm:ss.mmm", then microseconds when not zero and "Z" when UTC; a local value carries
 * no zone.
 */
export function formatIsoDateTime(value: AppDateTime): string {
  return formatDateTime(value, 'T');
}
