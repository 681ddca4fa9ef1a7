import { appLogger } from '../../core/logging';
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

/**
 * Whether a call's type is the key's declared type (and the value one of that type, where the compiler
 * cannot tell); a call of another type is refused with a warning.
 */
export function isDeclaredType(key: StoreKey, valueType: ValueType<unknown>, valueFits = true): boolean {
  if (valueType === key.valueType && valueFits) return true;
  appLogger.warning('type.generics and value types are different');
  return false;
}

/** Whether the copy holds an entry for the key, with the store's log lines. */
export function containsLogged(copy: WriteThroughCopy, key: StoreKey): boolean {
  appLogger.info(`called contains: type=${key.toString()}`);
  const result = copy.has(key.key);
  appLogger.info(`contains: result=${String(result)}`);
  return result;
}
