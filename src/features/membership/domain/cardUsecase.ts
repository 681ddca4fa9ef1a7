import type { ExchangeCardIntegrateList } from '../../../data/model';
import { provider } from '../../../platform/provider';
import type { CardLocalDatasource } from '../data/cardLocalDatasource';
import { cardLocalDatasourceProvider } from '../data/providers';

/** The member's other cards: the previous app's exchange cards the account did not take over. */
export interface CardUsecase {
  /** Never fails: an unreadable list is empty. */
  getNotTransferredExchangeCards(): Promise<ExchangeCardIntegrateList>;
  clearNotTransferredExchangeCards(): Promise<void>;
}

export class CardUsecaseImp implements CardUsecase {
  constructor(private readonly cardLocal: CardLocalDatasource) {}

  getNotTransferredExchangeCards(): Promise<ExchangeCardIntegrateList> {
    return this.cardLocal.readNotTransferredExchangeCards();
  }

  clearNotTransferredExchangeCards(): Promise<void> {
    return this.cardLocal.removeNotTransferredExchangeCards();
  }
}

export const cardUsecaseProvider = provider<CardUsecase>(
  (ref) => new CardUsecaseImp(ref.watch(cardLocalDatasourceProvider)),
  { name: 'cardUsecaseProvider' },
);
