/*
 * Drives onAccountDeleted with a real router and provider container, while analytics and the login
 * repository are stubs that record their calls. Popping the router stands for the member closing
 * the notice, which lets the awaiting reaction go on to sign out and move home. The tests cover a
 * burst of reports, a notice shown over another dialog, and a new report arriving while the first
 * sign-out is still clearing data.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAnalyticsProvider } from '../../core/analytics/providers';
import type { AnalyticsService } from '../../core/analytics/analyticsService';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../home/navigation';
import { MessageDialog, showAppDialog } from '../../core/ui/dialogs';
import { ProviderContainer } from '../../platform/provider';
import { StackNavigator, instantTransition } from '../../platform/router';
import { onAccountDeleted, type AccountDeletedDialogFlag } from './onAccountDeleted';
import type { LoginRepositoryImp } from './loginRepository';
import { loginRepositoryProvider } from './providers';

function setUp() {
  const page = { transition: instantTransition, render: () => null };
  const router = new StackNavigator({
    routes: [
      { path: '/', ...page },
      { path: '/home', ...page },
      { path: '/membership', ...page },
    ],
    initialLocation: '/membership',
  });
  // A second page on the stack gives popToFirst something to remove, so the later check for a
  // single entry means something.
  void router.push('/membership');
  const analytics = { setUserId: vi.fn(() => Promise.resolve()) };
  const repository = { clearMemberData: vi.fn(() => Promise.resolve()) };
  const container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(analytics as unknown as AnalyticsService),
      loginRepositoryProvider.overrideWithValue(repository as unknown as LoginRepositoryImp),
    ],
  });
  const root: AccountDeletedDialogFlag = { isShowingAccountDeletedDialog: false };
  const dialogs = () => router.state.entries.filter((entry) => entry.kind === 'dialog').length;
  return { router, analytics, repository, container, root, dialogs };
}

describe('onAccountDeleted', () => {
  it('shows one dialog for several reports, then signs out and goes home with nothing beneath', async () => {
    const { router, analytics, repository, container, root, dialogs } = setUp();
    // The flag is set before the first await, so the second and third calls, made in the same
    // turn, find it true and return at once.
    const runs = [1, 2, 3].map(() => onAccountDeleted(root, container, router));
    expect(dialogs()).toBe(1);
    expect(root.isShowingAccountDeletedDialog).toBe(true);
    expect(repository.clearMemberData).not.toHaveBeenCalled();

    // Closing the notice settles its result; until then nothing has been cleared, as the check
    // above shows.
    router.pop();
    await Promise.all(runs);
    expect(root.isShowingAccountDeletedDialog).toBe(false);
    expect(analytics.setUserId).toHaveBeenCalledExactlyOnceWith(null);
    expect(repository.clearMemberData).toHaveBeenCalledExactlyOnceWith(false);
    expect(router.state.entries).toHaveLength(1);
    expect(router.location.path).toBe('/home');
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.home);
  });

  it("shows its notice over a dialog that holds the one-dialog guard, and keeps the screens' own out", async () => {
    const { router, container, root, dialogs, repository } = setUp();
    const failure = showAppDialog(router, <MessageDialog title="失敗しました" onClose={() => {}} />);
    const runs = [1, 2].map(() => onAccountDeleted(root, container, router));
    // Two dialogs, not three: the failure dialog and one notice, the second report being ignored.
    expect(dialogs()).toBe(2);
    // The failed request's screen shows the same text through the guard: refused while the notice shows.
    failure.close();
    const screens = showAppDialog(router, <MessageDialog title="退会" onClose={() => {}} />);
    // A refused dialog resolves to null straight away instead of waiting for a close, so the one
    // dialog counted next is the notice.
    await expect(screens.result).resolves.toBeNull();
    expect(dialogs()).toBe(1);
    router.pop();
    await Promise.all(runs);
    expect(repository.clearMemberData).toHaveBeenCalledOnce();
    expect(router.location.path).toBe('/home');
    await expect(failure.result).resolves.toBeNull();
  });

  it('clears the flag as soon as the dialog closes, so a later report shows it again', async () => {
    const { router, container, root, dialogs, repository } = setUp();
    // Holds the first sign-out inside clearMemberData until the test lets it finish.
    let finishClearing: () => void = () => {};
    repository.clearMemberData.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishClearing = resolve)),
    );
    const first = onAccountDeleted(root, container, router);
    router.pop();
    // The analytics id is cleared first and awaited, so clearMemberData is reached only some turns
    // after the pop.
    await vi.waitFor(() => expect(repository.clearMemberData).toHaveBeenCalled());
    // Not awaited, because this second notice is never closed by the member here. It appears since
    // the flag was reset when the first dialog closed, not when the sign-out ended.
    void onAccountDeleted(root, container, router);
    expect(dialogs()).toBe(1);
    finishClearing();
    await first;
  });
});
