import { appLogger } from '../../core/logging';
import { valueText } from '../model';
import type { SharedPreferencesType } from './sharedPreferencesType';
import { containsLogged, isDeclaredType } from './storeKey';
import { StoredValueFormatError, ValueType } from './valueType';
import type { WriteThroughCopy } from './writeThroughCopy';

type PreferenceValue = string | number | boolean;

function decode(type: SharedPreferencesType, text: string | undefined): PreferenceValue | undefined {
  if (text === undefined || type.valueType === ValueType.text) return text;
  if (type.valueType === ValueType.integer) {
    if (!/^-?\d+$/.test(text)) throw new StoredValueFormatError(`${type.toString()} holds no integer`);
    return Number(text);
  }
  if (text !== 'true' && text !== 'false')
    throw new StoredValueFormatError(`${type.toString()} holds no flag`);
  return text === 'true';
}

/** Whether `value` is of the declared type; an integer key takes whole numbers only. */
function fits(type: SharedPreferencesType, value: unknown): boolean {
  if (type.valueType === ValueType.integer) return Number.isSafeInteger(value);
  if (type.valueType === ValueType.flag) return typeof value === 'boolean';
  return typeof value === 'string';
}

/** The log text of a value: nothing for an address, which may carry sign-in data or a key. */
function shown(type: SharedPreferencesType, value: unknown): string {
  return type.isAddress ? '' : valueText(value);
}

/**
 * The app's plain preference store. `init` loads the platform's preferences into a copy in memory;
 * reads answer from it at once, and writes show in it at once and go through to the platform.
 */
export class SharedPreferencesDatasource {
  private copy: WriteThroughCopy | undefined;

  constructor(private readonly loadPreferences: () => Promise<WriteThroughCopy>) {}

  get initialised(): boolean {
    return this.copy !== undefined;
  }

  async init(): Promise<void> {
    if (this.copy === undefined) this.copy = await this.loadPreferences();
  }

  /** The stored value, none when absent or for a wrong type. */
  get<T>(type: SharedPreferencesType, valueType: ValueType<T>): T | undefined {
    appLogger.info(`called get: type=${type.toString()}`);
    const copy = this.requireCopy();
    if (!isDeclaredType(type, valueType)) return undefined;
    let value: PreferenceValue | undefined;
    try {
      value = decode(type, copy.read(type.key));
    } catch (error) {
      appLogger.warning(`get: error=${String(error)}`);
    }
    appLogger.info(`get: result=${shown(type, value)}`);
    return value as T | undefined;
  }

  /** The platform write's answer: true when written, false for a wrong type or a failed write. */
  async set<T>(type: SharedPreferencesType, value: T, valueType: ValueType<T>): Promise<boolean> {
    appLogger.info(
      `called set: type=${type.toString()}${type.isAddress ? '' : `, value=${shown(type, value)}`}`,
    );
    if (!isDeclaredType(type, valueType, fits(type, value))) return false;
    const written = this.requireCopy().write(type.key, String(value));
    appLogger.info('set: result=');
    try {
      await written;
      return true;
    } catch (error) {
      appLogger.warning(`set: error=${String(error)}`);
      return false;
    }
  }

  contains(type: SharedPreferencesType): boolean {
    return containsLogged(this.requireCopy(), type);
  }

  /** Every stored key text. */
  getKeys(): string[] {
    appLogger.info('called getKeys');
    const keys = this.requireCopy().keys();
    appLogger.info(`getKeys: result=[${keys.join(', ')}]`);
    return keys;
  }

  private requireCopy(): WriteThroughCopy {
    if (this.copy === undefined) throw new Error('SharedPreferencesDatasource is used before init');
    return this.copy;
  }
}
