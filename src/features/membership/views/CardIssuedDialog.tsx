/*
 * Draws a small panel that shows a card number and a PIN, with two ways to leave it. It keeps no
 * state: the cross at the top and the button at the bottom both call the same `onClose`, so the
 * caller owns the closing. The number is grouped for reading, while the PIN is shown exactly as
 * given.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { RoundedButton, TapArea, useScreenSize } from '../../../core/ui/views';
import { groupCardNumberFromLeft } from '../barcode';

export interface CardIssuedDialogProps {
  readonly onClose: () => void;
  readonly cardNo: string;
  readonly pinNo: string;
}

/**
 * The label column is 90 px and may not shrink, so the values of stacked rows start at the same
 * edge. A long value breaks at any character instead of running out of the panel.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <div style={{ ...AppStyles.text.brown13w600, width: 90, flexShrink: 0 }}>{label}</div>
      <div style={{ ...AppStyles.text.brown16w600, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/** Announces the member's newly issued card with its number and PIN. */
export function CardIssuedDialog({ onClose, cardNo, pinNo }: CardIssuedDialogProps): ReactNode {
  const localizations = useAppLocalizations();
  const { width } = useScreenSize();
  // The panel is 40 px narrower than the screen, matching its two 20 px margins. The rows ask for
  // half the screen plus 110 px, capped by the panel's inside: at 390 px they get 305 of 318 px,
  // at 320 px the cap cuts 270 down to 248.
  return (
    <div
      data-testid="card-issued-dialog"
      style={{
        margin: '0 20px',
        width: width - 40,
        boxSizing: 'border-box',
        background: argbToCss(AppColors.white),
        borderRadius: 10,
        padding: '16px 16px 30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <TapArea
        onTap={onClose}
        label={localizations.close}
        style={{ alignSelf: 'flex-end' }}
        testId="card-issued-close"
      >
        <SvgPicture asset="icon_x_circle" width={24} height={24} />
      </TapArea>
      <div style={{ height: 14 }} />
      <div
        style={{
          ...AppStyles.text.brown16w700,
          maxWidth: width * 0.7,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {localizations.issueMembershipCard}
      </div>
      <div style={{ height: 24 }} />
      <div
        style={{ width: width / 2 + 110, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <Row label={localizations.cardNumber} value={groupCardNumberFromLeft(cardNo)} />
        <Row label={localizations.pinNumber} value={pinNo} />
      </div>
      <div style={{ height: 40 }} />
      <RoundedButton width={150} label={localizations.close} onTap={onClose} testId="card-issued-ok" />
    </div>
  );
}
