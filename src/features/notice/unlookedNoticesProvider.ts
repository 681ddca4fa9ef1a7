import type { UnlookedNotices } from '../../data/model';
import { AsyncNotifier, asyncNotifierProvider } from '../../platform/provider';
import { noticeRepositoryProvider } from './data/noticeRepository';

/** The member's unopened notices; a guest has none, and nothing is asked for one. */
export class UnlookedNoticesNotifier extends AsyncNotifier<UnlookedNotices> {
  build(): Promise<UnlookedNotices> {
    return this.ref.watch(noticeRepositoryProvider).fetchUnlookedNotices();
  }
}

/** Lives for the whole run once read (the mail badge); fetches again only when invalidated. */
export const unlookedNoticesProviderProvider = asyncNotifierProvider(() => new UnlookedNoticesNotifier(), {
  name: 'unlookedNoticesProviderProvider',
  keepAlive: true,
});

/** The count the badge shows: the normal notices plus the important ones. */
export function unlookedCount(notices: UnlookedNotices): number {
  return notices.normal.count + notices.emergencys.length;
}
