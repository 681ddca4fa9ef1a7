import type { ProviderContainer } from '../../../platform/provider';
import { importantNoticeProviderProvider } from '../../notice/state/importantNotices';
import { unlookedNoticesProviderProvider } from '../../notice/unlookedNoticesProvider';

/** What the drawer may have changed is fetched again once it has closed. */
export function refreshAfterDrawerClosed(container: ProviderContainer): void {
  container.invalidate(unlookedNoticesProviderProvider);
  container.invalidate(importantNoticeProviderProvider);
}
