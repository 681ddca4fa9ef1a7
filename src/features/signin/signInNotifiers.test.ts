/*
 * Drives the registration and sign-in notifiers through a fake web view platform, with the use
 * case and the notice repository replaced by stubs. A test first listens to a provider and awaits
 * its `future`, because the web view controller exists only once `build` has run. It then plays
 * the site's part on `platform.controllers[0]` by changing the address, failing a load or
 * requesting a navigation. The `login` stub stays pending until `finishLogin` is called, which
 * lets a test act in the middle of a code exchange.
 */
import { describe, expect, it, vi } from 'vitest';
import { webViewPlatformProvider } from '../../core/ui/webpage';
import { UnlookedNormalInfo, UnlookedNotices } from '../../data/model';
import { ProviderContainer } from '../../platform/provider';
import { createFakeWebViewPlatform } from '../../platform/webview/fake';
import { noticeRepositoryProvider, type NoticeRepository } from '../notice/data/noticeRepository';
import { unlookedNoticesProviderProvider } from '../notice/unlookedNoticesProvider';
import type { LoginUsecaseImp } from './loginUsecase';
import { loginUsecaseProvider } from './providers';
import { loginNotifierProvider, tempMemberRegistrationNotifierProvider } from './signInNotifiers';

/**
 * The stub returns this exact text as the two-factor address, and the notifier compares with
 * `===`, so an added `&step=2` is already a different page.
 */
const twoFactor = 'http://club.localhost:5173/provisional/twofactorauth?client_id=x&scope=openid';
// The member API host of the stub settings, where the sign-in code is taken.
const codeRedirect = 'https://api.localhost:5173/api/v1/public/auth?code=abc';

function setUp() {
  const platform = createFakeWebViewPlatform();
  // Does nothing until `login` is called. The promise executor runs at once, so the real resolver
  // is in place as soon as that call returns, and a further call would replace it.
  let finishLogin: (value: boolean) => void = () => {};
  // Holds just the members these two notifiers use, hence the cast through `unknown` below. The
  // withdrawal notifier would also need `getCancellationUrl` and `signOutAfterWithdrawal`.
  const usecase = {
    initialize: vi.fn(() => Promise.resolve()),
    getLoginUrl: vi.fn(() => Promise.resolve('http://club.localhost:5173/auth')),
    getMemberRegistrationUrl: vi.fn(() => Promise.resolve('http://club.localhost:5173/provisional')),
    getTwoFactorAuthUrl: vi.fn(() => Promise.resolve(twoFactor)),
    login: vi.fn(() => new Promise<boolean>((resolve) => (finishLogin = resolve))),
    repository: { keepClubSiteSessionCookie: vi.fn(() => Promise.resolve()) },
  };
  const fetchUnlookedNotices = vi.fn(() =>
    Promise.resolve(
      UnlookedNotices.create({ normal: UnlookedNormalInfo.create({ count: 0 }), emergencys: [] }),
    ),
  );
  const container = new ProviderContainer({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      loginUsecaseProvider.overrideWithValue(usecase as unknown as LoginUsecaseImp),
      noticeRepositoryProvider.overrideWithValue({ fetchUnlookedNotices } as unknown as NoticeRepository),
    ],
  });
  return {
    platform,
    usecase,
    container,
    fetchUnlookedNotices,
    // Looks the variable up when called. Returning `finishLogin` itself would hand out the initial
    // empty function, and the login would never settle.
    finishLogin: (value: boolean) => finishLogin(value),
  };
}

describe('TempMemberRegistrationNotifier', () => {
  it('shows the reload button exactly on the two-factor address, and a page start clears the error', async () => {
    const { platform, container } = setUp();
    const subscription = container.listen(tempMemberRegistrationNotifierProvider, () => {});
    await container.read(tempMemberRegistrationNotifierProvider.future);
    const controller = platform.controllers[0];
    if (!controller) throw new Error('no web view');
    // Read afresh on each call, since the notifier replaces its state object instead of changing
    // it.
    const state = () => container.read(tempMemberRegistrationNotifierProvider).requireValue();

    controller.changeUrl(twoFactor);
    expect(state().needsReloadButton).toBe(true);
    controller.changeUrl(`${twoFactor}&step=2`);
    expect(state().needsReloadButton).toBe(false);
    controller.failResource({ errorType: 'hostLookup', url: 'http://club.localhost:5173/provisional' });
    expect(state().isError).toBe(true);
    controller.startPage('http://club.localhost:5173/provisional');
    // The text covers all fields at once: the start has cleared `isError`, and `needsReloadButton`
    // keeps the false from the address change before it.
    expect(state().toString()).toBe(
      'TempMemberRegistrationState(isLoading: true, isError: false, canGoBack: false, needsReloadButton: false, progress: 0.0)',
    );
    subscription();
  });
});

describe('LoginNotifier', () => {
  it('exchanges one code at a time: a second redirect while one runs is prevented and ignored', async () => {
    const { platform, usecase, container, finishLogin } = setUp();
    const subscription = container.listen(loginNotifierProvider, () => {});
    await container.read(loginNotifierProvider.future);
    const notifier = container.read(loginNotifierProvider.notifier);
    const onLoginSucceeded = vi.fn();
    // Must come before the redirect, as an outcome that finds an empty handler slot is dropped.
    notifier.install({ onToast: () => {}, onLoginSucceeded, onLoginFailed: () => {} });
    const controller = platform.controllers[0];
    if (!controller) throw new Error('no web view');

    expect(controller.requestNavigation(codeRedirect)).toBe('prevent');
    // The address differs from the first, so it is the running exchange that holds this one back,
    // not a comparison of codes. `login` is reached before the first await, so the count can be
    // checked straight away.
    expect(controller.requestNavigation(`${codeRedirect}2`)).toBe('prevent');
    expect(usecase.login).toHaveBeenCalledTimes(1);
    finishLogin(true);
    await vi.waitFor(() => expect(onLoginSucceeded).toHaveBeenCalledTimes(1));
    // Another page's path with a code is an ordinary page.
    expect(controller.requestNavigation('https://evil.test/api/v1/public/auth?code=abc')).toBe('navigate');
    expect(usecase.login).toHaveBeenCalledTimes(1);
    subscription();
  });

  it('finishes a sign-in whose code exchange answers after the page was left', async () => {
    const { platform, container, finishLogin, fetchUnlookedNotices } = setUp();
    // Accounts for the first of the two fetches expected at the end; the second follows when the
    // finished sign-in invalidates the provider.
    container.listen(unlookedNoticesProviderProvider, () => {}); // the badge
    const page = container.listen(loginNotifierProvider, () => {});
    await container.read(loginNotifierProvider.future);
    const onLoginSucceeded = vi.fn();
    container
      .read(loginNotifierProvider.notifier)
      .install({ onToast: () => {}, onLoginSucceeded, onLoginFailed: () => {} });
    platform.controllers[0]?.requestNavigation(codeRedirect);
    page();
    // Lets work queued by ending the subscription run before the login answers, so the answer
    // really arrives after the page is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));

    finishLogin(true);
    // The handler gets the value `login` resolved with. A false would come here too, as only a
    // thrown error leads to `onLoginFailed`.
    await vi.waitFor(() => expect(onLoginSucceeded).toHaveBeenCalledExactlyOnceWith(true));
    expect(fetchUnlookedNotices).toHaveBeenCalledTimes(2);
  });
});
