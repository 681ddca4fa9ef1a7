/*
 * Pins down the date value AppDateTime and the functions that read and write its compact and
 * ISO-8601 text forms. Expected values are built with the `local` and `utc` factories and mostly
 * compared through `equals`, so the parser cases rest on the behaviour that the first group
 * checks. Local expectations hold in the Tokyo zone, which a hook verifies before the tests run.
 * Rejected input goes mostly through one helper that hands back the error, so that its message and
 * the offending text can be examined.
 */
import {
  AppDateTime,
  FormatError,
  formatCompactDate,
  formatCompactDateTime,
  formatIsoDateTime,
  parseCompactDate,
  parseCompactDateTime,
  parseIsoDateTime,
  parseOptionalCompactDate,
} from './dateTime';

/**
 * Both factories are called below without AppDateTime as their receiver, so they must work without
 * relying on `this`.
 */
const local = AppDateTime.local;
const utc = AppDateTime.utc;

// getTimezoneOffset counts minutes from local time to UTC, so nine hours ahead gives -540. The
// it.each tables are built while the file is collected, before this hook runs, so setting the zone
// here would come too late.
beforeAll(() => {
  // Local dates below are Tokyo's (UTC+9, no daylight saving); the test runner sets the zone.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);
});

/**
 * Returns the caught error instead of just asserting that something was thrown, so callers can go
 * on to check `message` and `input`.
 */
function formatErrorOf(run: () => unknown): FormatError {
  try {
    run();
  } catch (error) {
    // The cast below has no effect at run time; this assertion is what rejects an error of another
    // type.
    expect(error).toBeInstanceOf(FormatError);
    return error as FormatError;
  }
  // Stands outside the try block, since inside it the catch would take this error and report a
  // wrong type instead of a missing failure.
  throw new Error('expected a FormatError');
}

describe('AppDateTime', () => {
  it('keeps microseconds and whether it is UTC', () => {
    const value = local(2024, 1, 31, 10, 5, 7, 123, 456);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2024, 1, 31, 10, 5, 7,
    ]);
    expect([value.millisecond, value.microsecond, value.isUtc]).toEqual([123, 456, false]);
    // Date.UTC counts months from 0 while AppDateTime counts from 1, and 10:05 in Tokyo is 01:05
    // UTC.
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 0, 31, 1, 5, 7, 123));
    // The product is about 1.7e15, below the 2^53 limit up to which a number holds integers
    // exactly, so the added 456 is not lost to rounding.
    expect(value.microsecondsSinceEpoch).toBe(Date.UTC(2024, 0, 31, 1, 5, 7, 123) * 1000 + 456);
  });

  // The carry runs through several units: 999 ms plus 1000 µs makes 1000 ms, which becomes the
  // next full second.
  it.each([
    ['month 13', local(2024, 13, 1), local(2025, 1, 1)],
    ['32 January', local(2024, 1, 32), local(2024, 2, 1)],
    ['hour 24', utc(2024, 1, 31, 24), utc(2024, 2, 1)],
    ['1000 microseconds', local(2024, 1, 1, 0, 0, 0, 999, 1000), local(2024, 1, 1, 0, 0, 1)],
  ])('carries over parts beyond their range: %s', (_, value, expected) => {
    expect(value.equals(expected)).toBe(true);
  });

  // JavaScript's Date constructor and Date.UTC map years 0 to 99 to 1900 to 1999, so passing 99
  // straight through would give 1999.
  it('reads the years 0 to 99 as they are', () => {
    expect(local(99, 12, 31).year).toBe(99);
    expect(utc(5, 1, 1).year).toBe(5);
  });

  // 10:00 in Tokyo and 01:00 UTC are one instant: compareTo gives 0, yet equals is false until the
  // UTC value is turned into a local one. A result of 0 therefore doesn't imply equality.
  it('is equal only to the same instant with the same zone flag, and hashes alike when equal', () => {
    const tokyoTen = local(2024, 1, 31, 10);
    const sameInstantUtc = utc(2024, 1, 31, 1);
    expect(tokyoTen.equals(local(2024, 1, 31, 10))).toBe(true);
    expect(tokyoTen.hashCode).toBe(local(2024, 1, 31, 10).hashCode);
    expect(tokyoTen.compareTo(sameInstantUtc)).toBe(0);
    expect(tokyoTen.equals(sameInstantUtc)).toBe(false);
    expect(tokyoTen.equals(sameInstantUtc.toLocal())).toBe(true);
    expect(tokyoTen.equals(local(2024, 1, 31, 10, 0, 0, 0, 1))).toBe(false);
    expect(tokyoTen.equals(tokyoTen.toDate())).toBe(false);
  });

  // The fraction has three digits, or six when there are microseconds. Years are padded to four
  // digits with the minus sign in front, and Z marks UTC values.
  it.each([
    [local(2024, 1, 31), '2024-01-31 00:00:00.000'],
    [utc(2024, 1, 31, 10, 5, 7, 8), '2024-01-31 10:05:07.008Z'],
    [local(2024, 1, 31, 0, 0, 0, 123, 456), '2024-01-31 00:00:00.123456'],
    [local(12, 3, 4), '0012-03-04 00:00:00.000'],
    [utc(-12, 3, 4), '-0012-03-04 00:00:00.000Z'],
  ])('prints %s as %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('compact dates', () => {
  // Month and day are not range-checked but carried over: month 13 of 2024 becomes January 2025.
  it.each([
    ['20240131', local(2024, 1, 31)],
    ['20241301', local(2025, 1, 1)],
    ['20240132', local(2024, 2, 1)],
  ])('parseCompactDate(%s) is local midnight of that day', (text, expected) => {
    expect(parseCompactDate(text).equals(expected)).toBe(true);
  });

  // These texts have 7, 9 and 0 characters; exactly 8 are required.
  it.each(['2024013', '202401311', ''])('parseCompactDate(%j) fails with "形式が誤っています"', (text) => {
    const error = formatErrorOf(() => parseCompactDate(text));
    expect(error.message).toBe('形式が誤っています');
    expect(error.input).toBe(text);
  });

  // All three have the right length of 8, so it is the parts that fail: "2024-1-1" splits into
  // 2024, -1 and -1, which shows that a signed part is refused as well.
  it.each(['2024ab31', '2024-1-1', '2024 131'])(
    'parseCompactDate(%j) fails: a part is not a number',
    (text) => {
      expect(formatErrorOf(() => parseCompactDate(text)).input).toBe(text);
    },
  );

  // Null and empty text mean "no date" here, though parseCompactDate rejects the empty text. Other
  // malformed text still throws.
  it('parseOptionalCompactDate reads null and the empty text as null', () => {
    expect(parseOptionalCompactDate(null)).toBeNull();
    expect(parseOptionalCompactDate('')).toBeNull();
    expect(parseOptionalCompactDate('20231212')?.equals(local(2023, 12, 12))).toBe(true);
    expect(() => parseOptionalCompactDate('2023121')).toThrow('形式が誤っています');
  });

  // Characters after the first 14 are ignored, so the trailing 999 adds no milliseconds. Hour 24
  // with minute 60 on 31 December carries over to 01:00 on 1 January.
  it.each([
    ['20231212105500', local(2023, 12, 12, 10, 55)],
    ['20231212105500999', local(2023, 12, 12, 10, 55)],
    ['20231231246000', local(2024, 1, 1, 1)],
  ])('parseCompactDateTime(%s) is local time', (text, expected) => {
    expect(parseCompactDateTime(text).equals(expected)).toBe(true);
  });

  it.each(['20231212', '2023121210550', '2023121210550x', '2023-12-12T10:55'])(
    'parseCompactDateTime(%j) fails with "Invalid date format" carrying the text',
    (text) => {
      const error = formatErrorOf(() => parseCompactDateTime(text));
      expect(error.message).toBe('Invalid date format');
      expect(error.input).toBe(text);
    },
  );

  it('formats the value’s own calendar fields', () => {
    expect(formatCompactDate(local(2024, 1, 31, 23, 59))).toBe('20240131');
    // 20:00 UTC is already 1 February in Tokyo; a UTC value formats its UTC day.
    expect(formatCompactDate(utc(2024, 1, 31, 20))).toBe('20240131');
    // Null passes through as null, the counterpart of parseOptionalCompactDate.
    expect(formatCompactDate(null)).toBeNull();
    expect(formatCompactDate(local(12, 3, 4))).toBe('00120304');
    expect(formatCompactDateTime(local(2023, 12, 12, 10, 55, 7))).toBe('20231212105507');
    expect(formatCompactDateTime(utc(2023, 12, 12, 1, 2, 3))).toBe('20231212010203');
  });
});

describe('ISO-8601 dates', () => {
  // Text without a zone gives a local value; Z or an offset gives a UTC one. The offset is
  // subtracted: 10:00 at -01:30 is 11:30 UTC, and 00:30 at +01:00 falls on the previous day.
  // Fraction digits beyond the sixth are cut off.
  it.each([
    ['20240131', local(2024, 1, 31)],
    ['2024-01-31', local(2024, 1, 31)],
    ['2024-0131', local(2024, 1, 31)],
    ['+002024-01-31', local(2024, 1, 31)],
    ['-0001-01-01', local(-1, 1, 1)],
    ['2024-02-30', local(2024, 3, 1)],
    ['2023-06-21 10:00:00', local(2023, 6, 21, 10)],
    ['2024-01-31T10', local(2024, 1, 31, 10)],
    ['2024-01-31T1005', local(2024, 1, 31, 10, 5)],
    ['2024-01-31T10:05', local(2024, 1, 31, 10, 5)],
    ['20240131T100507', local(2024, 1, 31, 10, 5, 7)],
    ['2024-01-31T10:05:07.1', local(2024, 1, 31, 10, 5, 7, 100)],
    ['2024-01-31T10:05:07,123456789', local(2024, 1, 31, 10, 5, 7, 123, 456)],
    ['2024-01-31T10:00:00Z', utc(2024, 1, 31, 10)],
    ['2024-01-31 10:00:00 z', utc(2024, 1, 31, 10)],
    ['2024-01-31T19:00:00+09:00', utc(2024, 1, 31, 10)],
    ['2024-01-31T19:00:00+0900', utc(2024, 1, 31, 10)],
    ['2024-01-31T10:00:00+09', utc(2024, 1, 31, 1)],
    ['2024-01-31T10:00:00 -01:30', utc(2024, 1, 31, 11, 30)],
    ['2024-01-31T00:30:00+01:00', utc(2024, 1, 30, 23, 30)],
  ])('parseIsoDateTime(%j)', (text, expected) => {
    const value = parseIsoDateTime(text);
    // Comparing the text first makes a mismatch readable, where the equals check below would just
    // report false.
    expect(value.toString()).toBe(expected.toString());
    expect(value.equals(expected)).toBe(true);
  });

  // Unlike out-of-range days, these break the grammar, for example a zone without a time, a
  // one-digit offset or full-width digits. The last one lies beyond the year 275760, where the
  // range of a JavaScript Date ends.
  it.each([
    '',
    '2024/01/31',
    '2024-1-31',
    '24-01-31',
    '1234567-01-01',
    '2024-01-31T',
    '2024-01-31T1',
    '2024-01-31T10:00:00.',
    '2024-01-31Z',
    '2024-01-31T10:00:00+9',
    '2024-01-31T10:00:00 ',
    ' 2024-01-31',
    '2024-01-31T10:00:00ZZ',
    '２０２４-01-31',
    '275761-01-01',
  ])('parseIsoDateTime(%j) fails with a format error', (text) => {
    expect(formatErrorOf(() => parseIsoDateTime(text)).input).toBe(text);
  });

  // Each value must also survive the way back. A local value is written without a zone suffix,
  // which is what makes it read as local again.
  it.each([
    [utc(2024, 1, 31, 10), '2024-01-31T10:00:00.000Z'],
    [local(2024, 1, 31), '2024-01-31T00:00:00.000'],
    [local(2024, 1, 31, 10, 5, 7, 8, 9), '2024-01-31T10:05:07.008009'],
  ])('formatIsoDateTime(%s) is %s', (value, text) => {
    expect(formatIsoDateTime(value)).toBe(text);
    expect(parseIsoDateTime(text).equals(value)).toBe(true);
  });
});
