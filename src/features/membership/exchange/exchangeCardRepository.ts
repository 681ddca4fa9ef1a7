// The member's exchange cards at the member API, each with the PIN the phone keeps for it.
import { ApiError, throwApiFailure, unknownErrorFor, type AppApiClient } from '../../../data/api';
import { appApiClientProvider } from '../../../data/api/providers';
import {
  ExchangeCard,
  ExchangeCardList,
  type ExchangeCardBalance,
  type ExchangeCardHistoryList,
  type ExchangeCardRegister,
  type ExchangeCardRegisterResponse,
} from '../../../data/model';
import { provider } from '../../../platform/provider';
import { errorDialogFailure } from '../data/errorDialogFailure';
import {
  keptExchangeCardPinsProvider,
  keptPinOf,
  type KeptExchangeCardPins,
  type KeptPinMap,
} from './keptPins';

export interface ExchangeCardHistoryAnswer {
  readonly balance: ExchangeCardBalance;
  readonly history: ExchangeCardHistoryList;
}

export interface ExchangeCardRepository {
  /** The server's list with the kept PINs (a kept PIN wins), and each card's balance when asked. */
  getExchangeCards(withBalance: boolean): Promise<ExchangeCardList>;
  registerExchangeCard(register: ExchangeCardRegister): Promise<ExchangeCardRegisterResponse>;
  getExchangeCardHistory(cardNo: string): Promise<ExchangeCardHistoryAnswer>;
  removeExchangeCard(cardNo: string): Promise<void>;
}

const listFailure = () => unknownErrorFor('ドーナツ引換カードの取得');
const removalFailure = () => unknownErrorFor('引換カードの登録解除');

/** A refused registration's texts by the member API's code. */
export function registrationFailureFor(code: string | undefined): ApiError {
  switch (code) {
    case 'E0303':
      return new ApiError(
        '入力したカード情報に誤りがあります。',
        'カード番号、またはPINに誤りがないか確認をお願いします。',
      );
    case 'E0302':
      return new ApiError('有効期限切れのカードとなっております');
    case 'E0504':
      return new ApiError('引換カード登録は７枚までとなっております');
    case 'E0503':
      return new ApiError('このカードは既に登録済みとなっております');
    default:
      return unknownErrorFor('引換カードの登録');
  }
}

const historyTitle = '不明なエラーが発生したため\n引換カード利用履歴の取得に失敗しました';
const historyMessage =
  '申し訳ございませんが\nしばらく時間をおいてから\n再度お試し下さい。\n\n店頭でご利用いただく場合は\n画面に表示されるバーコードをかざしてください。';

/** The history's failure: its texts, centred, in the error dialog, which the caller waits for. */
export const historyFailure = (): ApiError => errorDialogFailure(historyTitle, historyMessage);

/** The server's numbers added to the kept map; a number already kept keeps its PIN. */
export function mergeKeptPins(map: KeptPinMap, cards: readonly ExchangeCard[]): KeptPinMap {
  const merged: Record<string, string | null> = { ...map };
  for (const card of cards) {
    const cardNo = card.exchangeCardNo;
    if (cardNo == null || cardNo === '' || Object.hasOwn(merged, cardNo)) continue;
    merged[cardNo] = card.exchangePinNo ?? null;
  }
  return merged;
}

/** A card without a number has no address of its own at the member API. */
function requireNumber(cardNo: string, failure: () => ApiError): void {
  if (cardNo.trim() === '') throw failure();
}

export class ExchangeCardRepositoryImp implements ExchangeCardRepository {
  constructor(
    private readonly client: AppApiClient,
    private readonly pins: KeptExchangeCardPins,
  ) {}

  async getExchangeCards(withBalance: boolean): Promise<ExchangeCardList> {
    let answer: ExchangeCardList;
    try {
      answer = await this.client.getExchangeCardList();
    } catch (error) {
      throwApiFailure(error, listFailure);
    }
    let map: KeptPinMap;
    try {
      // A kept map that cannot be read is not written over: the update refuses before its write.
      map = await this.pins.update((kept) => mergeKeptPins(kept, answer.exchangeCards));
    } catch (error) {
      throwApiFailure(error, listFailure);
    }
    const cards: ExchangeCard[] = [];
    for (const card of answer.exchangeCards) {
      const cardNo = card.exchangeCardNo ?? null;
      const pinNo = cardNo === null ? null : (map[cardNo] ?? null);
      let merged = ExchangeCard.create({
        error: null,
        errorDescription: null,
        exchangeCardNo: cardNo,
        exchangePinNo: pinNo,
        exchangeCardBalance: null,
        expireDate: null,
        imgUrl: card.imgUrl ?? null,
      });
      // One card after the other; a card without a number is not asked about.
      if (withBalance && cardNo !== null && cardNo !== '') {
        const balance = await this.balanceOf(cardNo, pinNo ?? '');
        merged = merged.copyWith({ exchangeCardBalance: balance.balance, expireDate: balance.expireDate });
      }
      cards.push(merged);
    }
    return ExchangeCardList.create({ exchangeCards: cards });
  }

  private async balanceOf(cardNo: string, pinNo: string): Promise<ExchangeCardBalance> {
    try {
      return await this.client.getExchangeCardBalance(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, listFailure);
    }
  }

  async registerExchangeCard(register: ExchangeCardRegister): Promise<ExchangeCardRegisterResponse> {
    // Read before the card is sent: a map that cannot be read must not be written over afterwards.
    await this.pins.read();
    let response: ExchangeCardRegisterResponse;
    try {
      response = await this.client.postExchangeCard(register);
    } catch (error) {
      throwApiFailure(error, registrationFailureFor);
    }
    await this.pins.update((kept) => ({ ...kept, [register.exchangeCardNo]: register.exchangeCardPinNo }));
    return response;
  }

  async getExchangeCardHistory(cardNo: string): Promise<ExchangeCardHistoryAnswer> {
    requireNumber(cardNo, historyFailure);
    try {
      const pinNo = keptPinOf(await this.pins.read(), cardNo);
      const [balance, history] = await Promise.all([
        this.client.getExchangeCardBalance(cardNo, pinNo),
        this.client.getExchangeCardHistory(cardNo, pinNo),
      ]);
      return { balance, history };
    } catch (error) {
      throwApiFailure(error, historyFailure);
    }
  }

  async removeExchangeCard(cardNo: string): Promise<void> {
    requireNumber(cardNo, removalFailure);
    let pinNo: string;
    try {
      pinNo = keptPinOf(await this.pins.read(), cardNo);
      await this.client.deleteExchangeCard(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, removalFailure);
    }
    await this.pins.update((kept) =>
      Object.fromEntries(Object.entries(kept).filter(([number]) => number !== cardNo)),
    );
  }
}

export const exchangeCardRepositoryProvider = provider<ExchangeCardRepository>(
  (ref) =>
    new ExchangeCardRepositoryImp(ref.watch(appApiClientProvider), ref.watch(keptExchangeCardPinsProvider)),
  { name: 'exchangeCardRepositoryProvider' },
);
