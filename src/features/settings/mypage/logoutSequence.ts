import { appLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import type { NavigationContext } from '../../../core/router/navigationContext';
import { showConfirmDialog } from '../../../core/ui/dialogs';
import { goHomeTab } from '../../home/navigation';

/**
 * Asks, then signs out and goes to the home tab. A failed logout request is not shown: the member
 * data are cleared all the same, so the member is signed out either way.
 */
export async function runLogoutSequence(
  context: NavigationContext,
  logout: () => Promise<void>,
): Promise<void> {
  const l10n = appLocalizations;
  const confirmed = await showConfirmDialog(context.router, l10n.logoutMessage, l10n.logout).result;
  if (!confirmed) return;
  try {
    await logout();
  } catch (error) {
    appLogger.warning('the logout request failed; the member data were cleared all the same', error);
  }
  goHomeTab(context);
}
