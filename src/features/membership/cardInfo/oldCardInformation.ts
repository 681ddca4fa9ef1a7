// The member's old cards (the previous app's and my page's) with the balances the server reports.
import { throwApiFailure, unknownErrorFor, type AppApiClient } from '../../../data/api';
import { appApiClientProvider } from '../../../data/api/providers';
import {
  CardsBlanceRequest,
  defineRecord,
  field,
  type CardCredentials,
  type OldCardBlanceInfo,
} from '../../../data/model';
import {
  encryptedSharedPreferencesDatasourceProvider,
  memberLocalRepositoryProvider,
} from '../../../data/storage/providers';
import { futureProvider, provider } from '../../../platform/provider';
import { CardInformation } from './cardInformation';

/** The old cards shown, each with its balance; none for a card the phone does not keep. */
export class OldCardInformation extends defineRecord(
  'OldCardInformation',
  {
    appInfo: field.inMemory<CardInformation | null>(),
    myPageInfo: field.inMemory<CardInformation | null>(),
  },
  { json: 'none', sensitive: true },
) {
  static readonly empty = OldCardInformation.create({ appInfo: null, myPageInfo: null });
}

const balanceFailure = () => unknownErrorFor('残高情報の取得');

export class OldCardBalanceRepository {
  constructor(private readonly client: AppApiClient) {}

  /** One answer per card asked, in their order; an answer with fewer cards fails. */
  async getOldCardsBalance(cards: readonly CardCredentials[]): Promise<readonly OldCardBlanceInfo[]> {
    let answer: readonly OldCardBlanceInfo[];
    try {
      answer = (await this.client.postHvCardsBalance(CardsBlanceRequest.create({ cards: [...cards] }))).cards;
    } catch (error) {
      throwApiFailure(error, balanceFailure);
    }
    if (answer.length < cards.length) throw balanceFailure();
    return Object.freeze([...answer]);
  }
}

export const oldCardBalanceRepositoryProvider = provider(
  (ref) => new OldCardBalanceRepository(ref.watch(appApiClientProvider)),
  { name: 'oldCardBalanceRepositoryProvider' },
);

const informationOf = (info: OldCardBlanceInfo): CardInformation =>
  CardInformation.create({ cardNo: info.cardNo, pinNo: info.pinNo, balance: info.balance ?? null });

/** Loaded at each opening of the page; no request when the phone keeps no old card. */
export const futureOldCardInformationProvider = futureProvider(
  async (ref) => {
    await ref.watch(encryptedSharedPreferencesDatasourceProvider).init();
    const local = ref.watch(memberLocalRepositoryProvider);
    const app = local.getOldAppCard();
    const myPage = local.getOldHvcCard();
    const cards = [app, myPage].filter((card): card is CardCredentials => card !== undefined);
    if (cards.length === 0) return OldCardInformation.empty;
    const infos = (await ref.watch(oldCardBalanceRepositoryProvider).getOldCardsBalance(cards)).map(
      informationOf,
    );
    const [first = null, second = null] = infos;
    return OldCardInformation.create({
      appInfo: app ? first : null,
      myPageInfo: myPage ? (app ? second : first) : null,
    });
  },
  { name: 'futureOldCardInformationProvider' },
);
