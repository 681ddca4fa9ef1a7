import { StoreKey } from './storeKey';
import { ValueType } from './valueType';

/** The keys of the secure store; each is stored under its own name and has one declared value type. */
export class EncryptedSharedPreferencesType extends StoreKey {
  private static readonly members: EncryptedSharedPreferencesType[] = [];

  /** The device id the member API issued at device registration. */
  static readonly deviceId = new EncryptedSharedPreferencesType('deviceId', ValueType.text);
  /** The push token last sent to the member API. */
  static readonly fcmToken = new EncryptedSharedPreferencesType('fcmToken', ValueType.text);
  /** The previous app's card data ("cardId", "pinNumber", "exchCardList"). */
  static readonly oldAppCard = new EncryptedSharedPreferencesType('oldAppCard', ValueType.map);
  /** True once the previous app's card has been merged. */
  static readonly consolidateOldAppCard = new EncryptedSharedPreferencesType(
    'consolidateOldAppCard',
    ValueType.flag,
  );
  /** An older member card reported at sign-in {"card_no", "pin_no"}. */
  static readonly oldHvcCard = new EncryptedSharedPreferencesType('oldHvcCard', ValueType.map);
  /** Sign-in's statement that the older card was already transferred. */
  static readonly consolidateOldHvcCard = new EncryptedSharedPreferencesType(
    'consolidateOldHvcCard',
    ValueType.flag,
  );
  /** Holds nothing any more; only `removeAll` deletes what an earlier version left under it. */
  static readonly mapionaccessKey = new EncryptedSharedPreferencesType('mapionaccessKey', ValueType.map);
  /** The signed-in member's card {"card_no", "pin_no"}. */
  static readonly membersCard = new EncryptedSharedPreferencesType('membersCard', ValueType.map);
  /** The member's exchange cards. */
  static readonly exchangeCards = new EncryptedSharedPreferencesType('exchangeCards', ValueType.map);
  /** JSON text of the previous app's exchange cards not yet transferred. */
  static readonly isNotTransferExchangeCards = new EncryptedSharedPreferencesType(
    'isNotTransferExchangeCards',
    ValueType.text,
  );

  private constructor(name: string, valueType: ValueType<unknown>) {
    super('EncryptedSharedPreferencesType', name, valueType);
    EncryptedSharedPreferencesType.members.push(this);
  }

  /** The ten keys in their declared order. */
  static get values(): readonly EncryptedSharedPreferencesType[] {
    return EncryptedSharedPreferencesType.members;
  }
}
