/*
 * Drives the launch notifier in a provider container whose splash, sign-in, old-card, walkthrough
 * and terms providers are stubbed, and checks the states it emits. startLaunch() begins the flow;
 * the tests then move fake time, by 0 ms to settle the promises and by a stated amount for the
 * display time or the code exchange. They play the hidden sign-in page by calling the callbacks
 * the notifier gave to buildRenewalPage, and the user by calling its retry. Each test disposes its
 * container at the end.
 */
import { ApiError, ApiSocketException, ApiSocketExceptionType } from '../../data/api';
import { SplashImage } from '../../data/model';
import { oldCardUsecaseProvider } from '../../features/membership/domain/providers';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { ProviderContainer, type AsyncValue } from '../../platform/provider';
import type { WebViewController } from '../../platform/webview';
import { recordLogLines } from '../../test/recordLogLines';
import { deepLinkListener } from '../../core/push_notification/deepLinkListener';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import type { LaunchLogin, RenewalPageCallbacks } from './launchLogin';
import { launchLoginProvider, splashUsecaseProvider } from './providers';
import { splashNotifierProvider } from './splashNotifier';
import { AppInitializeState, type SplashState } from './splashState';
import type { SplashUsecase } from './splashUsecase';

/**
 * With nothing set, the walkthrough and the terms are still open, there is no image and the splash
 * time is 2 seconds.
 */
interface Situation {
  walkthroughDone?: boolean;
  termsAgreed?: boolean;
  image?: SplashImage;
  displaySeconds?: number;
  /** A step of the id sync that fails its first `times` calls with `error`. */
  failing?: { step: 'syncIds' | 'getDeviceInfo' | 'syncAnalyticsIds'; error: Error; times: number };
  /** An initialisation that throws instead of answering false. */
  throwingInitialise?: boolean;
}

function startLaunch(situation: Situation = {}) {
  const calls: string[] = [];
  let failuresLeft = situation.failing?.times ?? 0;
  // Answers a step, or rejects while it is the failing one and failures are left: with times 2 the
  // first two calls reject and the third answers.
  const run = <T>(step: string, answer: T): Promise<T> => {
    if (situation.failing?.step !== step || failuresLeft === 0) return Promise.resolve(answer);
    failuresLeft -= 1;
    return Promise.reject(situation.failing.error);
  };
  // Set once the notifier builds the renewal page, which is why the result hands it out through a
  // function and not as a value.
  let renewal: RenewalPageCallbacks | undefined;
  const loginSignals: AbortSignal[] = [];
  const splash: SplashUsecase = {
    initialize: () => {
      calls.push('splash initialize');
      return situation.throwingInitialise
        ? Promise.reject(new Error('secure store broken'))
        : Promise.resolve(true);
    },
    syncIds: () => (calls.push('syncIds'), run('syncIds', true)),
    getDeviceInfo: () => run('getDeviceInfo', null as never),
    getSplashDisplayTime: () => situation.displaySeconds ?? 2,
    getSplashImage: () => Promise.resolve({ fetched: true, image: situation.image }),
  };
  const login: LaunchLogin = {
    initialize: () => (calls.push('login initialize'), Promise.resolve()),
    getLoginUrl: () => Promise.resolve('http://club.localhost/login'),
    // Answers after 200 ms whether or not the signal was aborted, so a test can let an answer
    // arrive after the renewal was given up.
    login: (_url, signal) => {
      loginSignals.push(signal);
      calls.push('login');
      return new Promise((resolve) => setTimeout(resolve, 200));
    },
    syncAnalyticsIds: () => (calls.push('analytics ids'), run('syncAnalyticsIds', undefined)),
    clearMemberData: (isFirstLaunch) => (calls.push(`clear member data ${isFirstLaunch}`), Promise.resolve()),
    buildRenewalPage: (_url, callbacks) => {
      renewal = callbacks;
      return {} as WebViewController;
    },
  };
  const container = new ProviderContainer({
    overrides: [
      splashUsecaseProvider.overrideWithValue(splash),
      launchLoginProvider.overrideWithValue(login),
      oldCardUsecaseProvider.overrideWithValue({
        initialize: () => (calls.push('old card initialize'), Promise.resolve(true)),
        hasOldAppCard: () => Promise.resolve(false),
      }),
      walkthroughUsecaseProvider.overrideWithValue({
        isCompletedWalkthrough: () => situation.walkthroughDone ?? false,
        completeWalkthrough: () => undefined,
      } as never),
      agreementUsecaseProvider.overrideWithValue({
        hasAgreedLatestTerms: () => situation.termsAgreed ?? false,
      } as never),
    ],
  });
  const states: SplashState[] = [];
  // Listening is what starts the flow. Changes without a value are left out, so latest() is the
  // last state that had one.
  container.listen(splashNotifierProvider, (_previous, next: AsyncValue<SplashState>) => {
    if (next.value) states.push(next.value);
  });
  const latest = () => states.at(-1)!;
  return {
    container,
    calls,
    states,
    latest,
    renewal: () => renewal!,
    loginSignals,
    notifier: () => container.read(splashNotifierProvider.notifier),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the launch flow', () => {
  // The calls and their order are the same in each row, even when the initialisation throws: the
  // id sync still runs, and the destination follows from the walkthrough first and the terms
  // second.
  it.each([
    ['first launch', {}, AppInitializeState.goWalkthrough],
    ['terms not agreed', { walkthroughDone: true }, AppInitializeState.goAgreement],
    [
      'walkthrough done, terms agreed',
      { walkthroughDone: true, termsAgreed: true },
      AppInitializeState.goHome,
    ],
    [
      'an initialisation that throws',
      { walkthroughDone: true, termsAgreed: true, throwingInitialise: true },
      AppInitializeState.goHome,
    ],
  ])('%s', async (_case, situation, destination) => {
    const launch = startLaunch(situation);
    await vi.advanceTimersByTimeAsync(0);
    expect(launch.calls).toEqual([
      'login initialize',
      'splash initialize',
      'old card initialize',
      'syncIds',
      'analytics ids',
    ]);
    expect(launch.latest().appInitializeState).toBe(destination);
    expect(launch.latest().minimumShowSplashTimeEnded).toBe(false);
    // The destination is known at 0 ms, but the display time is 2 seconds: 1999 ms is still too
    // early, and the next millisecond reaches 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(launch.latest().minimumShowSplashTimeEnded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(launch.latest().minimumShowSplashTimeEnded).toBe(true);
    launch.container.dispose();
  });

  it('goes to a pending app link even before the walkthrough', async () => {
    // The listener takes the link from the browser's address, so the address is set for the call
    // and put back afterwards.
    window.history.pushState({}, '', '/coupons/5');
    await deepLinkListener.handleInitialLink();
    window.history.pushState({}, '', '/');
    const launch = startLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.goDeepLinkTransition);
    // The listener is shared by the whole module and outlives the container; running the held link
    // here keeps it from deciding the destination of the launches below.
    deepLinkListener.runPendingTransition(
      { go: vi.fn() } as never,
      () => undefined,
      () => true,
      () => true,
    );
    launch.container.dispose();
  });

  // With times 2 the launch and the first retry fail, and the second retry gets through. An
  // ApiSocketException is kept as the very same object, and the flow stays at started until the
  // sync succeeds.
  it('keeps a failed device registration as the error until a retry succeeds', async () => {
    const offline = new ApiSocketException(ApiSocketExceptionType.dialog);
    const launch = startLaunch({
      failing: { step: 'syncIds', error: offline, times: 2 },
      walkthroughDone: true,
      termsAgreed: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(launch.latest().error).toBe(offline);
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.started);
    await launch.notifier().syncIdsAndDecide();
    expect(launch.states.some((state) => state.error === null)).toBe(true);
    expect(launch.latest().error).toBe(offline);
    await launch.notifier().syncIdsAndDecide();
    expect(launch.latest().error).toBeNull();
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.goHome);
    launch.container.dispose();
  });

  // A failure that is not an API error reaches the state as a general ApiError, while its own
  // message goes to the log. The launch uses up the one failure, so a single retry is enough to go
  // home.
  it.each([
    ['an answer that is not JSON', 'syncIds', new SyntaxError('Unexpected token < in JSON')],
    ['the device information', 'getDeviceInfo', new Error('device details unavailable')],
    ['the analytics ids', 'syncAnalyticsIds', new TypeError('digest failed')],
  ] as const)(
    'shows a plain failure of %s as the id sync failure, with its retry, and logs it',
    async (_, step, error) => {
      const log = recordLogLines();
      const launch = startLaunch({
        failing: { step, error, times: 1 },
        walkthroughDone: true,
        termsAgreed: true,
      });
      await vi.advanceTimersByTimeAsync(0);
      log.stop();
      expect(launch.latest().error).toEqual(
        new ApiError(
          '不明なエラーが発生したため、初期化に失敗しました。',
          '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
        ),
      );
      expect(log.lines).toContain(`INFO syncIdsAndDecide() error: ${error.message}`);
      await launch.notifier().syncIdsAndDecide();
      expect(launch.latest().appInitializeState).toBe(AppInitializeState.goHome);
      launch.container.dispose();
    },
  );

  // The image with user status 2 leads into the renewal. Its address is already in the state while
  // the flow waits, and the sign-in ends 200 ms after the code address arrives, without clearing
  // member data.
  it('settles the splash image and stays while a sign-in renewal runs, then goes on when it ends', async () => {
    const launch = startLaunch({
      walkthroughDone: true,
      termsAgreed: true,
      image: SplashImage.create({ imageUrl: 'https://img.example/a.png', userStatus: 2 }),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(launch.latest()).toMatchObject({
      appInitializeState: AppInitializeState.goSplashWithUpdateLoginToken,
      splashImageUrl: 'https://img.example/a.png',
      endedInitializeProcess: true,
    });
    launch.renewal().onAuthCodeUrl('http://api.localhost/api/v1/public/auth?code=x');
    await vi.advanceTimersByTimeAsync(200);
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.goHome);
    expect(launch.calls).not.toContain('clear member data false');
    launch.container.dispose();
  });

  // Giving up takes effect at once, with no await in between: the signal is aborted, member data
  // is cleared and the open terms decide the destination. The page's late callbacks and the login
  // answer at 200 ms must then add no state, or they could overturn that decision.
  it('gives a renewal up: cancels the code exchange, signs out, and ignores the page afterwards', async () => {
    const launch = startLaunch({
      walkthroughDone: true,
      image: SplashImage.create({ imageUrl: 'https://img.example/a.png', userStatus: 2 }),
    });
    await vi.advanceTimersByTimeAsync(0);
    launch.renewal().onAuthCodeUrl('http://api.localhost/api/v1/public/auth?code=x');
    launch.notifier().giveUpLoginRenewal();
    expect(launch.loginSignals[0]?.aborted).toBe(true);
    expect(launch.calls).toContain('clear member data false');
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.goAgreement);
    const count = launch.states.length;
    launch.renewal().onToast('late');
    launch.renewal().onReagreement();
    await vi.advanceTimersByTimeAsync(200);
    expect(launch.states.length).toBe(count);
    launch.container.dispose();
  });

  // isError comes together with the next destination, here the walkthrough because it is not done,
  // so the error picture does not hold the flow up.
  it('shows the network-error image when the hidden sign-in page cannot be reached', async () => {
    const launch = startLaunch({
      image: SplashImage.create({ imageUrl: 'https://img.example/a.png', userStatus: 2 }),
    });
    await vi.advanceTimersByTimeAsync(0);
    launch.renewal().onNetworkError();
    expect(launch.latest()).toMatchObject({
      isError: true,
      appInitializeState: AppInitializeState.goWalkthrough,
    });
    launch.container.dispose();
  });

  // Ending at the re-agreement page counts as a failed renewal: member data is cleared with
  // isFirstLaunch false, and the open walkthrough then decides the destination.
  it('signs out when the renewal ends at the re-agreement page', async () => {
    const launch = startLaunch({
      image: SplashImage.create({ imageUrl: 'https://img.example/a.png', userStatus: 2 }),
    });
    await vi.advanceTimersByTimeAsync(0);
    launch.renewal().onReagreement();
    expect(launch.calls).toContain('clear member data false');
    expect(launch.latest().appInitializeState).toBe(AppInitializeState.goWalkthrough);
    launch.container.dispose();
  });
});
