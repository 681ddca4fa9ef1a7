/*
 * Runs the launch behind the splash page, from starting the services to choosing the next page,
 * and publishes its progress as SplashState values. build() does the work in order, while the
 * minimum display timer and, for some members, a sign-in renewal in a web page run beside it.
 * Renewal and device registration may end in either order, and normally the later one picks the
 * destination; appInitializeState and endedInitializeProcess tell each how far the other got.
 * After the first assignment, changes go through update(), which works on the latest state and
 * does nothing once the notifier is disposed.
 */
import { isApiFailure, unknownErrorFor, type ApiFailure } from '../../data/api';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../platform/provider';
import type { WebViewController } from '../../platform/webview';
import { oldCardUsecaseProvider } from '../../features/membership/domain/providers';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { appLogger } from '../../base/logging';
import { deepLinkListener } from '../../core/push_notification/deepLinkListener';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import { AppInitializeState, SplashState } from './splashState';
import { launchLoginProvider, splashUsecaseProvider } from './providers';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The failure the splash shows with its retry. Anything that is not one of the app's failure kinds
 * (the device information, the analytics ids, an answer that is not JSON) would show only as a
 * toast without a retry, and the launch would wait for good: it is shown as the id sync's own.
 */
function idSyncFailure(error: unknown): ApiFailure {
  // The cause is logged before the conversion, because unknownErrorFor() receives only a step name
  // and the message would be lost.
  appLogger.info(`syncIdsAndDecide() error: ${describe(error)}`);
  return isApiFailure(error) ? error : unknownErrorFor('初期化');
}

/** The launch flow: initialises the services, settles the splash image, registers the device and picks the next page. */
export class SplashNotifier extends AsyncNotifier<SplashState> {
  /**
   * Set while a renewal is running. Aborting it silences the page's callbacks and signals the
   * login call.
   */
  private renewal: AbortController | undefined;

  async build(): Promise<SplashState> {
    this.state = AsyncValue.data(SplashState.initial);
    const splash = this.ref.read(splashUsecaseProvider);
    const oldCard = this.ref.read(oldCardUsecaseProvider);
    const login = this.ref.read(launchLoginProvider);
    // The timer starts before the first await, so it overlaps the work: with 2 seconds to show and
    // 3 seconds of work, the flag is already true when the work ends.
    this.startMinimumDisplayTime(splash.getSplashDisplayTime());
    // The closure reads the field at disposal, since the controller is created only later, in
    // loadSplashImage().
    this.ref.onDispose(() => this.renewal?.abort());
    // Each step answers false on failure; one that throws all the same must not stop the launch.
    await this.initialise('LoginUsecaseImp', () => login.initialize());
    await this.initialise('SplashUsecaseImp', () => splash.initialize());
    await this.initialise('OldCardUsecaseImp', () => oldCard.initialize());
    // Has to follow the splash use case's start, which opens the preferences holding the image
    // cache. It returns without waiting for a renewal, so the registration below can overlap with
    // one.
    await this.loadSplashImage();
    await this.syncIdsAndDecide();
    return this.current;
  }

  private get current(): SplashState {
    return this.state.value ?? SplashState.initial;
  }

  private update(change: (state: SplashState) => Partial<SplashState>): void {
    // Timers, page callbacks and awaited calls can come back after disposal; their changes are
    // dropped here.
    if (!this.ref.mounted) return;
    this.state = AsyncValue.data(this.current.copyWith(change(this.current)));
  }

  private startMinimumDisplayTime(seconds: number): void {
    const timer = setTimeout(() => {
      // The start-up benchmark measures from here to the next page's first paint.
      performance.mark('splash minimum display ended');
      this.update(() => ({ minimumShowSplashTimeEnded: true }));
    }, seconds * 1000);
    this.ref.onDispose(() => clearTimeout(timer));
  }

  private async initialise(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      appLogger.info(`${name} initialize() error: ${describe(error)}`);
    }
  }

  async loadSplashImage(): Promise<void> {
    try {
      const { image } = await this.ref.read(splashUsecaseProvider).getSplashImage();
      if (!image) return;
      const login = this.ref.read(launchLoginProvider);
      const loginUrl = await login.getLoginUrl();
      // Only a freshly fetched image can lead to a renewal: the repository rebuilds a cached one
      // with userStatus 0, so the comparison with 2 fails.
      const renewal = loginUrl !== undefined && image.userStatus === 2;
      let controller: WebViewController | null = null;
      if (renewal) {
        const cancel = new AbortController();
        this.renewal = cancel;
        // Wraps a callback so that it does nothing after this renewal was aborted. Otherwise a
        // late answer from the page could overwrite the state set by giveUpLoginRenewal().
        const whileRunning =
          <T extends unknown[]>(action: (...args: T) => void) =>
          (...args: T) => {
            if (!cancel.signal.aborted) action(...args);
          };
        controller = login.buildRenewalPage(loginUrl, {
          onAuthCodeUrl: whileRunning((url) => {
            // The catch comes before the finally, so a failed login is logged and then ends the
            // renewal exactly as a successful one does, with the member data kept.
            void login
              .login(url, cancel.signal)
              .catch((error: unknown) => appLogger.info(`login error: ${describe(error)}`))
              .finally(whileRunning(() => this.finishLoginRenewal(false)));
          }),
          onToast: whileRunning((message) => {
            appLogger.info(`login error: ${message}`);
            this.finishLoginRenewal(false);
          }),
          onNetworkError: whileRunning(() => {
            this.update(() => ({ isError: true }));
            this.finishLoginRenewal(false);
          }),
          onReagreement: whileRunning(() => this.finishLoginRenewal(true)),
        });
      }
      this.update(() => ({
        appInitializeState: renewal
          ? AppInitializeState.goSplashWithUpdateLoginToken
          : AppInitializeState.goSplash,
        splashImageUrl: image.imageUrl,
        loginPageController: controller,
      }));
    } catch (error) {
      appLogger.info(`splash image not settled: ${describe(error)}`);
    }
  }

  /**
   * Ends the renewal; `clearing` also signs the member out. If registration is already done, the
   * destination is decided here. If not, the state falls back to goSplash, which makes
   * syncIdsAndDecide() decide when it finishes.
   */
  finishLoginRenewal(clearing: boolean): void {
    this.renewal = undefined;
    if (clearing) this.clearMemberData();
    this.update((state) => ({
      appInitializeState: state.endedInitializeProcess
        ? this.decideTransition(state)
        : AppInitializeState.goSplash,
    }));
  }

  /** The renewal neither finished nor failed in time: it is cancelled and the member signed out. */
  giveUpLoginRenewal(): void {
    // Once the renewal has ended by itself, a late call must neither sign the member out nor
    // change the state.
    if (this.current.appInitializeState !== AppInitializeState.goSplashWithUpdateLoginToken) return;
    this.renewal?.abort();
    this.renewal = undefined;
    this.clearMemberData();
    this.update((state) => ({ appInitializeState: this.decideTransition(state) }));
  }

  private clearMemberData(): void {
    // Not awaited: the transition does not wait for the clearing, and a failure is only logged.
    this.ref
      .read(launchLoginProvider)
      .clearMemberData(false)
      .catch((error: unknown) => appLogger.warning(`member data not cleared: ${describe(error)}`));
  }

  /** Registers the device and decides the next page; also the retry of a failed registration. */
  async syncIdsAndDecide(): Promise<void> {
    if (this.current.error) this.update(() => ({ error: null }));
    try {
      const splash = this.ref.read(splashUsecaseProvider);
      await splash.syncIds();
      const deviceInfo = await splash.getDeviceInfo();
      await this.ref.read(launchLoginProvider).syncAnalyticsIds();
      // The state is examined after the awaits, because a renewal may have ended meanwhile. While
      // one still runs, only endedInitializeProcess is set and finishLoginRenewal() decides later.
      this.update((state) =>
        state.appInitializeState === AppInitializeState.goSplashWithUpdateLoginToken
          ? { deviceInfo, endedInitializeProcess: true, error: null }
          : { appInitializeState: this.decideTransition(state), deviceInfo, error: null },
      );
    } catch (error) {
      this.update(() => ({ error: idSyncFailure(error) }));
    }
  }

  /**
   * The first match wins: deep link, walkthrough, agreement, home. With the walkthrough open and
   * the terms not agreed, the answer is goWalkthrough. A deep link destination already chosen is
   * kept, even if the listener no longer reports one pending.
   */
  private decideTransition(state: SplashState): AppInitializeState {
    if (
      state.appInitializeState === AppInitializeState.goDeepLinkTransition ||
      deepLinkListener.hasPendingTransition()
    ) {
      return AppInitializeState.goDeepLinkTransition;
    }
    if (!this.ref.read(walkthroughUsecaseProvider).isCompletedWalkthrough())
      return AppInitializeState.goWalkthrough;
    return this.ref.read(agreementUsecaseProvider).hasAgreedLatestTerms()
      ? AppInitializeState.goHome
      : AppInitializeState.goAgreement;
  }
}

export const splashNotifierProvider = asyncNotifierProvider(() => new SplashNotifier(), {
  name: 'splashNotifierProvider',
});
