/*
 * Takes an exchange card's number and PIN on one screen, then shows them again on a second and
 * sends the registration from there. Both screens draw inside the same frame and share their data
 * through registerNotifierProvider, so the route between them carries no card number or PIN. Typed
 * or scanned text goes into the notifier, the new state renders the fields, and an effect then
 * validates the form and writes the result back, which turns the next button on or off. The
 * confirm screen has no inputs of its own, so the first screen has to fill the notifier before it
 * opens.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ExchangeCardConfirmRoute, MembershipRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { NetworkErrorListener, runWithLoading } from '../../../core/ui/dialogs';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import {
  AppBar,
  AppForm,
  AppTextField,
  AsteriskNote,
  IconButton,
  ImageLabelButton,
  InputType,
  type FormHandle,
} from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { validateCardNumber, validatePin } from '../cardForm/cardFormValidators';
import { scanButtonLabel, scanCardNumberIntoForm } from '../scanner/scanCardNumberIntoForm';
import { registerNotifierProvider } from './registerNotifier';

const bold13 = { fontSize: 13, fontWeight: 700 } as const;
/**
 * The spacers sit in a scrolling flex column, where children shrink by default. flexShrink 0 keeps
 * each one at its full height when the content is taller than the screen.
 */
const gap = (height: number): ReactNode => <div style={{ height, flexShrink: 0 }} />;
const panel = { background: argbToCss(AppColors.white), borderRadius: 10 } as const;

/**
 * Only the inner column scrolls, so the app bar stays in place above it. Both pages carry the same
 * title and differ in the data-page name and the children.
 */
function RegisterPageFrame({
  name,
  children,
}: {
  readonly name: string;
  readonly children: ReactNode;
}): ReactNode {
  const l = useAppLocalizations();
  // The handle belongs to the stack entry this page was opened in, so the back button closes that
  // entry alone: from the confirm page it uncovers the input page.
  const { handle } = useStackEntry();
  return (
    <NetworkErrorListener showType="toast">
      <div
        data-page={name}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: AppStyles.theme.pageBackground,
        }}
      >
        <AppBar title={l.exchangeCardRegister} onBack={() => handle.close()} />
        <div
          style={{ flex: 1, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </div>
      </div>
    </NetworkErrorListener>
  );
}

/** The number (typed or scanned) and PIN of the exchange card to register. */
export function ExchangeCardRegisterPage(): ReactNode {
  const navigator = useNavigator();
  const state = useWatch(registerNotifierProvider);
  const notifier = useWatch(registerNotifierProvider.notifier);
  // Gives the effect below access to the fields' validators. It is null until the form has
  // attached its handle.
  const form = useRef<FormHandle>(null);
  // Every edit, typed or scanned, checks the form again once the fields show the new texts.
  useEffect(() => {
    // Without an attached form handle the input counts as valid. The result is not among the
    // dependencies, so writing it to the notifier does not start the effect again; only a changed
    // number or PIN does, or another notifier.
    notifier.updateValidity(form.current?.validate() ?? true);
  }, [notifier, state.cardNumber, state.pinNumber]);
  return (
    <RegisterPageFrame name="ExchangeCardRegisterPage">
      {gap(40)}
      <AppForm formRef={form}>
        <ExchangeCardRegisterForm />
      </AppForm>
      {gap(40)}
      <ImageLabelButton
        label="exchange_card_register_label"
        enabled={state.isValidate}
        onTap={() => void new ExchangeCardConfirmRoute({}).push(navigator).result}
        testId="exchange-card-register-next"
      />
      {gap(40)}
    </RegisterPageFrame>
  );
}

/**
 * The fields are controlled: their texts come from the notifier's state and not from the inputs. A
 * scanned number therefore appears in the field in the same way as a typed one.
 */
function ExchangeCardRegisterForm(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const state = useWatch(registerNotifierProvider);
  const notifier = useWatch(registerNotifierProvider.notifier);
  // The scanner gets the same two setters the fields use, so what it reads is validated by the
  // page's effect like typed text and replaces what was there.
  const scan = (): void =>
    void scanCardNumberIntoForm(navigator, {
      setCardNumber: (text) => notifier.setCardNumber(text),
      setPin: (text) => notifier.setPinNumber(text),
    });
  return (
    <div style={{ ...panel, padding: '24px 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={bold13}>{l.exchangeCardNumber}</div>
      {gap(8)}
      <AsteriskNote text={l.cardDesignCollectionRegisterMessage1} />
      <AsteriskNote text={l.cardDesignCollectionRegisterMessage2} />
      {gap(8)}
      <AppTextField
        testId="exchange-card-number-field"
        hintText={l.cardNumberHint}
        value={state.cardNumber}
        onChange={(text) => notifier.setCardNumber(text)}
        inputType={InputType.number}
        maxLength={16}
        validator={validateCardNumber}
        suffix={
          <IconButton onTap={scan} label={scanButtonLabel} testId="exchange-card-number-camera">
            <SvgPicture asset="icon_camera" />
          </IconButton>
        }
      />
      {gap(16)}
      <div style={bold13}>{l.pinNumber}</div>
      {gap(8)}
      <div style={{ fontSize: 13, fontWeight: 300 }}>{l.cardDesignCollectionRegisterMessage3}</div>
      {gap(8)}
      <AppTextField
        testId="exchange-card-pin-field"
        hintText={l.pinNumberHint}
        value={state.pinNumber}
        onChange={(text) => notifier.setPinNumber(text)}
        inputType={InputType.number}
        maxLength={4}
        validator={validatePin}
      />
    </div>
  );
}

/** The number in runs of four joined by "-"; a shorter rest is not shown. */
export function confirmCardNumberText(cardNumber: string): string {
  // "6400000011112222" becomes "6400-0000-1111-2222", while the ten characters "6400000011" give
  // "6400-0000" and lose the last two. With fewer than four characters match answers null, and the
  // empty list in its place joins to an empty text.
  return (cardNumber.match(/.{4}/g) ?? []).join('-');
}

/** The typed number and PIN once more, and the registration. */
export function ExchangeCardConfirmPage(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // This is the state the input page wrote to. The number is shown in groups of four, but
  // register() takes no arguments, so the grouped text is for display only and does not reach the
  // registration.
  const state = useWatch(registerNotifierProvider);
  const notifier = useWatch(registerNotifierProvider.notifier);
  // The membership route is entered only through the success callback, and with go, where the step
  // to this page used push. A failure goes to showApiFailure instead. The promise is dropped with
  // void, because both outcomes are dealt with in the callbacks.
  const register = () =>
    void runWithLoading(
      navigator,
      () => notifier.register(),
      () => new MembershipRoute({}).go(navigator),
      (failure) => showApiFailure(failure, navigator),
    );
  return (
    <RegisterPageFrame name="ExchangeCardConfirmPage">
      {gap(40)}
      <div style={{ ...bold13, whiteSpace: 'pre-line' }}>{l.exchangeCardConfirmMessage1}</div>
      {gap(16)}
      <div
        data-testid="exchange-card-confirm-info"
        style={{ ...panel, padding: 16, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '12px 8px' }}
      >
        <span style={bold13}>{l.cardNumber}</span>
        <span data-testid="exchange-card-confirm-number" style={{ fontSize: 16, fontWeight: 300 }}>
          {confirmCardNumberText(state.cardNumber)}
        </span>
        <span style={bold13}>{l.pinNumber}</span>
        <span data-testid="exchange-card-confirm-pin" style={{ fontSize: 16, fontWeight: 300 }}>
          {state.pinNumber}
        </span>
      </div>
      {gap(24)}
      <div style={bold13}>{l.exchangeCardConfirmMessage2}</div>
      {gap(40)}
      <ImageLabelButton
        label="exchange_card_confirm_label"
        onTap={register}
        testId="exchange-card-confirm-register"
      />
      {gap(40)}
    </RegisterPageFrame>
  );
}
