// One implementation of reading, writing, equality, hash, copy and text form for every record, driven
// by the record's declarative description (its fields in declared order).
//
//   export class CardCredentials extends defineRecord(
//     'CardCredentials',
//     { cardNo: field.string('card_no'), pinNo: field.string('pin_no') },
//     { sensitive: true },
//   ) {}
//
//   const card = CardCredentials.fromJson({ card_no: '1', pin_no: '2' });
//   card.copyWith({ pinNo: '3' }).toJson(); // { card_no: '1', pin_no: '3' }

import { markSensitive, sensitiveTypeName } from '../../base/logging/sensitive';
import {
  RecordReadError,
  describeJsonType,
  isJsonObject,
  readErrorAt,
  type Field,
  type FieldValue,
  type JsonMode,
  type JsonObject,
} from './fields';
import { combineHashes, hashString, valueEquals, valueHash, valueText } from './values';

type FieldMap = Readonly<Record<string, Field<unknown>>>;

/** Every field's value, by field name: what `create` takes. */
export type RecordValues<F extends FieldMap> = { readonly [K in keyof F]: FieldValue<F[K]> };

/** The fields to replace: a field given null is set to null, a field not given (or undefined) is kept. */
export type RecordChanges<F extends FieldMap> = { readonly [K in keyof F]?: FieldValue<F[K]> };

declare const recordBrand: unique symbol;

interface RecordMethods<N extends string, F extends FieldMap> {
  /** Type-level only: keeps records of different names apart even where their fields agree. */
  readonly [recordBrand]: N;
  /** True for a record of exactly the same type whose fields are all equal. */
  equals(other: unknown): boolean;
  /** Equal records have equal hashes. */
  readonly hashCode: number;
  copyWith(changes: RecordChanges<F>): this;
  /** "Name(field: value, …)". */
  toString(): string;
}

interface JsonWriter {
  /** Every field's key in declared order, nulls included. */
  toJson(): JsonObject;
}

export type RecordInstance<N extends string, F extends FieldMap, M extends JsonMode> = RecordValues<F> &
  RecordMethods<N, F> &
  (M extends 'none' ? unknown : JsonWriter);

interface RecordStatics<N extends string, F extends FieldMap, I> {
  readonly recordName: N;
  readonly jsonMode: JsonMode;
  readonly prototype: I;
  /** A record of the given values; lists are kept as read-only copies. */
  create<T>(this: new (values: RecordValues<F>) => T, values: RecordValues<F>): T;
}

interface JsonReader<F extends FieldMap> {
  /** Reads a decoded JSON object strictly; fails with a `RecordReadError`. */
  fromJson<T>(this: new (values: RecordValues<F>) => T, json: unknown): T;
}

export type RecordClass<N extends string, F extends FieldMap, M extends JsonMode> = (new (
  values: RecordValues<F>,
) => RecordInstance<N, F, M>) &
  RecordStatics<N, F, RecordInstance<N, F, M>> &
  (M extends 'read-write' ? JsonReader<F> : unknown);

export interface RecordOptions<M extends JsonMode> {
  /** Default 'read-write'. */
  readonly json?: M;
  /** The record holds a credential: logs and the provider observer print it as its name alone. */
  readonly sensitive?: boolean;
  /** 'name': the text form is the record's name alone (records that hold raw bytes). */
  readonly textForm?: 'fields' | 'name';
}

interface RecordDefinition {
  readonly name: string;
  readonly json: JsonMode;
  readonly fields: readonly (readonly [string, Field<unknown>])[];
  readonly textForm: 'fields' | 'name';
}

const definitionKey: unique symbol = Symbol('recordDefinition');

const reservedNames: ReadonlySet<string> = new Set([
  'constructor',
  'equals',
  'hashCode',
  'copyWith',
  'toString',
  'toJson',
]);

/** A list is kept as a frozen copy (a frozen one is shared), bytes as a copy of their own. */
function adopt(value: unknown): unknown {
  if (Array.isArray(value)) return Object.isFrozen(value) ? value : Object.freeze([...(value as unknown[])]);
  if (value instanceof Uint8Array) return value.slice();
  return value;
}

/** Field values by field name, as the shared implementation sees them. */
type FieldValues = Readonly<Record<string, unknown>>;

function valueOf(record: RecordBase, name: string): unknown {
  return (record as unknown as FieldValues)[name];
}

abstract class RecordBase {
  declare readonly [definitionKey]: RecordDefinition;
  #hash: number | undefined;

  constructor(values: FieldValues) {
    const definition = this[definitionKey];
    const target = this as unknown as Record<string, unknown>;
    for (const [name] of definition.fields) {
      const value = values[name];
      if (value === undefined) throw new Error(`${definition.name}: no value for "${name}"`);
      target[name] = adopt(value);
    }
    Object.freeze(this);
  }

  static get recordName(): string {
    return this.prototype[definitionKey].name;
  }

  static get jsonMode(): JsonMode {
    return this.prototype[definitionKey].json;
  }

  static create<T>(this: new (values: FieldValues) => T, values: FieldValues): T {
    return new this(values);
  }

  static fromJson<T>(this: new (values: FieldValues) => T, json: unknown): T {
    const definition = (this.prototype as RecordBase)[definitionKey];
    if (definition.json !== 'read-write') throw new Error(`${definition.name} has no reader`);
    if (!isJsonObject(json)) {
      throw new RecordReadError(
        definition.name,
        [],
        `expected a JSON object, found ${describeJsonType(json)}`,
      );
    }
    const values: Record<string, unknown> = {};
    for (const [name, field] of definition.fields) {
      const key = field.key as string; // every field of a record with a JSON form has a key
      try {
        values[name] = field.read(Object.hasOwn(json, key) ? json[key] : undefined);
      } catch (error) {
        throw readErrorAt(definition.name, key, error);
      }
    }
    return new this(values);
  }

  toJson(): JsonObject {
    const definition = this[definitionKey];
    if (definition.json === 'none') throw new Error(`${definition.name} has no JSON form`);
    const json: JsonObject = {};
    for (const [name, field] of definition.fields) {
      json[field.key as string] = field.write(valueOf(this, name));
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return this[definitionKey].fields.every(([name]) =>
      valueEquals(valueOf(this, name), valueOf(other, name)),
    );
  }

  get hashCode(): number {
    this.#hash ??= combineHashes([
      hashString(this[definitionKey].name),
      ...this[definitionKey].fields.map(([name]) => valueHash(valueOf(this, name))),
    ]);
    return this.#hash;
  }

  copyWith(changes: FieldValues): this {
    const values: Record<string, unknown> = {};
    for (const [name] of this[definitionKey].fields) {
      values[name] = changes[name] === undefined ? valueOf(this, name) : changes[name];
    }
    return new (this.constructor as new (values: FieldValues) => this)(values);
  }

  toString(): string {
    const definition = this[definitionKey];
    if (definition.textForm === 'name') return definition.name;
    const fields = definition.fields.map(([name]) => `${name}: ${valueText(valueOf(this, name))}`);
    return `${definition.name}(${fields.join(', ')})`;
  }
}

/**
 * A record type from its description: `name` is its text-form name, `fields` its fields in declared
 * order (also the JSON key order). A record holding a credential-carrying record is marked as well.
 */
export function defineRecord<N extends string, F extends FieldMap, M extends JsonMode = 'read-write'>(
  name: N,
  fields: F,
  options: RecordOptions<M> = {},
): RecordClass<N, F, M> {
  const json: JsonMode = options.json ?? 'read-write';
  const entries = Object.entries(fields);
  for (const [fieldName, field] of entries) {
    if (reservedNames.has(fieldName)) throw new Error(`${name}: "${fieldName}" cannot name a field`);
    if (json !== 'none' && !field.canWrite) throw new Error(`${name}.${fieldName} has no JSON form`);
    if (json === 'read-write' && !field.canRead) throw new Error(`${name}.${fieldName} has no reader`);
  }
  const definition: RecordDefinition = {
    name,
    json,
    fields: entries,
    textForm: options.textForm ?? 'fields',
  };

  const recordClass = class extends RecordBase {};
  Object.defineProperty(recordClass, 'name', { value: name });
  Object.defineProperty(recordClass.prototype, definitionKey, { value: definition });
  const holdsCredential =
    options.sensitive === true ||
    entries.some(
      ([, field]) => field.nested !== undefined && sensitiveTypeName(field.nested.prototype) !== undefined,
    );
  if (holdsCredential) markSensitive(recordClass.prototype, name);
  // The class implements the description's members at run time; its static type is built from `F`.
  return recordClass as unknown as RecordClass<N, F, M>;
}
