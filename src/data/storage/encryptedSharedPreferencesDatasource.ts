import { deploymentSettings } from '../../base/environment';
import { appLogger } from '../../base/logging';
import { UnreadableEntryError, type KeyValueStore } from '../../platform/storage';
import { EncryptedSharedPreferencesType } from './encryptedSharedPreferencesType';
import { containsLogged, isDeclaredType, isDeclaredValue, requireDeclaredType } from './storeKey';
import { StoredValueFormatError, ValueType, type StoredMap } from './valueType';
import { WriteThroughCopy } from './writeThroughCopy';

const appTokenKey = 'appToken';
/** Written by no version of this app; deleted at start when it cannot be read, else left alone. */
const authorizationKey = 'authorization';
const loadedKeys = new Set([
  ...EncryptedSharedPreferencesType.values.map((type) => type.key),
  appTokenKey,
  authorizationKey,
]);

const retryDelayMilliseconds = 100;
const maximumRetries = 10;

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function decodeMap(type: EncryptedSharedPreferencesType, text: string): StoredMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may be a card number and PIN.
    throw new StoredValueFormatError(`${type.toString()} is not JSON`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new StoredValueFormatError(`${type.toString()} is not a JSON object`);
  }
  return decoded as StoredMap;
}

/** The value of a stored text; an absent entry reads as the type's empty value. */
function decode(
  type: EncryptedSharedPreferencesType,
  text: string | undefined,
): string | boolean | StoredMap {
  if (type.valueType === ValueType.map) return decodeMap(type, text ?? '{}');
  if (type.valueType === ValueType.flag) return (text ?? 'false').toLowerCase() === 'true';
  return text ?? '';
}

/**
 * The app's encrypted key-value store. Values are held in a copy loaded at `init`, so reads answer at
 * once; writes go through to the platform store. No log line carries a stored value.
 *
 * Besides the entries it holds, for the whole run, the cached app token (a member is signed in while
 * it is non-empty), the API access key and the account-deleted callback.
 */
export class EncryptedSharedPreferencesDatasource {
  private copy: WriteThroughCopy | undefined;
  private appToken: string | undefined;
  /** Set while the stored app token could not be read: each access of the cache tries it again. */
  private appTokenUnread = false;
  private accessKey: string | undefined;
  /** Set once at start by the app root; run by `notifyAccountDeleted`. */
  accountDeletedCallback: (() => unknown) | undefined;

  constructor(
    private readonly openStore: () => Promise<KeyValueStore>,
    private readonly readAccessKey: () => string = () => deploymentSettings.apiAccessKey,
  ) {}

  get initialised(): boolean {
    return this.copy !== undefined;
  }

  /** The app token in memory; none while the stored one cannot be read, which is retried at each access. */
  get cachedAppToken(): string | undefined {
    if (this.appTokenUnread && this.copy !== undefined) {
      try {
        // Throws while the token is still unreadable; the copy then has the platform read it again.
        this.appToken = this.copy.read(appTokenKey);
        this.appTokenUnread = false;
      } catch {
        // Still unreadable: the member counts as signed out until the platform can read it.
      }
    }
    return this.appToken;
  }

  /** The member API's access key, from the build's settings; set by `init`. */
  get apiAccessKey(): string | undefined {
    return this.accessKey;
  }

  /** Completes when the store is usable; fails after 11 tries, 100 ms apart. Safe to call again. */
  async init(): Promise<void> {
    let failedTries = 0;
    while (!this.initialised) {
      try {
        await this.tryInit();
      } catch (error) {
        appLogger.warning(`EncryptedSharedPreferences init error: ${String(error)}`);
        await delay(retryDelayMilliseconds);
        failedTries += 1;
        if (failedTries > maximumRetries) {
          throw new Error('EncryptedSharedPreferences init failed.', { cause: error });
        }
      }
    }
  }

  private async tryInit(): Promise<void> {
    const copy = await WriteThroughCopy.load(await this.openStore(), (key) => loadedKeys.has(key));
    // When an overlapping call's try finished first, its copy may have changed since: keep that one
    // (checked again after the deletes below).
    if (this.initialised) return;
    let appToken: string | undefined;
    let appTokenUnread = false;
    try {
      appToken = copy.read(appTokenKey);
    } catch (error) {
      if (error instanceof UnreadableEntryError) await copy.delete(appTokenKey);
      else appTokenUnread = true;
    }
    try {
      copy.read(authorizationKey);
    } catch (error) {
      if (error instanceof UnreadableEntryError) await copy.delete(authorizationKey);
    }
    copy.forget(authorizationKey);
    if (this.initialised) return;
    this.accessKey = this.readAccessKey();
    this.appToken = appToken;
    this.appTokenUnread = appTokenUnread;
    this.copy = copy;
  }

  /**
   * The stored value, the key's empty value when absent or unreadable, none for a wrong type. Never
   * fails; a value that could not be read is read again at the next access. A caller that changes the
   * value and writes it back reads it with `getForUpdate` instead.
   */
  get<T>(type: EncryptedSharedPreferencesType, valueType: ValueType<T>): T | undefined {
    appLogger.info(`called get: type=${type.toString()}`);
    if (!isDeclaredType(type, valueType)) return undefined;
    try {
      return decode(type, this.requireCopy().read(type.key)) as T;
    } catch (error) {
      appLogger.warning(`get: error=${String(error)}`);
      return decode(type, undefined) as T;
    }
  }

  /**
   * The stored value for a caller that reads, changes and writes it back (a kept map, a list). Where
   * `get` answers an empty value that such a caller would write over the stored one, this fails: when
   * the platform cannot read the entry (it is read again first), when the stored text is not of the
   * key's type, for a wrong type and before `init`. An absent entry answers the type's empty value.
   */
  async getForUpdate<T>(type: EncryptedSharedPreferencesType, valueType: ValueType<T>): Promise<T> {
    appLogger.info(`called get: type=${type.toString()}`);
    requireDeclaredType(type, valueType);
    try {
      return decode(type, await this.requireCopy().readRetrying(type.key)) as T;
    } catch (error) {
      appLogger.warning(`get: error=${String(error)}`);
      throw error;
    }
  }

  /** Answers true when written, false for a wrong type, a value not of the key's type or a failed write. */
  async set<T>(type: EncryptedSharedPreferencesType, value: T, valueType: ValueType<T>): Promise<boolean> {
    appLogger.info(`called set: type=${type.toString()}`);
    if (!isDeclaredValue(type, valueType, value)) return false;
    try {
      const copy = this.requireCopy();
      if (type.valueType === ValueType.map) {
        await copy.write(type.key, JSON.stringify(value));
        return true;
      }
      await copy.write(type.key, String(value));
      appLogger.info('set: result=');
      return true;
    } catch (error) {
      appLogger.warning(`set: error=${String(error)}`);
      return false;
    }
  }

  contains(type: EncryptedSharedPreferencesType): boolean {
    return containsLogged(this.requireCopy(), type);
  }

  async remove(type: EncryptedSharedPreferencesType): Promise<void> {
    appLogger.info(`called remove: type=${type.toString()}`);
    await this.requireCopy().delete(type.key);
  }

  /** Deletes every present entry of the ten keys; the app token and the fields in memory stay. */
  async removeAll(): Promise<void> {
    appLogger.info('called remove: all type');
    for (const type of EncryptedSharedPreferencesType.values) {
      if (this.contains(type)) await this.remove(type);
    }
  }

  /** Caches the token and stores it, or deletes it for none. Never logged. */
  async setAppToken(token: string | undefined): Promise<void> {
    const copy = this.requireCopy();
    this.appToken = token;
    this.appTokenUnread = false;
    if (token === undefined) await copy.delete(appTokenKey);
    else await copy.write(appTokenKey, token);
  }

  /** Starts the account-deleted callback and returns at once, without waiting for it. */
  notifyAccountDeleted(): void {
    const callback = this.accountDeletedCallback;
    if (callback === undefined) return;
    Promise.resolve()
      .then(callback)
      .catch((error: unknown) => appLogger.warning(`account deleted callback failed: ${String(error)}`));
  }

  private requireCopy(): WriteThroughCopy {
    if (this.copy === undefined) throw new Error('EncryptedSharedPreferencesDatasource is used before init');
    return this.copy;
  }
}
