import { useRef } from 'react';
import { appLocalizations } from '../../../core/l10n';
import { showErrorDialog } from '../../../core/ui/dialogs';
import { formatNumber } from '../../../core/ui/format';
import { AppStyles } from '../../../core/ui/theme';
import { showApiFailure } from '../../../core/ui/failures';
import type { AppDateTime, HvCardBalance } from '../../../data/model';
import type { StackNavigator } from '../../../platform/router';

/** The date in the catalogue's pattern, whose yyyy, MM and dd stand for the year, month and day. */
function formatExpiry(date: AppDateTime): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return appLocalizations.membershipCardExpiredDate
    .replace('yyyy', String(date.year).padStart(4, '0'))
    .replace('MM', two(date.month))
    .replace('dd', two(date.day));
}

function BalanceTitle({ balance }: { readonly balance: HvCardBalance }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <span style={AppStyles.text.brown16w700}>{appLocalizations.hvCardBalance}</span>
      {'\n'}
      <span style={AppStyles.text.brown32w400}>
        {formatNumber(balance.balance ?? 0)} {appLocalizations.yen}
      </span>
    </div>
  );
}

/**
 * Asks the card's balance and shows it; a failure is shown instead. Settles once the balance dialog
 * is closed, or once the failure has been handed over.
 */
export async function showBalanceInquiry(
  navigator: StackNavigator,
  fetchBalance: (cardNo: string, pinNo: string) => Promise<HvCardBalance>,
  cardNo: string,
  pinNo: string,
): Promise<void> {
  let balance: HvCardBalance;
  try {
    balance = await fetchBalance(cardNo, pinNo);
  } catch (failure) {
    showApiFailure(failure, navigator);
    return;
  }
  const message = (
    <div style={{ ...AppStyles.text.brown16w400, textAlign: 'center' }}>
      {balance.expireDate ? formatExpiry(balance.expireDate) : ''}
    </div>
  );
  await showErrorDialog(navigator, message, <BalanceTitle balance={balance} />).result;
}

/** The page's balance action: one inquiry at a time, whatever the taps. */
export function useBalanceInquiry(
  navigator: StackNavigator,
  fetchBalance: (cardNo: string, pinNo: string) => Promise<HvCardBalance>,
  card: () => { readonly cardNo: string; readonly pinNo: string } | null,
): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    const { cardNo, pinNo } = card() ?? { cardNo: '', pinNo: '' };
    void showBalanceInquiry(navigator, fetchBalance, cardNo, pinNo).finally(() => {
      running.current = false;
    });
  };
}
