import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { formatNumber } from '../../../core/ui/format';
import { AppStyles } from '../../../core/ui/theme';
import { NoteBox, RoundedButton, TapArea } from '../../../core/ui/views';
import type { IntegrateCards } from '../../../data/model';
import { mergedBalance } from './balanceLimit';

// The pieces the merge pages share.

/** The scrolling column of the merge pages; its items keep their height and the column scrolls. */
export function IntegrationPageColumn({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {children}
      </div>
    </div>
  );
}

/** The three notes of every merge page. */
export function IntegrationNotes(): ReactNode {
  const text = useAppLocalizations();
  return (
    <NoteBox
      notes={[text.integrateCardNoteMessage1, text.integrateCardNoteMessage2, text.integrateCardNoteMessage3]}
    />
  );
}

/** "統合する " and the "統合しない" link. */
export function IntegrationActions({
  onIntegrate,
  onSkip,
}: {
  readonly onIntegrate: () => void;
  readonly onSkip: () => void;
}): ReactNode {
  const text = useAppLocalizations();
  return (
    <>
      <RoundedButton width="100%" testId="integration-integrate" label={text.integrate} onTap={onIntegrate} />
      <TapArea onTap={onSkip} testId="integration-skip">
        <span style={{ ...AppStyles.text.brown13w700, textDecoration: 'underline' }}>
          {text.noIntegration}
        </span>
      </TapArea>
    </>
  );
}

/** "統合後のチャージ残高" above the balance both cards make together. */
export function MergedBalancePanel({ cards }: { readonly cards: IntegrateCards }): ReactNode {
  const text = useAppLocalizations();
  return (
    <div style={{ width: '100%', textAlign: 'center', ...AppStyles.text.brown16w700 }}>
      <div>{text.chargeBalanceAfterIntegration}</div>
      <div data-testid="integration-merged-balance">{`${formatNumber(mergedBalance(cards))}${text.yen}`}</div>
    </div>
  );
}
