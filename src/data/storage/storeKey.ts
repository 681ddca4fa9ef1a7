import { appLogger } from '../../base/logging';
import type { ValueType } from './valueType';
import type { WriteThroughCopy } from './writeThroughCopy';

/** A key of one of the stores: stored under its own name, with one declared value type. */
export abstract class StoreKey {
  protected constructor(
    /** The enumeration's name, which the text form starts with. */
    private readonly enumerationName: string,
    readonly name: string,
    readonly valueType: ValueType<unknown>,
  ) {}

  /** The text the value is stored under. */
  get key(): string {
    return this.name;
  }

  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

function declared(isDeclared: boolean): boolean {
  if (!isDeclared) appLogger.warning('type.generics and value types are different');
  return isDeclared;
}

/** Whether a read's type is the key's declared type; a read of another type is refused with a warning. */
export function isDeclaredType(key: StoreKey, valueType: ValueType<unknown>): boolean {
  return declared(valueType === key.valueType);
}

/** Whether a write's type is the key's declared type and its value of that type; else refused with a warning. */
export function isDeclaredValue(key: StoreKey, valueType: ValueType<unknown>, value: unknown): boolean {
  return declared(valueType === key.valueType && valueType.accepts(value));
}

/** For reads that must fail rather than answer none: throws unless the type is the key's declared one. */
export function requireDeclaredType(key: StoreKey, valueType: ValueType<unknown>): void {
  if (!isDeclaredType(key, valueType)) {
    throw new TypeError(`${key.toString()} holds ${key.valueType.toString()}, not ${valueType.toString()}`);
  }
}

/** Whether the copy holds an entry for the key, with the store's log lines. */
export function containsLogged(copy: WriteThroughCopy, key: StoreKey): boolean {
  appLogger.info(`called contains: type=${key.toString()}`);
  const result = copy.has(key.key);
  appLogger.info(`contains: result=${String(result)}`);
  return result;
}
