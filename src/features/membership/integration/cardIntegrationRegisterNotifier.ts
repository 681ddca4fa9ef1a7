import type { IntegrateCards } from '../../../data/model';
import { Notifier, notifierProvider } from '../../../platform/provider';

export interface CardIntegrationState {
  readonly cardNumber: string;
  readonly pinNumber: string;
  /** The form is valid and neither field is empty. */
  readonly isValidate: boolean;
  /** The last preview the server answered; kept while the fields are edited afterwards. */
  readonly cards: IntegrateCards | null;
}

/** The merge form, alive while its registration page (and the pages over it) are open. */
export class CardIntegrationRegisterNotifier extends Notifier<CardIntegrationState> {
  build(): CardIntegrationState {
    return { cardNumber: '', pinNumber: '', isValidate: false, cards: null };
  }

  setCardNumber(cardNumber: string): void {
    this.state = { ...this.state, cardNumber };
  }

  setPinNumber(pinNumber: string): void {
    this.state = { ...this.state, pinNumber };
  }

  updateValidity(formValid: boolean): void {
    const isValidate = formValid && this.state.cardNumber !== '' && this.state.pinNumber !== '';
    if (isValidate !== this.state.isValidate) this.state = { ...this.state, isValidate };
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
