/*
 * Draws the two inputs of a card form over state that a notifier holds. Typing and the camera scan
 * both end in the notifier's setters; the new state comes back as props, and an effect then runs
 * the form's validators and hands the verdict to `updateValidity`. The component keeps no copy of
 * the texts, so the parent must pass the notifier's current state at each render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppForm, AppTextField, IconButton, InputType, type FormHandle } from '../../../core/ui/views';
import { useNavigator } from '../../../platform/router';
import { scanButtonLabel, scanCardNumberIntoForm } from '../scanner/scanCardNumberIntoForm';
import { validateCardNumber, validatePin } from './cardFormValidators';
import type { CardFormFields, CardFormNotifier } from './cardFormNotifier';

export interface CardFormProps {
  readonly state: CardFormFields;
  readonly notifier: CardFormNotifier<CardFormFields>;
  /** What stands above each field: its label and the form's notes. */
  readonly numberHeading: ReactNode;
  readonly pinHeading: ReactNode;
}

/**
 * The card number (typed, or read by the camera) and the PIN of a card form. After every edit,
 * typed or scanned, the form is checked again once the fields show the new texts.
 */
export function CardForm({ state, notifier, numberHeading, pinHeading }: CardFormProps): ReactNode {
  const text = useAppLocalizations();
  const router = useNavigator();
  const form = useRef<FormHandle>(null);
  // Validation waits for an effect because in a change handler the fields would still hold the old
  // texts. `updateValidity` writes `isValidate`, which is not a dependency, so that write does not
  // run the effect again.
  useEffect(() => {
    // The validators accept an empty text, and a missing form handle counts as valid;
    // `updateValidity` still demands both texts, so an empty form never becomes valid.
    notifier.updateValidity(form.current?.validate() ?? true);
  }, [notifier, state.cardNumber, state.pinNumber]);
  const scan = (): void =>
    void scanCardNumberIntoForm(router, {
      // The arrow keeps the setter bound to its notifier: it reads `this.state`, so passing the
      // bare method would lose `this`.
      setCardNumber: (value) => notifier.setCardNumber(value),
      setPin: (value) => notifier.setPinNumber(value),
    });
  return (
    <AppForm formRef={form}>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {numberHeading}
        <AppTextField
          testId="card-number-field"
          hintText={text.cardNumberHint}
          value={state.cardNumber}
          onChange={(value) => notifier.setCardNumber(value)}
          inputType={InputType.number}
          maxLength={16}
          validator={validateCardNumber}
          suffix={
            <IconButton onTap={scan} label={scanButtonLabel} testId="card-number-camera">
              <SvgPicture asset="icon_camera" />
            </IconButton>
          }
        />
        {pinHeading}
        <AppTextField
          testId="pin-field"
          hintText={text.pinNumberHint}
          value={state.pinNumber}
          onChange={(value) => notifier.setPinNumber(value)}
          inputType={InputType.number}
          maxLength={4}
          validator={validatePin}
        />
      </div>
    </AppForm>
  );
}
