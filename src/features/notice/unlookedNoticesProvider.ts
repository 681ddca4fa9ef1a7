import { appApiClientProvider } from '../../data/api';
import { UnlookedNormalInfo, UnlookedNotices } from '../../data/model';
import { readIsLoggedIn } from '../../data/storage';
import { AsyncNotifier, asyncNotifierProvider } from '../../platform/provider';

const noneUnlooked = UnlookedNotices.create({
  normal: UnlookedNormalInfo.create({ count: 0 }),
  emergencys: [],
});

/** The member's unopened notices; a guest has none, and nothing is asked for one. */
export class UnlookedNoticesNotifier extends AsyncNotifier<UnlookedNotices> {
  async build(): Promise<UnlookedNotices> {
    if (!readIsLoggedIn(this.ref)) return noneUnlooked;
    const response = await this.ref.read(appApiClientProvider).getUnlookedNotices();
    return response.notice;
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
