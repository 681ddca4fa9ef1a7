import { getAnalyticsProvider } from '../../core/analytics/providers';
import { appLocalizations } from '../../core/l10n';
import { appLogger } from '../../base/logging';
import { HomeRoute } from '../../core/router/routes';
import { DialogHelpers, showMessageDialog } from '../../core/ui/dialogs';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../home/navigation';
import type { ProviderReader } from '../../platform/provider';
import type { StackNavigator } from '../../platform/router';
import { loginRepositoryProvider } from './providers';

/** What the root keeps for the account-deleted reaction: while the dialog shows, calls are ignored. */
export interface AccountDeletedDialogFlag {
  isShowingAccountDeletedDialog: boolean;
}

/**
 * The reaction to a withdrawn account (the member API's E0103): one dialog, however many requests
 * report it at once; when it closes, the member is signed out and taken to the home tab.
 */
export async function onAccountDeleted(
  root: AccountDeletedDialogFlag,
  container: ProviderReader,
  router: StackNavigator,
): Promise<void> {
  if (root.isShowingAccountDeletedDialog) return;
  root.isShowingAccountDeletedDialog = true;
  // Shown whatever dialog is open: none must keep the member from learning why they were signed
  // out. The flag keeps it to one notice for a burst of reports, and the guard's mark keeps the
  // failed requests' own screens from showing the same text over it.
  const mark = DialogHelpers.hold();
  try {
    await showMessageDialog(router, appLocalizations.accountDeletedErrorMessage).result;
  } finally {
    DialogHelpers.release(mark);
    root.isShowingAccountDeletedDialog = false;
  }
  await container.read(getAnalyticsProvider).setUserId(null);
  await container.read(loginRepositoryProvider).clearMemberData(false);
  router.popToFirst();
  container.read(bottomNavigationsNotifierProvider.notifier).select(BottomNavigationType.home);
  new HomeRoute().go(router);
}

/** Runs the reaction and reports a failure of its steps instead of losing it. */
export function runOnAccountDeleted(
  root: AccountDeletedDialogFlag,
  container: ProviderReader,
  router: StackNavigator,
) {
  return (): void => {
    onAccountDeleted(root, container, router).catch((error: unknown) =>
      appLogger.warning('the sign-out after the account was withdrawn failed', error),
    );
  };
}
