import { EncryptedSharedPreferencesDatasource } from '../../../data/storage';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { CardLocalDatasourceImp } from './cardLocalDatasource';

async function oldAppUserOf(oldAppCard: Record<string, unknown> | undefined) {
  const store = new RecordingKeyValueStore(oldAppCard ? { oldAppCard: JSON.stringify(oldAppCard) } : {});
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(store),
    () => 'access-key',
  );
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

  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '[6009'],
    ['JSON that is no list of texts', '[6009111122223333]'],
    ['an empty list', '[]'],
  ])('gives no exchange cards for %s', async (_, exchCardList) => {
    const user = await oldAppUserOf({ cardId: '6009000011112222', pinNumber: '1234', exchCardList });
    expect(user?.exchangeCards).toEqual([]);
    expect(user?.cardNo).toBe('6009000011112222');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty map', {}],
    ['no PIN', { cardId: '6009000011112222' }],
    ['no card number', { pinNumber: '1234' }],
  ])('answers none for %s', async (_, oldAppCard) => {
    await expect(oldAppUserOf(oldAppCard)).resolves.toBeUndefined();
  });
});
