// What the exchange-card screens ask of the member's exchange cards.
import type { ExchangeCardRegister, ExchangeCardRegisterResponse } from '../../../data/model';
import { provider } from '../../../platform/provider';
import {
  exchangeCardRepositoryProvider,
  type ExchangeCardHistoryAnswer,
  type ExchangeCardRepository,
} from './exchangeCardRepository';

/**
 * Offers the screens registering, history and removal; the repository's list read with balances is
 * not part of this contract.
 */
export interface ExchangeCardUsecase {
  registerExchangeCard(register: ExchangeCardRegister): Promise<ExchangeCardRegisterResponse>;
  getExchangeCardHistory(cardNo: string): Promise<ExchangeCardHistoryAnswer>;
  removeExchangeCard(cardNo: string): Promise<void>;
}

/**
 * Keeps no state and catches nothing, so a repository failure reaches the caller with its texts
 * unchanged.
 */
export class ExchangeCardUsecaseImp implements ExchangeCardUsecase {
  constructor(private readonly repository: ExchangeCardRepository) {}

  registerExchangeCard(register: ExchangeCardRegister): Promise<ExchangeCardRegisterResponse> {
    return this.repository.registerExchangeCard(register);
  }

  /**
   * A blank number comes back as a rejected promise, not a synchronous throw, because the
   * repository method is async.
   */
  getExchangeCardHistory(cardNo: string): Promise<ExchangeCardHistoryAnswer> {
    return this.repository.getExchangeCardHistory(cardNo);
  }

  /**
   * The kept PIN is dropped only after the server has accepted the deletion, so a refused removal
   * can be tried again with it.
   */
  removeExchangeCard(cardNo: string): Promise<void> {
    return this.repository.removeExchangeCard(cardNo);
  }
}

export const exchangeCardUsecaseProvider = provider<ExchangeCardUsecase>(
  (ref) => new ExchangeCardUsecaseImp(ref.watch(exchangeCardRepositoryProvider)),
  { name: 'exchangeCardUsecaseProvider' },
);
