// The exchange-card registration form, alive while its register page is open (the confirm page lies
// over it and reads the same state).
import { ExchangeCardRegister, defineRecord, field } from '../../../data/model';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { membershipNotifierProvider } from '../state/membershipNotifier';
import { exchangeCardUsecaseProvider } from './exchangeCardUsecase';

/** The typed number and PIN and whether the confirm button may be used. Prints as its name: it holds a PIN. */
export class RegisterState extends defineRecord(
  'RegisterState',
  {
    cardNumber: field.inMemory<string>(),
    pinNumber: field.inMemory<string>(),
    isValidate: field.inMemory<boolean>(),
  },
  { json: 'none', sensitive: true },
) {}

export class RegisterNotifier extends Notifier<RegisterState> {
  build(): RegisterState {
    return RegisterState.create({ cardNumber: '', pinNumber: '', isValidate: false });
  }

  setCardNumber(cardNumber: string): void {
    this.state = this.state.copyWith({ cardNumber });
  }

  setPinNumber(pinNumber: string): void {
    this.state = this.state.copyWith({ pinNumber });
  }

  /** Valid when the form is and neither field is empty. */
  updateValidity(formValid: boolean): void {
    const { cardNumber, pinNumber } = this.state;
    const isValidate = cardNumber !== '' && pinNumber !== '' && formValid;
    if (isValidate !== this.state.isValidate) this.state = this.state.copyWith({ isValidate });
  }

  /** Registers the typed card; the membership tab's list then reloads in the background. */
  async register(): Promise<void> {
    const { cardNumber, pinNumber } = this.state;
    await this.ref
      .read(exchangeCardUsecaseProvider)
      .registerExchangeCard(
        ExchangeCardRegister.create({ exchangeCardNo: cardNumber, exchangeCardPinNo: pinNumber }),
      );
    void this.ref.read(membershipNotifierProvider.notifier).refreshExchangeCards();
  }
}

export const registerNotifierProvider = notifierProvider(() => new RegisterNotifier(), {
  name: 'registerNotifierProvider',
});
