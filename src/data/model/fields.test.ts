/*
 * Checks how field readers turn raw JSON into values or error messages, and what a failed record
 * read reports. In the table, each row's field and raw value go through a throwaway one-field
 * record, and the outcome is reduced to a value or an error text shaped like the row's
 * expectation. Expected failures are whole messages, so the wording and path format built by the
 * field code are fixed here too. The second group reads records with several fields directly and
 * looks at the error's parts, its cause and the treatment of inherited and unknown keys.
 */
import {
  AppDateTime,
  FormatError,
  formatCompactDate,
  parseIsoDateTime,
  parseOptionalCompactDate,
} from './dateTime';
import { defineEnum } from './enumeration';
import { field, RecordReadError, type Field } from './fields';
import { defineRecord } from './record';
import { valueEquals, valueText } from './values';

/**
 * Mixes number and string wire values to show that matching converts nothing: 1 gives the member
 * high, while the text "1" matches no member.
 */
const Level = defineEnum('Level', { low: 0, high: 1, top: 'top' });

/**
 * Both fields are required, so an incomplete or mistyped point makes a failure one level down,
 * such as value.y or value[0].y.
 */
class Point extends defineRecord('Point', { x: field.int('x'), y: field.int('y') }) {}

/**
 * Stands for a missing key. Null cannot play that part because it is a raw value under test with
 * its own message, and a symbol cannot equal any JSON value.
 */
const absent = Symbol('absent');

/** Reads `raw` (or no key at all) through a one-field record; answers the value or the error message. */
function readThrough<V>(valueField: Field<V>, raw: unknown): { value: V } | { error: string } {
  // The name Probe and the key "value" are spelled out in the messages that `fails` builds, so
  // they must change together. The field passed in must also use "value" as its JSON key, or the
  // raw value would not be found.
  const Probe = defineRecord('Probe', { value: valueField });
  try {
    // The absent case still passes a non-empty object, so what fails or falls back is the missing
    // key and not an empty input.
    return { value: Probe.fromJson(raw === absent ? { other: 1 } : { value: raw }).value };
  } catch (error) {
    // An exception of another type fails the test here instead of being compared as if it were an
    // ordinary read failure.
    expect(error).toBeInstanceOf(RecordReadError);
    return { error: (error as Error).message };
  }
}

/**
 * Fits only failures of the field itself. Rows that fail deeper, at value.y or value[1], write out
 * the whole message because their path differs.
 */
const fails = (reason: string) => ({ error: `Cannot read Probe at value: ${reason}` });
const gives = (value: unknown) => ({ value });

describe('reading a field', () => {
  // Defaults and null replace only an absent or null value: an object given to a text field with a
  // default still fails. NaN is a number by type but not finite, hence "expected a number, found a
  // number". For the optional compact date, the empty text is present, so its null comes from the
  // converter and not from the optional rule.
  it.each<[string, Field<unknown>, unknown, ReturnType<typeof fails | typeof gives>]>([
    ['required text', field.string('value'), 'a', gives('a')],
    ['required text', field.string('value'), '', gives('')],
    ['required text', field.string('value'), absent, fails('the key is missing')],
    ['required text', field.string('value'), null, fails('the value is null')],
    ['required text', field.string('value'), 12, fails('expected a string, found a number')],
    ['optional text', field.string('value').optional(), absent, gives(null)],
    ['optional text', field.string('value').optional(), null, gives(null)],
    ['optional text', field.string('value').optional(), true, fails('expected a string, found a boolean')],
    ['text with a default', field.string('value').withDefault('d'), absent, gives('d')],
    ['text with a default', field.string('value').withDefault('d'), null, gives('d')],
    ['text with a default', field.string('value').withDefault('d'), 'x', gives('x')],
    [
      'text with a default',
      field.string('value').withDefault('d'),
      {},
      fails('expected a string, found an object'),
    ],
    ['required integer', field.int('value'), 12.7, gives(12)],
    ['required integer', field.int('value'), -3.9, gives(-3)],
    ['required integer', field.int('value'), -0.5, gives(0)],
    ['required integer', field.int('value'), '12', fails('expected a number, found a string')],
    ['required integer', field.int('value'), absent, fails('the key is missing')],
    ['required integer', field.int('value'), Number.NaN, fails('expected a number, found a number')],
    ['optional integer', field.int('value').optional(), null, gives(null)],
    ['optional integer', field.int('value').optional(), 3, gives(3)],
    ['integer with a default', field.int('value').withDefault(-1), absent, gives(-1)],
    [
      'integer with a default',
      field.int('value').withDefault(-1),
      [1],
      fails('expected a number, found an array'),
    ],
    ['truth value with a default', field.bool('value').withDefault(true), absent, gives(true)],
    ['truth value with a default', field.bool('value').withDefault(true), false, gives(false)],
    [
      'truth value with a default',
      field.bool('value').withDefault(true),
      0,
      fails('expected a boolean, found a number'),
    ],
    [
      'truth value with a default',
      field.bool('value').withDefault(true),
      'false',
      fails('expected a boolean, found a string'),
    ],
    ['required enumeration', field.enumeration('value', Level), 1, gives(Level.high)],
    ['required enumeration', field.enumeration('value', Level), 1.0, gives(Level.high)],
    ['required enumeration', field.enumeration('value', Level), 'top', gives(Level.top)],
    ['required enumeration', field.enumeration('value', Level), 2, fails('2 is no wire value of Level')],
    ['required enumeration', field.enumeration('value', Level), 1.5, fails('1.5 is no wire value of Level')],
    ['required enumeration', field.enumeration('value', Level), '1', fails('"1" is no wire value of Level')],
    [
      'required enumeration',
      field.enumeration('value', Level),
      true,
      fails('expected a wire value of Level, found a boolean'),
    ],
    ['required enumeration', field.enumeration('value', Level), null, fails('the value is null')],
    ['optional enumeration', field.enumeration('value', Level).optional(), absent, gives(null)],
    [
      'optional enumeration',
      field.enumeration('value', Level).optional(),
      7,
      fails('7 is no wire value of Level'),
    ],
    [
      'required record',
      field.record('value', Point),
      { x: 1, y: 2, z: 3 },
      gives(Point.create({ x: 1, y: 2 })),
    ],
    ['required record', field.record('value', Point), absent, fails('the key is missing')],
    ['required record', field.record('value', Point), [], fails('expected a JSON object, found an array')],
    [
      'required record',
      field.record('value', Point),
      { x: 1 },
      { error: 'Cannot read Probe at value.y: the key is missing' },
    ],
    ['optional record', field.record('value', Point).optional(), null, gives(null)],
    ['required list', field.list('value', Point), [], gives([])],
    [
      'required list',
      field.list('value', Point),
      [
        { x: 2, y: 0 },
        { x: 1, y: 0 },
      ],
      gives([Point.create({ x: 2, y: 0 }), Point.create({ x: 1, y: 0 })]),
    ],
    [
      'required list',
      field.list('value', Point),
      { x: 1, y: 2 },
      fails('expected an array, found an object'),
    ],
    ['required list', field.list('value', Point), absent, fails('the key is missing')],
    [
      'required list',
      field.list('value', Point),
      [{ x: 1, y: 2 }, 5],
      { error: 'Cannot read Probe at value[1]: expected a JSON object, found a number' },
    ],
    [
      'required list',
      field.list('value', Point),
      [{ x: 1, y: '2' }],
      { error: 'Cannot read Probe at value[0].y: expected a number, found a string' },
    ],
    ['optional list', field.list('value', Point).optional(), absent, gives(null)],
    [
      'required date',
      field.converted('value', parseIsoDateTime, formatCompactDate),
      '2024-01-31',
      gives(AppDateTime.local(2024, 1, 31)),
    ],
    [
      'required date',
      field.converted('value', parseIsoDateTime, formatCompactDate),
      20240131,
      fails('expected a string, found a number'),
    ],
    [
      'required date',
      field.converted('value', parseIsoDateTime, formatCompactDate),
      'soon',
      fails('Invalid ISO-8601 date-time: "soon"'),
    ],
    [
      'optional compact date',
      field.converted('value', parseOptionalCompactDate, formatCompactDate).optional(),
      '',
      gives(null),
    ],
    [
      'optional compact date',
      field.converted('value', parseOptionalCompactDate, formatCompactDate).optional(),
      absent,
      gives(null),
    ],
    [
      'optional compact date',
      field.converted('value', parseOptionalCompactDate, formatCompactDate).optional(),
      '2024013',
      fails('形式が誤っています'),
    ],
  ])('%s: %j', (_, valueField, raw, expected) => {
    const result = readThrough(valueField, raw);
    // The expected side picks the branch, so a read that succeeds where a failure is due is
    // compared with the error object and fails.
    if ('error' in expected) {
      expect(result).toEqual(expected);
    } else {
      // Shows the read's own message when a value was expected, and narrows the type for the lines
      // below.
      if (!('value' in result)) throw new Error(result.error);
      // Comparing texts first makes a mismatch show both values; the equality check after it could
      // only report false.
      expect(valueText(result.value)).toBe(valueText(expected.value));
      expect(valueEquals(result.value, expected.value)).toBe(true);
    }
  });
});

describe('read failures', () => {
  const Card = defineRecord('Card', { cardNo: field.string('card_no'), pinNo: field.string('pin_no') });
  const Wallet = defineRecord('Wallet', {
    expiry: field.converted('expiry', parseOptionalCompactDate, formatCompactDate).optional(),
    cards: field.list('cards', Card),
  });

  it('name the record and the path, keep the converter’s error as the cause', () => {
    let caught: unknown;
    try {
      // The date has seven characters instead of eight, so the converter throws; the empty list is
      // valid, leaving expiry as the sole fault.
      Wallet.fromJson({ expiry: '2024013', cards: [] });
    } catch (error) {
      caught = error;
    }
    // Also catches a read that did not throw, since `caught` would still be undefined. The cast
    // that follows checks nothing at run time.
    expect(caught).toBeInstanceOf(RecordReadError);
    const error = caught as RecordReadError;
    expect([error.recordName, error.path, error.reason]).toEqual([
      'Wallet',
      ['expiry'],
      '形式が誤っています',
    ]);
    // A converter's exception is kept as the cause, whereas a field's own rule violations, such as
    // a wrong type, are passed on without one.
    expect(error.cause).toBeInstanceOf(FormatError);
  });

  it('never carry the offending value (it may be a PIN)', () => {
    // The path grows from the inside out: Card reports pin_no, the list puts position 0 before it,
    // and Wallet adds cards and its own name. The message gives only the JSON type of the number.
    expect(() => Wallet.fromJson({ cards: [{ card_no: '1', pin_no: 4821 }] })).toThrow(
      'Cannot read Wallet at cards[0].pin_no: expected a string, found a number',
    );
  });

  // Arrays and null also have the type "object" in JavaScript, so each needs its own rejection;
  // the text "{}" shows that a string is not parsed.
  it.each([
    ['an array', []],
    ['null', null],
    ['a string', '{}'],
  ])('reject a value that is not a JSON object (%s)', (kind, json) => {
    // No "at" part appears because the record itself is at fault and the path is empty.
    expect(() => Card.fromJson(json)).toThrow(`Cannot read Card: expected a JSON object, found ${kind}`);
  });

  it('read own keys only and ignore unknown ones', () => {
    // The keys sit on the prototype, where plain property access would find them, yet they must
    // count as missing.
    expect(() => Card.fromJson(Object.create({ card_no: '1', pin_no: '2' }))).toThrow('the key is missing');
    expect(Card.fromJson({ card_no: '1', pin_no: '2', extra: [] }).toJson()).toEqual({
      card_no: '1',
      pin_no: '2',
    });
  });
});
