import { appLogger } from '../../base/logging';
import type { KeyValueStore } from '../../platform/storage';
import { valueText } from '../model';
import type { SharedPreferencesType } from './sharedPreferencesType';
import { containsLogged, isDeclaredType, isDeclaredValue, requireDeclaredType } from './storeKey';
import { StoredValueFormatError, ValueType } from './valueType';
import { WriteThroughCopy } from './writeThroughCopy';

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
  private loading: Promise<void> | undefined;

  constructor(private readonly openStore: () => Promise<KeyValueStore>) {}

  get initialised(): boolean {
    return this.copy !== undefined;
  }

  /** Loads the preferences once; overlapping calls share the load, and a failed load is tried again by the next call. */
  init(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    this.copy = await WriteThroughCopy.load(await this.openStore());
  }

  /**
   * The stored value, none when absent, unreadable or for a wrong type; a value that could not be read
   * is read again at the next access. A caller that changes the value and writes it back reads it with
   * `getForUpdate` instead.
   */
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

  /**
   * The stored value (none when absent) for a caller that reads, changes and writes it back. Where
   * `get` answers none, which such a caller would write over the stored value, this fails: when the
   * platform cannot read the entry (it is read again first), when the stored text is not of the key's
   * type, for a wrong type and before `init`.
   */
  async getForUpdate<T>(type: SharedPreferencesType, valueType: ValueType<T>): Promise<T | undefined> {
    appLogger.info(`called get: type=${type.toString()}`);
    const copy = this.requireCopy();
    requireDeclaredType(type, valueType);
    let value: PreferenceValue | undefined;
    try {
      value = decode(type, await copy.readRetrying(type.key));
    } catch (error) {
      appLogger.warning(`get: error=${String(error)}`);
      throw error;
    }
    appLogger.info(`get: result=${shown(type, value)}`);
    return value as T | undefined;
  }

  /** The platform write's answer: true when written, false for a wrong type or a failed write. */
  async set<T>(type: SharedPreferencesType, value: T, valueType: ValueType<T>): Promise<boolean> {
    appLogger.info(
      `called set: type=${type.toString()}${type.isAddress ? '' : `, value=${shown(type, value)}`}`,
    );
    if (!isDeclaredValue(type, valueType, value)) return false;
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
