// The fields of a record: JSON key, kind, and what an absent or null value gives. A field reads one
// JSON value strictly (nothing is coerced) and writes its value back.

import type { EnumMember, WireValue } from './enumeration';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Whether a record has a reader and a writer, a writer only, or no JSON form at all. */
export type JsonMode = 'read-write' | 'write-only' | 'none';

type PathSegment = string | number;

/** A failed read. Names the record read and the path to the value that broke its field's rule. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    readonly recordName: string,
    /** Keys and list positions from the record read down to the failing value. */
    readonly path: readonly PathSegment[],
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(
      `Cannot read ${recordName}${path.length === 0 ? '' : ` at ${formatPath(path)}`}: ${reason}`,
      options,
    );
  }
}

function formatPath(path: readonly PathSegment[]): string {
  return path
    .map((segment, i) => (typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`))
    .join('');
}

/** A value that breaks its field's rule; the record reader names the record and the key. */
class ValueError extends Error {}

/** `error`, raised while reading the value at `segment` of a `recordName`, as that record's failure. */
export function readErrorAt(recordName: string, segment: PathSegment, error: unknown): RecordReadError {
  if (error instanceof RecordReadError) {
    return new RecordReadError(recordName, [segment, ...error.path], error.reason, { cause: error.cause });
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new RecordReadError(
    recordName,
    [segment],
    reason,
    error instanceof ValueError ? undefined : { cause: error },
  );
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value, for messages (never the value itself: it may be a credential). */
export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function expected(what: string, raw: unknown): ValueError {
  return new ValueError(`expected ${what}, found ${describeJsonType(raw)}`);
}

/** How a present, non-null JSON value is read, and how a non-null value is written. */
interface Codec<T> {
  decode(raw: unknown): T;
  encode(value: NonNullable<T>): JsonValue;
}

/** A record class as a field sees it: enough to read and write its instances nested. */
export interface NestedRecordClass<T> {
  readonly recordName: string;
  readonly jsonMode: JsonMode;
  readonly prototype: T;
}

interface JsonRecord {
  toJson(): JsonObject;
}

type Presence<V> =
  | { readonly kind: 'required' }
  | { readonly kind: 'optional' }
  | { readonly kind: 'default'; readonly value: V };

/** One field of a record description. `V` is the type of the value the record holds. */
export class Field<V> {
  /** @internal use the `field` builders. */
  constructor(
    /** The JSON key; undefined for a field of a record without a JSON form. */
    readonly key: string | undefined,
    protected readonly codec: Codec<V> | undefined,
    private readonly presence: Presence<V>,
    /** The record class of a nested record or of a list's items. */
    readonly nested?: NestedRecordClass<unknown>,
  ) {}

  get canWrite(): boolean {
    return this.key !== undefined && this.codec !== undefined;
  }

  get canRead(): boolean {
    return this.canWrite && (this.nested === undefined || this.nested.jsonMode === 'read-write');
  }

  /** Reads the value found under the key; `raw` is undefined when the key is absent. */
  read(raw: unknown): V {
    if (this.codec === undefined) throw new Error('This field has no JSON form');
    if (raw !== undefined && raw !== null) return this.codec.decode(raw);
    switch (this.presence.kind) {
      case 'required':
        throw new ValueError(raw === null ? 'the value is null' : 'the key is missing');
      case 'optional':
        // An optional field's value type includes null (see `optional`).
        return null as V;
      case 'default':
        return this.presence.value;
    }
  }

  write(value: V): JsonValue {
    if (this.codec === undefined) throw new Error('This field has no JSON form');
    return value === null || value === undefined ? null : this.codec.encode(value);
  }
}

/** A field whose value must be there; `optional` and `withDefault` derive the other two rules. */
export class RequiredField<T> extends Field<T> {
  constructor(key: string, codec: Codec<T>, nested?: NestedRecordClass<unknown>) {
    super(key, codec, { kind: 'required' }, nested);
  }

  /** Absent or null reads as null. */
  optional(): Field<T | null> {
    return new Field<T | null>(this.key, this.codec, { kind: 'optional' }, this.nested);
  }

  /** Absent or null reads as `value`. */
  withDefault(value: T): Field<T> {
    return new Field(this.key, this.codec, { kind: 'default', value }, this.nested);
  }
}

function primitive<T extends string | boolean>(
  key: string,
  what: string,
  accept: (raw: unknown) => raw is T,
): RequiredField<T> {
  return new RequiredField<T>(key, {
    decode: (raw) => {
      if (!accept(raw)) throw expected(what, raw);
      return raw;
    },
    encode: (value) => value,
  });
}

function nestedCodec<T extends JsonRecord>(
  recordClass: NestedRecordClass<T>,
): { decode(raw: unknown): T; encode(value: T): JsonValue } {
  return {
    decode: (raw) => {
      if (!isJsonObject(raw)) throw expected('a JSON object', raw);
      // Record classes have `fromJson` when their mode is read-write, which `canRead` checks before any
      // read; the class's static side is typed per record, so it is reached through this narrow view.
      return (recordClass as unknown as { fromJson(json: unknown): T }).fromJson(raw);
    },
    encode: (value) => value.toJson(),
  };
}

function readList<T>(raw: unknown, itemName: string, decode: (item: unknown) => T): readonly T[] {
  if (!Array.isArray(raw)) throw expected('an array', raw);
  return Object.freeze(
    raw.map((item: unknown, index) => {
      try {
        return decode(item);
      } catch (error) {
        throw readErrorAt(itemName, index, error);
      }
    }),
  );
}

function recordList<T extends JsonRecord>(
  key: string,
  recordClass: NestedRecordClass<T>,
  acceptsSingle: boolean,
): RequiredField<readonly T[]> {
  const item = nestedCodec(recordClass);
  return new RequiredField<readonly T[]>(
    key,
    {
      decode: (raw) =>
        acceptsSingle && isJsonObject(raw)
          ? Object.freeze([item.decode(raw)])
          : readList(raw, recordClass.recordName, (value) => item.decode(value)),
      encode: (items) => items.map((value) => item.encode(value)),
    },
    recordClass,
  );
}

export const field = {
  string: (key: string): RequiredField<string> =>
    primitive(key, 'a string', (raw): raw is string => typeof raw === 'string'),

  bool: (key: string): RequiredField<boolean> =>
    primitive(key, 'a boolean', (raw): raw is boolean => typeof raw === 'boolean'),

  /** Any JSON number, its fraction dropped toward zero (3.9 gives 3, -3.9 gives -3). */
  int: (key: string): RequiredField<number> =>
    new RequiredField<number>(key, {
      decode: (raw) => {
        if (typeof raw !== 'number' || !Number.isFinite(raw)) throw expected('a number', raw);
        return Math.trunc(raw) || 0; // `|| 0` turns -0 into 0
      },
      encode: (value) => value,
    }),

  /** The member whose wire value equals the JSON value; written as the wire value. */
  enumeration: <M extends EnumMember>(
    key: string,
    enumeration: { readonly enumName: string; fromWire(value: unknown): M | undefined },
  ): RequiredField<M> =>
    new RequiredField<M>(key, {
      decode: (raw) => {
        const member = enumeration.fromWire(raw);
        if (member !== undefined) return member;
        if (typeof raw === 'string' || typeof raw === 'number') {
          throw new ValueError(`${JSON.stringify(raw)} is no wire value of ${enumeration.enumName}`);
        }
        throw expected(`a wire value of ${enumeration.enumName}`, raw);
      },
      encode: (value): WireValue => value.wireValue,
    }),

  /** A JSON text read by `parse` and written by `format` (dates, codes). */
  converted: <T>(
    key: string,
    parse: (text: string) => T,
    format: (value: NonNullable<T>) => string,
  ): RequiredField<T> =>
    new RequiredField<T>(key, {
      decode: (raw) => {
        if (typeof raw !== 'string') throw expected('a string', raw);
        return parse(raw);
      },
      encode: format,
    }),

  /** A JSON object read and written by the record's own reader and writer. */
  record: <T extends JsonRecord>(key: string, recordClass: NestedRecordClass<T>): RequiredField<T> =>
    new RequiredField<T>(key, nestedCodec(recordClass), recordClass),

  /** A JSON array of objects, each read and written by the record's own reader and writer; read-only. */
  list: <T extends JsonRecord>(key: string, recordClass: NestedRecordClass<T>): RequiredField<readonly T[]> =>
    recordList(key, recordClass, false),

  /**
   * A JSON array of objects, or one object standing for a list of that one (as services send a
   * single match); written as the array.
   */
  listOrSingle: <T extends JsonRecord>(
    key: string,
    recordClass: NestedRecordClass<T>,
  ): RequiredField<readonly T[]> => recordList(key, recordClass, true),

  /** A field of a record that has no JSON form: only its type matters. */
  inMemory: <T>(): Field<T> => new Field<T>(undefined, undefined, { kind: 'required' }),
};

export type FieldValue<F> = F extends Field<infer V> ? V : never;
