import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { showMessageDialog } from '../../../core/ui/dialogs';
import type { IntegrateCards } from '../../../data/model';
import { useNavigator, type EntryHandle } from '../../../platform/router';
import { isBalanceOver } from './balanceLimit';

/**
 * The limit rule of the merge pages: over the limit, the message shows after the first frame and
 * `onClosed` runs when the member closes it. Answers the same message for the page's merge button.
 */
export function useBalanceLimitMessage(cards: IntegrateCards, onClosed: () => void): () => void {
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const shown = useRef<EntryHandle<never, void> | null>(null);
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });
  const show = (): void => {
    if (shown.current) return;
    const message = showMessageDialog(navigator, text.integrateCardBalanceOver);
    shown.current = message;
    void message.result.then(() => {
      // Taken back by the clean-up below: the page is gone, or strict mode mounts it again.
      if (shown.current === message) latestOnClosed.current();
    });
  };
  const over = isBalanceOver(cards);
  useEffect(() => {
    if (!over) return undefined;
    show();
    return () => {
      const message = shown.current;
      shown.current = null;
      message?.close();
    };
    // Once per mount: a page's cards never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return show;
}
