import { appLogger } from '../../../base/logging';
import {
  DeviceInfoOldApp,
  DeviceInfoOldAppExCard,
  ExchangeCard,
  ExchangeCardIntegrate,
  ExchangeCardIntegrateList,
  OldAppExchangeCard,
} from '../../../data/model';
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
  /** The previous app's exchange cards the account did not take over; none when they cannot be read. */
  readNotTransferredExchangeCards(): Promise<ExchangeCardIntegrateList>;
  removeNotTransferredExchangeCards(): Promise<void>;
}

const exchangeCardEntryLength = 20;
const exchangeCardNumberLength = 16;

/** An element's text form; a number only while it is an exact whole number (a longer one lost digits). */
function elementText(element: unknown): string | undefined {
  if (typeof element === 'string') return element;
  if (typeof element === 'number' && Number.isSafeInteger(element)) return String(element);
  return undefined;
}

/** The value of a JSON text; none for anything else. */
function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    // Not passed on: the parser's message quotes the text, which holds card numbers and PINs.
    return undefined;
  }
}

/**
 * The previous app's exchange cards, from the JSON text list it kept: each element's text is a card
 * number followed by its PIN, padded with "0" to 20 characters. A list that cannot be read gives
 * none, an element that cannot be read is left out; both are logged without the values.
 */
function decodeExchangeCards(list: unknown): DeviceInfoOldAppExCard[] {
  if (list === undefined) return [];
  const entries = parseJsonText(list);
  if (!Array.isArray(entries)) {
    appLogger.warning('The exchange cards of the previous app are unreadable: exchCardList is no JSON list');
    return [];
  }
  const cards: DeviceInfoOldAppExCard[] = [];
  entries.forEach((entry: unknown, index) => {
    const text = elementText(entry);
    if (text === undefined) {
      appLogger.warning(
        `The exchange card ${index} of the previous app is unreadable: ${entry === null ? 'null' : typeof entry}`,
      );
      return;
    }
    const padded = text.padEnd(exchangeCardEntryLength, '0');
    cards.push(
      DeviceInfoOldAppExCard.create({
        cardNo: padded.slice(0, exchangeCardNumberLength),
        pinNo: padded.slice(exchangeCardNumberLength, exchangeCardEntryLength),
      }),
    );
  });
  return cards;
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

  async readNotTransferredExchangeCards(): Promise<ExchangeCardIntegrateList> {
    await this.secure.init();
    const text =
      this.secure.get(EncryptedSharedPreferencesType.isNotTransferExchangeCards, ValueType.text) ?? '';
    if (text === '') return ExchangeCardIntegrateList.create({ exchangeCards: [] });
    try {
      const entries: unknown = JSON.parse(text);
      if (!Array.isArray(entries)) throw new Error('the stored list is not a JSON array');
      // "is_transfer" is read as the record wants but not looked at: every stored card is listed.
      const cards = entries.map((entry) => {
        const card = OldAppExchangeCard.fromJson(entry);
        return ExchangeCardIntegrate.create({ cardNo: card.cardNo, pinNo: card.pinNo });
      });
      return ExchangeCardIntegrateList.create({ exchangeCards: cards });
    } catch (error) {
      // The parser's message may quote the text, which holds card numbers and PINs.
      appLogger.warning(
        `The exchange cards not taken over are unreadable: ${error instanceof Error ? error.name : typeof error}`,
      );
      return ExchangeCardIntegrateList.create({ exchangeCards: [] });
    }
  }

  async removeNotTransferredExchangeCards(): Promise<void> {
    await this.secure.init();
    await this.secure.remove(EncryptedSharedPreferencesType.isNotTransferExchangeCards);
  }
}
