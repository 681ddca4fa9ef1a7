// The providers the exchange-card tiles and pages read: a card's kept PIN, the copy of its number and
// PIN, and its usage history. Their keys and values carry card numbers and PINs, so each is a record
// that prints as its type name.
import { appLogger } from '../../../base/logging';
import { defineRecord, field } from '../../../data/model';
import { clipboard, type Clipboard } from '../../../platform/clipboard';
import { futureProvider, provider } from '../../../platform/provider';
import type { ExchangeCardHistoryAnswer } from './exchangeCardRepository';
import { exchangeCardUsecaseProvider } from './exchangeCardUsecase';
import { keptExchangeCardPinsProvider, keptPinOf } from './keptPins';

/** One exchange card by its number. */
export class ExchangeCardNumberKey extends defineRecord(
  'ExchangeCardNumberKey',
  { cardNo: field.inMemory<string>() },
  { json: 'none', sensitive: true },
) {}

/** An exchange card's number and PIN, as the copy takes them. */
export class ExchangeCardSerialKey extends defineRecord(
  'ExchangeCardSerialKey',
  { cardNo: field.inMemory<string>(), pinNo: field.inMemory<string>() },
  { json: 'none', sensitive: true },
) {}

/** The PIN the phone keeps for a card. */
export class KeptExchangeCardPin extends defineRecord(
  'KeptExchangeCardPin',
  { pinNo: field.inMemory<string>() },
  { json: 'none', sensitive: true },
) {}

/** The kept PIN of a card; "" when none is kept. Fails when the kept map cannot be read. */
export const exchangeCardPinProvider = futureProvider.family<KeptExchangeCardPin, ExchangeCardNumberKey>(
  async (ref, { cardNo }) => {
    const map = await ref.watch(keptExchangeCardPinsProvider).read();
    return KeptExchangeCardPin.create({ pinNo: keptPinOf(map, cardNo) });
  },
  { name: 'exchangeCardPinProvider' },
);

export const clipboardProvider = provider<Clipboard>(() => clipboard, { name: 'clipboardProvider' });

/** The text the copy puts on the clipboard: the number without its "-", then the PIN. */
export function exchangeCardSerialText({ cardNo, pinNo }: ExchangeCardSerialKey): string {
  return cardNo.replaceAll('-', '') + pinNo;
}

/**
 * Copies a card's number and PIN; answers once the clipboard took them and fails when it did not
 * (logged here, so the tap that asked only shows its toast on success). Read, never watched, so that
 * every tap copies again.
 */
export const clipExchangeCardSerialNumberProvider = futureProvider.family<void, ExchangeCardSerialKey>(
  async (ref, key) => {
    try {
      await ref.watch(clipboardProvider).writeText(exchangeCardSerialText(key));
    } catch (error) {
      appLogger.warning('The exchange card number was not copied', error);
      throw error;
    }
  },
  { name: 'clipExchangeCardSerialNumberProvider' },
);

/** A card's balance and usage history, asked again at each opening of its page. */
export const exchangeCardHistoryProvider = futureProvider.family<
  ExchangeCardHistoryAnswer,
  ExchangeCardNumberKey
>((ref, { cardNo }) => ref.watch(exchangeCardUsecaseProvider).getExchangeCardHistory(cardNo), {
  name: 'exchangeCardHistoryProvider',
});
