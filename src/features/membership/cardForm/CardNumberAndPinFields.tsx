/*
 * Draws the number and PIN inputs with their headings for a form that keeps the texts itself.
 * Typed edits and scan results leave through the same two callbacks, and the caller must feed the
 * new texts back as `cardNumber` and `pin` for the fields to show them. The validators are
 * attached to the fields, but nothing here calls them or wraps the fields in a form; that is left
 * to the caller.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { AppTextField, IconButton, InputType } from '../../../core/ui/views';
import { useNavigator } from '../../../platform/router';
import { scanButtonLabel, scanCardNumberIntoForm } from '../scanner/scanCardNumberIntoForm';
import { validateCardNumber, validatePin } from './cardFormValidators';

export interface CardNumberAndPinFieldsProps {
  /**
   * Sixteen digits pass the validator, and so does an empty text, so the enclosing form must test
   * for emptiness on its own.
   */
  readonly cardNumber: string;
  readonly pin: string;
  /** Each edit, typed or scanned; the form then checks its validity again. */
  readonly onCardNumberChange: (text: string) => void;
  readonly onPinChange: (text: string) => void;
}

/** The card number (typed, or read by the camera) and the PIN of a card form. */
export function CardNumberAndPinFields({
  cardNumber,
  pin,
  onCardNumberChange,
  onPinChange,
}: CardNumberAndPinFieldsProps): ReactNode {
  const text = useAppLocalizations();
  const router = useNavigator();
  // The callbacks are handed over as plain functions, here and to the fields, so one that relies
  // on `this` must arrive already bound.
  const scan = (): void =>
    void scanCardNumberIntoForm(router, { setCardNumber: onCardNumberChange, setPin: onPinChange });
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={AppStyles.text.brown13w600}>{text.hvCardNumber}</div>
      <AppTextField
        testId="card-number-field"
        hintText={text.cardNumberHint}
        value={cardNumber}
        onChange={onCardNumberChange}
        inputType={InputType.number}
        maxLength={16}
        validator={validateCardNumber}
        suffix={
          <IconButton onTap={scan} label={scanButtonLabel} testId="card-number-camera">
            <SvgPicture asset="icon_camera" />
          </IconButton>
        }
      />
      <div style={AppStyles.text.brown13w600}>{text.pinNumber}</div>
      <div style={AppStyles.text.brown13w300}>{text.halfWidthAlphanumeric}</div>
      <AppTextField
        testId="pin-field"
        hintText={text.pinNumberHint}
        value={pin}
        onChange={onPinChange}
        inputType={InputType.number}
        maxLength={4}
        validator={validatePin}
      />
    </div>
  );
}
