import { DeviceInfoOldApp, DeviceInfoOldAppExCard, ExchangeCard } from '../../../data/model';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  previousAppText,
  type EncryptedSharedPreferencesDatasource,
} from '../../../data/storage';

/** The card data the phone keeps for the membership card. */
export interface CardLocalDatasource {
  /** The previous app's card and exchange cards, as the device registration sends them; none without both. */
  getOldAppUser(): Promise<DeviceInfoOldApp | undefined>;
  /** Whether the previous app's card record is kept: both its keys hold a value ("" counts). */
  hasOldAppCard(): Promise<boolean>;
  /** One card per kept exchange-card PIN (number and PIN only), in the kept map's order. */
  getKeptExchangeCards(): ExchangeCard[];
}

const exchangeCardEntryLength = 20;
const exchangeCardNumberLength = 16;

/**
 * The previous app's exchange cards, from the JSON text list it kept: each entry is a card number
 * followed by its PIN, padded with "0" to 20 characters. A list that cannot be read gives none.
 */
function decodeExchangeCards(list: unknown): DeviceInfoOldAppExCard[] {
  if (typeof list !== 'string') return [];
  let entries: unknown;
  try {
    entries = JSON.parse(list);
  } catch {
    return [];
  }
  if (!Array.isArray(entries) || !entries.every((entry) => typeof entry === 'string')) return [];
  return entries.map((entry: string) => {
    const padded = entry.padEnd(exchangeCardEntryLength, '0');
    return DeviceInfoOldAppExCard.create({
      cardNo: padded.slice(0, exchangeCardNumberLength),
      pinNo: padded.slice(exchangeCardNumberLength, exchangeCardEntryLength),
    });
  });
}

export class CardLocalDatasourceImp implements CardLocalDatasource {
  constructor(private readonly secure: EncryptedSharedPreferencesDatasource) {}

  getOldAppUser(): Promise<DeviceInfoOldApp | undefined> {
    const card = this.secure.get(EncryptedSharedPreferencesType.oldAppCard, ValueType.map) ?? {};
    if (!('cardId' in card) || !('pinNumber' in card)) return Promise.resolve(undefined);
    return Promise.resolve(
      DeviceInfoOldApp.create({
        cardNo: previousAppText(card.cardId),
        pinNo: previousAppText(card.pinNumber),
        exchangeCards: decodeExchangeCards(card.exchCardList),
      }),
    );
  }

  hasOldAppCard(): Promise<boolean> {
    const card = this.secure.get(EncryptedSharedPreferencesType.oldAppCard, ValueType.map) ?? {};
    const holds = (key: string) => card[key] !== undefined && card[key] !== null;
    return Promise.resolve(holds('cardId') && holds('pinNumber'));
  }

  getKeptExchangeCards(): ExchangeCard[] {
    const pins = this.secure.get(EncryptedSharedPreferencesType.exchangeCards, ValueType.map) ?? {};
    return Object.entries(pins).map(([cardNo, pinNo]) =>
      ExchangeCard.create({
        error: null,
        errorDescription: null,
        exchangeCardNo: cardNo,
        exchangePinNo: previousAppText(pinNo),
        exchangeCardBalance: null,
        expireDate: null,
        imgUrl: null,
      }),
    );
  }
}
