import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { closeKeyboard } from '../../../core/ui/dialogs';
import { formatNumber } from '../../../core/ui/format';
import { AppStyles } from '../../../core/ui/theme';
import { NoteBox, RoundedButton, TapArea } from '../../../core/ui/views';
import type { IntegrateCard, IntegrateCards } from '../../../data/model';
import { mergedBalance } from './balanceLimit';
import { WhitePage } from '../views/WhitePage';
import { IntegrationCardBlock } from './IntegrationCardBlock';

// The pieces the merge pages share.

/** A merge page: white, under the app bar of the card merge, named for the journeys by `name`. */
export function IntegrationPageFrame({
  name,
  onBack,
  children,
}: {
  readonly name: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const text = useAppLocalizations();
  return (
    <WhitePage name={name} title={text.appMembershipCardFunctionMenuItemCardIntegration} onBack={onBack}>
      {children}
    </WhitePage>
  );
}

/**
 * The old card (with its caution and what the page puts under its label), the arrow and the
 * member's current card; the arrow and the current card only once it is known.
 */
export function IntegrationCardPair({
  servantLabel,
  servant,
  master,
  children,
}: {
  readonly servantLabel: string;
  readonly servant: IntegrateCard | undefined;
  readonly master: IntegrateCard | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  const text = useAppLocalizations();
  return (
    <>
      <IntegrationCardBlock
        testId="integration-servant"
        label={servantLabel}
        caution={text.integrateCardCautionMessage}
        card={servant}
      >
        {children}
      </IntegrationCardBlock>
      {master && (
        <>
          <SvgPicture asset="integrate_card_icon_down" />
          <IntegrationCardBlock
            testId="integration-master"
            label={text.cardsCurrentlyRegistered}
            card={master}
          />
        </>
      )}
    </>
  );
}

/**
 * The scrolling column of the merge pages; its items keep their height and the column scrolls.
 * Dragging it closes the keyboard.
 */
export function IntegrationPageColumn({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} onTouchMove={closeKeyboard}>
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
