/*
 * Turns a card's information into a bordered grid of labelled rows. The caller hands in a card
 * that is already loaded; the panel formats its number and balance, shows the PIN as it is, and
 * neither loads nor changes anything.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { formatNumber } from '../../../core/ui/format';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { formatCardNumber } from '../barcode/cardNumberFormat';
import type { CardInformation } from './cardInformation';

/** The balance as the panel shows it: "ー" when the server gave none. */
export function cardBalanceText(balance: number | null, yen: string): string {
  // Only null counts as unknown: 0 is a real balance and reads "0円" when `yen` is "円", whereas a
  // test for a falsy value would turn it into "ー".
  return balance === null ? 'ー' : `${formatNumber(balance)}${yen}`;
}

/** A card's number in groups of four, its PIN and its balance. */
export function CardInformationPanel({ info }: { readonly info: CardInformation }): ReactNode {
  const l = useAppLocalizations();
  // Each row is id, label and value. The id is the React key and also ends the test id, as in
  // `card-information-balance`, so renaming one changes what tests look up.
  const rows: readonly [string, string, string][] = [
    ['card-number', l.cardNumber, formatCardNumber(info.cardNo)],
    ['pin-number', l.pinNumber, info.pinNo],
    ['balance', l.balance, cardBalanceText(info.balance, l.yen)],
  ];
  return (
    <div
      data-testid="card-information-panel"
      style={{
        display: 'grid',
        gridTemplateColumns: 'auto 1fr',
        gap: '12px 20px',
        padding: 20,
        margin: '12px 16px',
        borderRadius: 10,
        background: argbToCss(AppColors.white),
        border: `1px solid ${argbToCss(AppColors.beigeLine)}`,
      }}
    >
      {rows.map(([id, label, value]) => (
        <div key={id} style={{ display: 'contents' }}>
          <span style={{ fontSize: 13, fontWeight: 600, alignSelf: 'center' }}>{label}</span>
          <span data-testid={`card-information-${id}`} style={{ fontSize: 16, fontWeight: 300 }}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
