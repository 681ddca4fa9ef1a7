/*
 * Checks how the previous app's stored card becomes the record for the device registration,
 * including damaged exchange-card lists. The helper puts the card into a fake key-value store as
 * JSON text and reads it back through the real encrypted datasource. exchCardList is itself JSON
 * text inside that JSON, so it is parsed a second time. Several tests also record the log, since
 * unreadable entries must be reported without their values.
 */
import { EncryptedSharedPreferencesDatasource } from '../../../data/storage';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { CardLocalDatasourceImp } from './cardLocalDatasource';

async function oldAppUserOf(oldAppCard: Record<string, unknown> | undefined) {
  const store = new RecordingKeyValueStore(oldAppCard ? { oldAppCard: JSON.stringify(oldAppCard) } : {});
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(store),
    () => 'access-key',
  );
  // getOldAppUser reads the storage directly and does not call init itself, so the storage has to
  // be opened first.
  await secure.init();
  return new CardLocalDatasourceImp(secure).getOldAppUser();
}

describe('CardLocalDatasource.getOldAppUser', () => {
  it('pads each exchange-card entry with "0" to 20 characters: 16 of card number, then 4 of PIN', async () => {
    const user = await oldAppUserOf({
      cardId: '6009000011112222',
      pinNumber: '1234',
      exchCardList: JSON.stringify([
        '60091111222233334444',
        '600911112222333345',
        '6009111122',
        '6009111122223333444455',
      ]),
    });
    // The entries have 20, 18, 10 and 22 characters. The second gains two zeros, so its PIN is
    // 4500; the third gains ten, six in the card number and four as the PIN; the fourth is not
    // padded and its last two characters are dropped.
    expect(user?.toJson()).toEqual({
      old_card_no: '6009000011112222',
      old_pin_no: '1234',
      old_exchange_cards: [
        { old_exchange_card_no: '6009111122223333', old_exchange_pin_no: '4444' },
        { old_exchange_card_no: '6009111122223333', old_exchange_pin_no: '4500' },
        { old_exchange_card_no: '6009111122000000', old_exchange_pin_no: '0000' },
        { old_exchange_card_no: '6009111122223333', old_exchange_pin_no: '4444' },
      ],
    });
  });

  it('takes the text form of each element and leaves out, logged without its value, one that has none', async () => {
    const log = recordLogLines();
    // As text, the 20-digit number reaches the parser unrounded; written as a number literal in
    // the test it would lose digits before being stored.
    const user = await oldAppUserOf({
      cardId: '6009000011112222',
      pinNumber: '1234',
      exchCardList: '["60091111222233334444", {"card": "60092222"}, 6009333344445555, null, 60094444555566667777]',
    }).finally(() => log.stop());
    // 6009333344445555 is below the largest safe integer, 9007199254740991, so its text is exact
    // and it is kept, with four padded zeros as its PIN. The warnings count positions from 0 in
    // the stored list, skipped entries included.
    expect(user?.toJson().old_exchange_cards).toEqual([
      { old_exchange_card_no: '6009111122223333', old_exchange_pin_no: '4444' },
      { old_exchange_card_no: '6009333344445555', old_exchange_pin_no: '0000' },
    ]);
    // The 20-digit number lost digits when it was read: it is left out rather than sent wrong.
    expect(log.lines.filter((line) => line.startsWith('WARNING'))).toEqual([
      'WARNING The exchange card 1 of the previous app is unreadable: object',
      'WARNING The exchange card 3 of the previous app is unreadable: null',
      'WARNING The exchange card 4 of the previous app is unreadable: number',
    ]);
  });

  it.each([
    ['no list', undefined, 0],
    ['a list that is not JSON', '[6009', 1],
    ['JSON that is no list', '{"6009": 1}', 1],
    ['an empty list', '[]', 0],
  ])('gives no exchange cards for %s, the card itself still', async (_, exchCardList, warnings) => {
    const log = recordLogLines();
    // JSON.stringify drops an undefined property, so the first row stores a card with no
    // exchCardList key at all. That is a normal case and gives no warning, unlike text that does
    // not parse to an array.
    const user = await oldAppUserOf({ cardId: '6009000011112222', pinNumber: '1234', exchCardList }).finally(
      () => log.stop(),
    );
    expect(user?.exchangeCards).toEqual([]);
    expect(user?.cardNo).toBe('6009000011112222');
    expect(log.lines.filter((line) => line.startsWith('WARNING'))).toHaveLength(warnings);
    // Lines of every level are searched. The card number and both unreadable lists contain 6009,
    // so a leak of any of them would show.
    expect(log.lines.join('\n')).not.toContain('6009');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty map', {}],
    ['no PIN', { cardId: '6009000011112222' }],
    ['no card number', { pinNumber: '1234' }],
  ])('answers none for %s', async (_, oldAppCard) => {
    // Both keys must be present; the lookup ends before the exchange cards are looked at.
    await expect(oldAppUserOf(oldAppCard)).resolves.toBeUndefined();
  });
});
