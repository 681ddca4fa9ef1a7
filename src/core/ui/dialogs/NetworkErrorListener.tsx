import { useRef, type ReactNode } from 'react';
import { networkStatusNotifierProvider, type NetworkStatusState } from '../../../data/network';
import type { AsyncValue } from '../../../platform/provider';
import { useListen } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { useAppLocalizations } from '../../l10n';
import { MessageDialog } from './MessageDialog';
import { showAppDialog } from './showAppDialog';
import { showToast } from './toast';

/** How a page tells the member that the connection is lost. */
export const NetworkErrorListenerShowType = Object.freeze({ dialog: 'dialog', toast: 'toast' } as const);
export type NetworkErrorListenerShowType =
  (typeof NetworkErrorListenerShowType)[keyof typeof NetworkErrorListenerShowType];

export interface NetworkErrorListenerProps {
  readonly children: ReactNode;
  readonly showType: NetworkErrorListenerShowType;
  readonly onDialogClosed?: () => void;
}

/**
 * Wraps a page and reports a lost connection. A toast page shows the toast whenever a status reports
 * no connection, the first one included; a dialog page shows its dialog at most once, and only when
 * the first status it sees reports no connection.
 */
export function NetworkErrorListener({
  children,
  showType,
  onDialogClosed,
}: NetworkErrorListenerProps): ReactNode {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  const flags = useRef({ hasShownDialog: false, settled: false });
  // Strict mode subscribes twice on mount; the status already handled is not handled again.
  const handled = useRef<AsyncValue<NetworkStatusState> | null>(null);

  useListen(
    networkStatusNotifierProvider,
    (_, status) => {
      if (status === handled.current) return;
      handled.current = status;
      if (status.isLoading) return;
      const offline = status.value?.isOffline === true;
      const state = flags.current;
      if (state.settled && showType === 'dialog') return;
      if (!offline || state.hasShownDialog) {
        state.settled = true;
        return;
      }
      if (showType === 'toast') {
        showToast(localizations.networkErrorMessage);
        return;
      }
      state.hasShownDialog = true;
      void showAppDialog(
        navigator,
        <MessageDialog title={localizations.networkErrorMessage} onClose={() => onDialogClosed?.()} />,
        { keepGuardUntilClosed: false },
      );
    },
    { fireImmediately: true },
  );

  return children;
}
