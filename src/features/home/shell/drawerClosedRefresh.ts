import type { ProviderContainer } from '../../../platform/provider';
import { membershipNotifierProvider } from '../../membership/state/membershipNotifier';
import { importantNoticeProviderProvider } from '../../notice/state/importantNotices';
import { unlookedNoticesProviderProvider } from '../../notice/unlookedNoticesProvider';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../navigation';

/** What the drawer may have changed is fetched again once it has closed. */
export function refreshAfterDrawerClosed(container: ProviderContainer): void {
  // A sign-in or out from the drawer shows on the card page only with its next load.
  if (container.read(bottomNavigationsNotifierProvider) === BottomNavigationType.membership) {
    container.invalidate(membershipNotifierProvider);
  }
  container.invalidate(unlookedNoticesProviderProvider);
  container.invalidate(importantNoticeProviderProvider);
}
