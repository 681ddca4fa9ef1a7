/*
 * Shows what one exchange card has left and where it was used, and lets the member take the card
 * off the account. The page watches a history provider keyed by the card number and draws the
 * balance and the entries from its single answer. Coming back to the app discards that answer so
 * it is read again. Removal runs in a fixed order: confirm, remove, refresh the membership tab's
 * cards, then leave for that tab.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { MembershipRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator, showConfirmDialog } from '../../../core/ui/dialogs';
import { formatJapaneseDate, formatNumber } from '../../../core/ui/format';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { AppBar, ImageLabelButton, LifecycleResumeWatcher } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import type { ExchangeCardHistory } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { membershipNotifierProvider } from '../state/membershipNotifier';
import { useFailureClosesPage } from '../views/useFailureClosesPage';
import type { ExchangeCardHistoryAnswer } from './exchangeCardRepository';
import { ExchangeCardNumberKey, exchangeCardHistoryProvider } from './exchangeCardProviders';
import { exchangeCardUsecaseProvider } from './exchangeCardUsecase';

/**
 * One element shared by all rows: each entry draws it above itself and the list adds one at the
 * end, so 3 entries show 4 lines and an empty history shows none.
 */
const divider = (
  <hr style={{ border: 0, borderTop: `1px solid ${argbToCss(AppColors.lineGrey)}`, margin: 0 }} />
);
const bold16 = { fontSize: 16, fontWeight: 700 } as const;

/** One exchange card's donuts left and its uses, with its removal from the account. */
export function ExchangeCardHistoryPage({ exchangeCardNo }: { readonly exchangeCardNo: string }): ReactNode {
  const l = useAppLocalizations();
  const container = useProviderContainer();
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  // A new key is created at every render, so finding the same provider again relies on keys with
  // equal card numbers counting as equal. The resume handler invalidates this same family member,
  // leaving other cards' histories alone.
  const family = exchangeCardHistoryProvider(ExchangeCardNumberKey.create({ cardNo: exchangeCardNo }));
  const history = useWatch(family);
  // The error case is left to this hook, as the body below draws nothing for it.
  useFailureClosesPage(history);

  const remove = async () => {
    const agreed = await showConfirmDialog(navigator, l.exchangeCardRemoveDialogTitle, l.yes, {
      cancelLabel: l.no,
    }).result;
    // Any falsy result stops here, before a request is made; only a clear yes goes on.
    if (!agreed) return;
    try {
      await container.read(exchangeCardUsecaseProvider).removeExchangeCard(exchangeCardNo);
    } catch (error) {
      // The member stays on the page with the card untouched in the tab's list, and can tap the
      // button again.
      showApiFailure(error, navigator);
      return;
    }
    // Must follow the removal, or the refreshed list could still contain the card. It is not
    // awaited, so the page change does not wait for the server.
    void container.read(membershipNotifierProvider.notifier).refreshExchangeCards();
    new MembershipRoute({}).go(navigator);
  };

  // The body tests for a value before it tests for loading: a reload that still carries the
  // earlier answer keeps the content on screen, and the spinner appears only when there is nothing
  // to show. The removal button comes with the content, so it is absent while the first answer is
  // awaited.
  return (
    <LifecycleResumeWatcher
      onLifecycleChange={(state) => {
        // Donuts may have been used at a shop while the app was in the background, so the balance
        // and the entries are read again.
        if (state === 'resumed') container.invalidate(family);
      }}
    >
      <div
        data-page="ExchangeCardHistoryPage"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
      >
        <AppBar title={l.exchangeCardHistoryPageTitle} onBack={() => handle.close()} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {history.kind !== 'error' && history.value ? (
            <>
              <div style={{ height: '100%', overflowY: 'auto' }}>
                <ExchangeCardHistoryContent answer={history.value} />
                {/* Room for the removal button laid over the bottom edge. */}
                <div style={{ height: 100 }} />
              </div>
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24 }}>
                <ImageLabelButton
                  label="text_release_exchange_card"
                  onTap={() => void remove()}
                  testId="exchange-card-remove"
                />
              </div>
            </>
          ) : history.kind === 'loading' ? (
            <CentredProgressIndicator />
          ) : null}
        </div>
      </div>
    </LifecycleResumeWatcher>
  );
}

/**
 * With no entries, the balance and the usage heading still appear.
 */
function ExchangeCardHistoryContent({ answer }: { readonly answer: ExchangeCardHistoryAnswer }): ReactNode {
  const l = useAppLocalizations();
  // The outer history is the answer's record, the inner one its list. Entries keep the order they
  // arrive in, and the index can serve as key because the rows hold no state.
  const entries = answer.history.history;
  return (
    <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="exchange-history-balance"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 16,
          borderRadius: 10,
          background: argbToCss(AppColors.beige),
        }}
      >
        <SvgPicture asset="icon_exchange_card" />
        <span style={{ ...bold16, marginLeft: 12 }}>{l.exchangeCardHistoryTitle}</span>
        <span
          style={{ ...bold16, marginLeft: 'auto' }}
        >{`${formatNumber(answer.balance.balance)}${l.unit}`}</span>
      </div>
      <div style={{ ...bold16, marginTop: 24, marginBottom: 12 }}>{l.usageHistory}</div>
      {entries.map((entry, index) => (
        <ExchangeCardHistoryItem key={index} entry={entry} />
      ))}
      {entries.length > 0 ? divider : null}
    </div>
  );
}

/**
 * Name, gap and quantity share the row 3:1:1, so 300 pixels split into 180, 60 and 60. The zero
 * minimum width lets a long shop name wrap and be cut after two lines instead of pushing the
 * quantity aside.
 */
function ExchangeCardHistoryItem({ entry }: { readonly entry: ExchangeCardHistory }): ReactNode {
  const l = useAppLocalizations();
  return (
    <div data-testid="exchange-history-item">
      {divider}
      <div style={{ display: 'flex', padding: '12px 0', alignItems: 'center' }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          {/* Always two lines: a short name leaves the second one empty. */}
          <div
            style={{
              ...bold16,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minHeight: '2lh',
            }}
          >
            {`${entry.shopName}\n`}
          </div>
          <div style={{ fontSize: 13, fontWeight: 300, color: '#888888' }}>
            {formatJapaneseDate(entry.datetime)}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{ ...bold16, flex: 1, textAlign: 'end' }}
        >{`${formatNumber(entry.quantity)}${l.unit}`}</div>
      </div>
    </div>
  );
}
