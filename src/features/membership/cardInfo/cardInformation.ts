// The member's app card as the card information page shows it: number, PIN and balance.
import { appLogger } from '../../../base/logging';
import { appApiClientProvider } from '../../../data/api/providers';
import type { AppApiClient } from '../../../data/api/clients/appApiClient';
import { throwApiFailure } from '../../../data/api/failures/throwApiFailure';
import { unknownErrorFor } from '../../../data/api/failures/apiFailures';
import { CardCredentials, defineRecord, field, type CardInfo } from '../../../data/model';
import {
  EncryptedSharedPreferencesType as Secure,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
} from '../../../data/storage';
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage/providers';
import { futureProvider, provider } from '../../../platform/provider';

/** A card's number, PIN and balance (none when the server gives none). Never logged: it prints as its name. */
export class CardInformation extends defineRecord(
  'CardInformation',
  {
    cardNo: field.inMemory<string>(),
    pinNo: field.inMemory<string>(),
    balance: field.inMemory<number | null>(),
  },
  { json: 'none', sensitive: true },
) {}

export class CurrentCardInformation extends defineRecord(
  'CurrentCardInformation',
  { currentInfo: field.inMemory<CardInformation>() },
  { json: 'none', sensitive: true },
) {}

export class CardInfoRepository {
  constructor(
    private readonly client: AppApiClient,
    private readonly secure: EncryptedSharedPreferencesDatasource,
  ) {}

  /** The member card; its number and PIN are kept as "membersCard" before it is answered. */
  async getCardInfo(): Promise<CardInfo> {
    let card: CardInfo;
    try {
      card = await this.client.getHvCards();
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('カード情報の取得'));
    }
    await this.secure.init();
    const credentials = CardCredentials.create({ cardNo: card.cardNo, pinNo: card.pinNo });
    if (!(await this.secure.set(Secure.membersCard, credentials.toJson(), ValueType.map)))
      appLogger.warning('The member card was not kept in the secure store');
    return card;
  }
}

export const cardInfoRepositoryProvider = provider(
  (ref) =>
    new CardInfoRepository(ref.watch(appApiClientProvider), ref.watch(encryptedSharedPreferencesDatasourceProvider)),
  { name: 'cardInfoRepositoryProvider' },
);

/** Loaded at each opening of the page, which rewrites "membersCard" each time. */
export const futureCurrentCardInformationProvider = futureProvider(
  async (ref) => {
    const card = await ref.watch(cardInfoRepositoryProvider).getCardInfo();
    return CurrentCardInformation.create({
      currentInfo: CardInformation.create({ cardNo: card.cardNo, pinNo: card.pinNo, balance: card.balance ?? 0 }),
    });
  },
  { name: 'futureCurrentCardInformationProvider' },
);
