import { notifierProvider } from '../../../platform/provider';
import { CardFormNotifier, emptyCardForm, type CardFormFields } from '../cardForm/cardFormNotifier';

/** The design registration's form: alive while its register page (and the confirm page over it) are open. */
export class CardDesignRegisterNotifier extends CardFormNotifier<CardFormFields> {
  build(): CardFormFields {
    return emptyCardForm;
  }
}

export const registerNotifierProvider = notifierProvider(() => new CardDesignRegisterNotifier(), {
  name: 'registerNotifierProvider',
});
