import { Notifier } from '../../../platform/provider';

/** The two texts of a card form and whether its button may be pressed. */
export interface CardFormFields {
  readonly cardNumber: string;
  readonly pinNumber: string;
  /** The form is valid and neither field is empty. */
  readonly isValidate: boolean;
}

export const emptyCardForm: CardFormFields = { cardNumber: '', pinNumber: '', isValidate: false };

/** The state holder of a card form: each edit, typed or scanned, is followed by a validity check. */
export abstract class CardFormNotifier<S extends CardFormFields> extends Notifier<S> {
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
}
