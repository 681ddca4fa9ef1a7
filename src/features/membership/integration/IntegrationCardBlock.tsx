/*
 * Draws one card of a merge as a section, from the label down to the number, PIN and balance. The
 * caller's content sits between the caution and the card's face, which lets a page place a form
 * there while no card is known yet. The figures are laid out by a private row component, and
 * formatting happens here, so callers pass the card as the model holds it.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { formatNumber } from '../../../core/ui/format';
import { AppStyles } from '../../../core/ui/theme';
import { NetworkImage } from '../../../core/ui/views';
import type { IntegrateCard } from '../../../data/model';
import { formatCardNumber } from '../barcode/cardNumberFormat';

/**
 * The fixed 74-pixel label column lines the values up under each other. The value takes the rest
 * and may break at any character, so a long number wraps instead of widening the row.
 */
function IntegrationCardRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '4px 0' }}>
      <div style={{ ...AppStyles.text.brown13w600, width: 74, flex: 'none' }}>{label}</div>
      <div style={{ ...AppStyles.text.brown16w300, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </div>
    </div>
  );
}

export interface IntegrationCardBlockProps {
  readonly label: string;
  /**
   * Tested against undefined, so an empty string would still render its element.
   */
  readonly caution?: string;
  /**
   * Without a card the image and the three rows are left out, while label, caution and children
   * remain.
   */
  readonly card?: IntegrateCard;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** One card of an integration: its label, an optional caution, and the card's face and figures. */
export function IntegrationCardBlock({
  label,
  caution,
  card,
  children,
  testId,
}: IntegrationCardBlockProps): ReactNode {
  const text = useAppLocalizations();
  return (
    <section
      data-testid={testId}
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <div style={{ ...AppStyles.text.brown16w700, textAlign: 'center' }}>{label}</div>
      {caution !== undefined && <div style={AppStyles.text.brown12w300}>{caution}</div>}
      {children}
      {card && (
        <>
          <div style={{ width: 200, height: 125, borderRadius: 10, overflow: 'hidden' }}>
            <NetworkImage
              url={card.carddesignImgUrl}
              style={{ width: '100%', height: '100%', objectFit: 'fill' }}
            />
          </div>
          <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 16px' }}>
            <IntegrationCardRow label={text.cardNumber} value={formatCardNumber(card.cardNo)} />
            <IntegrationCardRow label={text.pinNumber} value={card.pinNo} />
            <IntegrationCardRow label={text.balance} value={`${formatNumber(card.balance)}${text.yen}`} />
          </div>
        </>
      )}
    </section>
  );
}
