import type { IntegrateCards } from '../../../data/model';
import { notifierProvider } from '../../../platform/provider';
import { CardFormNotifier, emptyCardForm, type CardFormFields } from '../cardForm/cardFormNotifier';

export interface CardIntegrationState extends CardFormFields {
  /** The last preview the server answered; kept while the fields are edited afterwards. */
  readonly cards: IntegrateCards | null;
}

/** The merge form, alive while its registration page (and the pages over it) are open. */
export class CardIntegrationRegisterNotifier extends CardFormNotifier<CardIntegrationState> {
  build(): CardIntegrationState {
    return { ...emptyCardForm, cards: null };
  }

  setCards(cards: IntegrateCards): void {
    this.state = { ...this.state, cards };
  }
}

export const cardIntegrationRegisterNotifierProvider = notifierProvider(
  () => new CardIntegrationRegisterNotifier(),
  {
    name: 'cardIntegrationRegisterNotifierProvider',
  },
);
