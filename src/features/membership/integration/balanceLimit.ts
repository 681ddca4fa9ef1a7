import type { IntegrateCards } from '../../../data/model';

/** The most a card may hold after a merge, in yen; exactly this much is allowed. */
export const integratedBalanceLimit = 30_000;

export const mergedBalance = (cards: IntegrateCards): number => cards.master.balance + cards.servant.balance;

export const isBalanceOver = (cards: IntegrateCards): boolean =>
  mergedBalance(cards) > integratedBalanceLimit;
