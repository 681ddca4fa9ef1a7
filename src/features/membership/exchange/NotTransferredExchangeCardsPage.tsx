/*
 * Shows the exchange cards that stayed behind from the previous app, so the member can note them
 * down, and then deletes the stored list. The exported function at the end drives the page: it
 * loads the list, opens the page as a dialog and waits for its result. The page answers true when
 * closed, and only that answer leads to the deletion. Any earlier exit leaves the stored cards
 * untouched.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { showAppDialog } from '../../../core/ui/dialogs';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { CloseIconButton, RoundedButton } from '../../../core/ui/views';
import type { ExchangeCardIntegrate, ExchangeCardIntegrateList } from '../../../data/model';
import type { ProviderReader } from '../../../platform/provider';
import { useStackEntry, type StackNavigator } from '../../../platform/router';
import { formatCardNumber } from '../barcode';
import { cardUsecaseProvider } from '../domain/cardUsecase';

/**
 * The caution box spreads this style and then sets its own background. The order matters there: a
 * spread placed after the beige would turn the box white again.
 */
const panel = {
  background: argbToCss(AppColors.white),
  borderRadius: 10,
  padding: 16,
} as const;

/** The previous app's exchange cards that were not registered to the account, to be noted down. */
export function NotTransferredExchangeCardsPage({
  list,
}: {
  /**
   * Not empty when the page is opened through showNotTransferredExchangeCards, which returns early
   * for an empty list. The page therefore has no text for that case.
   */
  readonly list: ExchangeCardIntegrateList;
}): ReactNode {
  const l = useAppLocalizations();
  // The close icon at the top and the button at the bottom both end this entry with the same
  // result, so either of them leads to the stored cards being deleted.
  const { handle } = useStackEntry();
  // Closed with true: its opener tells a page that was on screen from a request that was refused.
  const close = () => handle.close(true);
  return (
    <div
      data-page="NotTransferredExchangeCardsPage"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppStyles.theme.pageBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: 56, flexShrink: 0 }}>
        <CloseIconButton onTap={close} testId="not-transferred-close" />
      </div>
      <div
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 60, flexShrink: 0 }} />
        <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
          {l.exchangeCardIntegrationConfirmTitle}
        </div>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div style={{ fontSize: 13, whiteSpace: 'pre-line' }}>{l.exchangeCardIntegrationConfirmMessage}</div>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div style={{ ...panel, background: argbToCss(AppColors.beige), fontSize: 13 }}>
          <div style={{ textAlign: 'center', fontWeight: 700 }}>
            {l.exchangeCardIntegrationConfirmCautionTitle}
          </div>
          {[
            l.exchangeCardIntegrationConfirmCautionMessage1,
            l.exchangeCardIntegrationConfirmCautionMessage2,
          ].map((text) => (
            <div key={text} style={{ display: 'flex', gap: 2, marginTop: 8 }}>
              <span>{l.asterisk}</span>
              <span>{text}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 16, flexShrink: 0 }} />
        {list.exchangeCards.map((card, index) => (
          <NotTransferredExchangeCardRow key={index} card={card} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <RoundedButton width={150} label={l.close} onTap={close} testId="not-transferred-done" />
        </div>
        <div style={{ height: 40, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * The number goes through formatCardNumber, while the PIN is shown as stored. The page keys its
 * rows by position, which is sound because the list does not change while it is open, and two
 * entries with the same number do not collide.
 */
function NotTransferredExchangeCardRow({ card }: { readonly card: ExchangeCardIntegrate }): ReactNode {
  const l = useAppLocalizations();
  return (
    <div
      data-testid="not-transferred-card"
      style={{
        ...panel,
        marginBottom: 16,
        display: 'grid',
        gridTemplateColumns: 'auto 1fr',
        gap: '8px 16px',
        fontSize: 13,
      }}
    >
      <span style={{ fontWeight: 700 }}>{l.cardNumber}</span>
      <span>{formatCardNumber(card.cardNo)}</span>
      <span style={{ fontWeight: 700 }}>{l.pinNumber}</span>
      <span>{card.pinNo}</span>
    </div>
  );
}

/**
 * Shows the previous app's exchange cards that were not taken over, when there are any, and forgets
 * them once the member closed the page. Answers whether it was shown (false too while another dialog
 * of the one-at-a-time kind is open: the cards are kept for the next time).
 */
export async function showNotTransferredExchangeCards(
  navigator: StackNavigator,
  reader: ProviderReader,
): Promise<boolean> {
  // The same use case loads the list and later clears it, so both steps work on the same stored
  // cards.
  const usecase = reader.read(cardUsecaseProvider);
  // Everything the page shows comes from this one read. If it fails, the returned promise rejects
  // and no page opens.
  const list = await usecase.getNotTransferredExchangeCards();
  // Nothing to show ends here, with no dialog opened and nothing cleared.
  if (list.exchangeCards.length === 0) return false;
  const shown = showAppDialog<true>(navigator, <NotTransferredExchangeCardsPage list={list} />);
  // Compared with true exactly, so an undefined result also counts as not shown and keeps the
  // cards.
  if ((await shown.result) !== true) return false;
  // Clearing has to wait for the result. If the app ends while the page is open, the cards are
  // still stored and can be shown at the next start of this function. A failure to clear rejects
  // the promise instead of answering true.
  await usecase.clearNotTransferredExchangeCards();
  return true;
}
