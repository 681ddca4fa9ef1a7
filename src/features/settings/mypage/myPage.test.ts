/*
 * Covers what lies behind my page: the old card check, the logout sequence, closing from a club
 * page, and the notifier's sign-out. The navigation tests use a real StackNavigator and container,
 * renewed for each test, and compare the whole stack of paths. Repositories and use cases are
 * replaced by small objects holding just the members these tests need.
 */
import { ApiError, ApiSocketException, ApiSocketExceptionType } from '../../../data/api';
import type { MemberLocalRepository } from '../../../data/storage';
import { ProviderContainer } from '../../../platform/provider';
import { StackNavigator, instantTransition } from '../../../platform/router';
import { BottomNavigationType, bottomNavigationsNotifierProvider } from '../../home/navigation';
import { closeClubPage } from '../club/closeClubPage';
import { runLogoutSequence } from './logoutSequence';
import type { LoginUsecaseImp } from '../../signin/loginUsecase';
import { loginUsecaseProvider } from '../../signin/providers';
import { myPageCloserProvider } from './myPageCloser';
import { myPageNotifierProvider } from './myPageNotifier';
import { hasUnconsolidatedOldCard } from './oldCardCheck';

/**
 * Throws synchronously, as a plain function does; the check has to turn that into a false answer
 * instead of letting it escape.
 */
const failing = (): boolean => {
  throw new Error('the secure store cannot be read');
};

describe('hasUnconsolidatedOldCard', () => {
  // The fourth row matters most: a failed first check beside a true second one must still give
  // true, so one failure may not end the whole question.
  it.each([
    ['neither card', () => false, () => false, false],
    ["the previous app's card", () => true, () => false, true],
    ["my page's card", () => false, () => true, true],
    ['a failed check beside a card the other found', failing, () => true, true],
    ['a failed check beside no card', () => false, failing, false],
    ['both checks failed', failing, failing, false],
  ])('%s: %s', async (_, appCard, hvcCard, expected) => {
    const repository = {
      needsOldAppCardConsolidation: appCard,
      needsOldHvcCardConsolidation: hvcCard,
    } as unknown as MemberLocalRepository;
    await expect(hasUnconsolidatedOldCard(repository)).resolves.toBe(expected);
  });
});

const page = (path: string) => ({ path, transition: instantTransition, render: () => null });
/**
 * A dialog has no location, so it appears in the list as the word 'dialog'.
 */
const paths = (router: StackNavigator) =>
  router.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.path : 'dialog'));

let container: ProviderContainer;
let router: StackNavigator;

beforeEach(() => {
  container = new ProviderContainer();
  router = new StackNavigator({
    routes: ['/home', '/order', '/mypage', '/memberRegistrationUrl'].map(page),
    initialLocation: '/home',
  });
});
afterEach(() => container.dispose());

describe('runLogoutSequence', () => {
  // Each row gives the answer to the dialog, the error logout rejects with, whether logout is
  // called, and the stack afterwards. Both failures end at /home like the success does; only
  // cancelling leaves my page open.
  it.each([
    ['cancelled', false, undefined, false, ['/home', '/mypage']],
    ['signed out', true, undefined, true, ['/home']],
    ['refused by the server', true, new ApiError('ログアウトに失敗しました。', ''), true, ['/home']],
    ['offline', true, new ApiSocketException(ApiSocketExceptionType.dialog), true, ['/home']],
  ] as const)('%s: logs out %s', async (_, confirms, failure, logsOut, after) => {
    router.push('/mypage');
    const logout = vi.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    const sequence = runLogoutSequence({ router, container }, logout);
    // No await is needed before this check: the sequence opens its dialog synchronously, before it
    // first waits.
    expect(paths(router)).toEqual(['/home', '/mypage', 'dialog']);
    // Pops the dialog, the topmost entry, with the answer the sequence is waiting for.
    router.pop(confirms);
    await sequence;
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(paths(router)).toEqual(after);
  });
});

describe('closeClubPage', () => {
  it('closes the club page and my page with true over the home tab', async () => {
    const myPage = router.push('/mypage');
    // Registers the same way the my page screen does, so the closer has a page to close beneath
    // the club page.
    const unregister = container.read(myPageCloserProvider).register(() => myPage.close(true));
    const clubPage = router.push('/memberRegistrationUrl');
    closeClubPage({ router, container }, clubPage);
    await expect(myPage.result).resolves.toBe(true);
    expect(paths(router)).toEqual(['/home']);
    unregister();
  });

  // Nothing is registered with the closer here, so my page has to leave the stack by the move to
  // the home tab. The selected tab is checked as well as the path, since the two are held
  // separately.
  it('goes to the home tab from another tab', () => {
    container
      .read(bottomNavigationsNotifierProvider.notifier)
      .tapBottomNavigation(BottomNavigationType.order, router);
    router.push('/mypage');
    const clubPage = router.push('/memberRegistrationUrl');
    closeClubPage({ router, container }, clubPage);
    expect(paths(router)).toEqual(['/home']);
    expect(container.read(bottomNavigationsNotifierProvider)).toBe(BottomNavigationType.home);
  });
});

describe('MyPageNotifier', () => {
  it.each([
    ['prepared', () => Promise.resolve()],
    ['whose preparation failed', () => Promise.reject(new Error('the secure store did not open'))],
  ])('signs out once %s', async (_, initialize) => {
    // logout resolves in both rows; only the preparation differs, so the second row shows that its
    // failure does not block signing out.
    const usecase = {
      initialize: vi.fn(initialize),
      logout: vi.fn(() => Promise.resolve()),
      isLoggedIn: true,
    };
    const scope = new ProviderContainer({
      // My page asks the use case only to prepare, to tell the sign-in and to sign out.
      overrides: [loginUsecaseProvider.overrideWithValue(usecase as unknown as LoginUsecaseImp)],
    });
    // Keeps the notifier alive across the awaits, as the open page does; its prepared use case
    // lives in its private fields.
    const unwatch = scope.listen(myPageNotifierProvider, () => undefined);
    const notifier = scope.read(myPageNotifierProvider.notifier);
    // logout asks for the preparation again, but gets the same promise, even a rejected one. That
    // is why initialize is expected once in both rows.
    await notifier.ensureInitialized().catch(() => undefined);
    await notifier.logout();
    expect(usecase.initialize).toHaveBeenCalledOnce();
    expect(usecase.logout).toHaveBeenCalledOnce();
    unwatch();
    scope.dispose();
  });
});
