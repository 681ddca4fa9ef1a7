import { appLogger } from '../../../base/logging';
import { NativeMethodType, invokeMethod } from '../../../core/native';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
  type SharedPreferencesDatasource,
  type StoredMap,
} from '../../../data/storage';
import type { CardLocalDatasource } from '../data/cardLocalDatasource';

/** Takes over the previous app's card data on the first start of this installation. */
export interface OldCardUsecase {
  /** Answers false on any failure; the launch goes on either way. */
  initialize(): Promise<boolean>;
  /** Whether the previous app's card record is kept on the phone. */
  hasOldAppCard(): Promise<boolean>;
}

function isMap(value: unknown): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class OldCardUsecaseImp implements OldCardUsecase {
  constructor(
    private readonly preferences: SharedPreferencesDatasource,
    private readonly secure: EncryptedSharedPreferencesDatasource,
    private readonly cardLocal: CardLocalDatasource,
    /** The previous app's preferences map; any other answer means it left none. */
    private readonly readPreviousAppPreferences: () => Promise<unknown> = () =>
      invokeMethod(NativeMethodType.getSharedPreferences),
  ) {}

  async initialize(): Promise<boolean> {
    appLogger.info('OldCardUsecaseImp initialize() start');
    try {
      await this.preferences.init();
      await this.secure.init();
      // A device id means this installation registered before: the previous app's data was taken then.
      if ((this.secure.get(EncryptedSharedPreferencesType.deviceId, ValueType.text) ?? '') === '') {
        // The map holds the previous app's card number and PIN: it is stored, never logged.
        const previous = await this.readPreviousAppPreferences();
        // An answer that is not a map (null included) means the previous app left no preferences.
        if (isMap(previous)) {
          const stored = await this.secure.set(
            EncryptedSharedPreferencesType.oldAppCard,
            previous,
            ValueType.map,
          );
          if (!stored) throw new Error("The previous app's card data could not be stored");
        }
      }
      return true;
    } catch (error) {
      appLogger.info(`OldCardUsecaseImp initialize() error: ${String(error)}`);
      return false;
    }
  }

  hasOldAppCard(): Promise<boolean> {
    return this.cardLocal.hasOldAppCard();
  }
}
