// The PINs the phone keeps for the member's exchange cards: a map from card number to PIN (null for
// a card the server listed without one) in the secure store.
import { Mutex } from 'async-mutex';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  previousAppText,
  type EncryptedSharedPreferencesDatasource,
  type StoredMap,
} from '../../../data/storage';
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage/providers';
import { provider } from '../../../platform/provider';

export type KeptPinMap = Readonly<Record<string, string | null>>;

/** The kept PIN of a card as text: "" for a card without an entry and for an entry kept as null. */
export function keptPinOf(map: KeptPinMap, cardNo: string): string {
  return previousAppText(Object.hasOwn(map, cardNo) ? map[cardNo] : null);
}

function asKeptPinMap(stored: StoredMap): KeptPinMap {
  return Object.fromEntries(
    Object.entries(stored).map(([cardNo, pin]) => [
      cardNo,
      pin === null || pin === undefined ? null : previousAppText(pin),
    ]),
  );
}

/**
 * Reads and changes the kept map. Every read reports a store it cannot read (where a plain read
 * would answer an empty map), and the changes run one at a time, each on the map as the one before
 * it left it, so that no change is ever written over a map that was not read.
 */
export class KeptExchangeCardPins {
  private readonly writer = new Mutex();

  constructor(private readonly secure: EncryptedSharedPreferencesDatasource) {}

  /** The kept map; fails when the store cannot be read. */
  async read(): Promise<KeptPinMap> {
    await this.secure.init();
    return asKeptPinMap(
      await this.secure.getForUpdate(EncryptedSharedPreferencesType.exchangeCards, ValueType.map),
    );
  }

  /**
   * Applies `change` to the kept map and stores its answer; an empty answer deletes the entry. Fails,
   * writing nothing, when the map cannot be read; fails when the store refuses the write.
   */
  update(change: (map: KeptPinMap) => KeptPinMap): Promise<KeptPinMap> {
    return this.writer.runExclusive(async () => {
      const next = change(await this.read());
      if (Object.keys(next).length === 0) {
        await this.secure.remove(EncryptedSharedPreferencesType.exchangeCards);
      } else if (
        !(await this.secure.set(EncryptedSharedPreferencesType.exchangeCards, next, ValueType.map))
      ) {
        throw new Error('The kept exchange-card PINs could not be written');
      }
      return next;
    });
  }
}

export const keptExchangeCardPinsProvider = provider(
  (ref) => new KeptExchangeCardPins(ref.watch(encryptedSharedPreferencesDatasourceProvider)),
  { name: 'keptExchangeCardPinsProvider' },
);
