import { UnlookedNormalInfo, UnlookedNotices } from '../../../data/model';
import { ProviderContainer } from '../../../platform/provider';
import { MembershipState } from '../../membership/domain/membershipState';
import { MembershipNotifier, membershipNotifierProvider } from '../../membership/state/membershipNotifier';
import {
  UnlookedNoticesNotifier,
  unlookedNoticesProviderProvider,
} from '../../notice/unlookedNoticesProvider';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../navigation';
import { refreshAfterDrawerClosed } from './drawerClosedRefresh';

const builds = { membership: 0, notices: 0 };

class CountingMembership extends MembershipNotifier {
  override build(): Promise<MembershipState> {
    builds.membership += 1;
    return Promise.resolve(MembershipState.empty);
  }
}

class CountingNotices extends UnlookedNoticesNotifier {
  override build(): Promise<UnlookedNotices> {
    builds.notices += 1;
    return Promise.resolve(
      UnlookedNotices.create({ normal: UnlookedNormalInfo.create({ count: 0 }), emergencys: [] }),
    );
  }
}

describe('the refresh after the drawer has closed', () => {
  it.each([
    ['the membership tab: the card page and the counts', BottomNavigationType.membership, 1],
    ['another tab: the counts alone', BottomNavigationType.home, 0],
  ])('%s', (_, tab, membershipReloads) => {
    builds.membership = 0;
    builds.notices = 0;
    const container = new ProviderContainer({
      overrides: [
        membershipNotifierProvider.overrideWith(() => new CountingMembership()),
        unlookedNoticesProviderProvider.overrideWith(() => new CountingNotices()),
      ],
    });
    // Watched as the shown pages watch them.
    container.listen(membershipNotifierProvider, () => undefined);
    container.listen(unlookedNoticesProviderProvider, () => undefined);
    container.read(bottomNavigationsNotifierProvider.notifier).select(tab);

    refreshAfterDrawerClosed(container);
    expect(builds).toEqual({ membership: 1 + membershipReloads, notices: 2 });
    container.dispose();
  });
});
