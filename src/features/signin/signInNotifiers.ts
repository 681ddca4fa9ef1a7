import { appLogger } from '../../core/logging';
import { invokeMethod, NativeMethodType } from '../../core/native';
import { logPageStarted, logUrlChange } from '../../core/ui/webpage';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../platform/provider';
import type { WebViewController } from '../../platform/webview';
import { unlookedNoticesProviderProvider } from '../notice/unlookedNoticesProvider';
import type { LoginUsecaseImp } from './loginUsecase';
import { loginUsecaseProvider } from './providers';
import { brandHomePage, readSignInExternalLinkRules, readSignInSite } from './signInSite';
import { CancellationState, LoginState, TempMemberRegistrationState } from './signInStates';
import {
  buildCancellationWebViewController,
  buildLoginWebViewController,
  buildTempMemberRegistrationWebViewController,
} from './signInWebViews';

/**
 * Runs one code exchange at a time: a second redirect that arrives while one runs is ignored, so the
 * code is never sent twice and the member sees one outcome.
 */
class OneExchangeAtATime {
  private running = false;

  async run(exchange: () => Promise<void>): Promise<void> {
    if (this.running) {
      appLogger.info('a sign-in code arrived while another is being exchanged; it is ignored');
      return;
    }
    this.running = true;
    try {
      await exchange();
    } finally {
      this.running = false;
    }
  }
}

/** The sign-in page's state holder: its web view and the code exchange. */
export class LoginNotifier extends AsyncNotifier<LoginState> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;
  private readonly exchanges = new OneExchangeAtATime();
  private onToast: ((text: string) => void) | undefined;
  private onLoginSucceeded: ((result: boolean) => void) | undefined;
  private onLoginFailed: (() => void) | undefined;

  /** The page's handlers, installed after its first frame; until then the slots are empty. */
  install(handlers: {
    onToast: (text: string) => void;
    onLoginSucceeded: (result: boolean) => void;
    onLoginFailed: () => void;
  }): void {
    ({
      onToast: this.onToast,
      onLoginSucceeded: this.onLoginSucceeded,
      onLoginFailed: this.onLoginFailed,
    } = handlers);
  }

  async build(): Promise<LoginState> {
    const usecase = this.ref.read(loginUsecaseProvider);
    this.usecase = usecase;
    await usecase.initialize();
    const address = (await usecase.getLoginUrl()) ?? brandHomePage();
    this.controller = buildLoginWebViewController(
      readSignInSite(this.ref),
      address,
      readSignInExternalLinkRules(),
      (url) => void this.onAuthCodeUrl(url),
      (text) => this.onToast?.(text),
      () => this.onNetworkError(),
    );
    return LoginState.shown();
  }

  onNetworkError(): void {
    this.state = AsyncValue.data(LoginState.shown(true));
  }

  onAuthCodeUrl(url: string): Promise<void> {
    return this.exchanges.run(async () => {
      const usecase = this.usecase;
      if (!usecase) return;
      try {
        const result = await usecase.login(url);
        // The unread-notice counts are fetched again, for the member now signed in.
        this.ref.invalidate(unlookedNoticesProviderProvider);
        this.onLoginSucceeded?.(result);
        void invokeMethod(NativeMethodType.flushCookie);
      } catch (error) {
        appLogger.warning('the sign-in failed', error);
        usecase.repository
          .keepClubSiteSessionCookie()
          .catch((cookieError: unknown) => appLogger.warning('could not reset the cookies', cookieError));
        this.onLoginFailed?.();
      }
    });
  }
}

export const loginNotifierProvider = asyncNotifierProvider(() => new LoginNotifier(), {
  name: 'loginNotifierProvider',
});

/** The temporary registration page's state holder: its web view, the reload button and the exchange. */
export class TempMemberRegistrationNotifier extends AsyncNotifier<TempMemberRegistrationState> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;
  private twoFactorAuthUrl = '';
  private readonly exchanges = new OneExchangeAtATime();
  private onToast: ((text: string) => void) | undefined;
  private onLoginSucceeded: ((result: boolean) => void) | undefined;
  private onRegistrationFailed: (() => void) | undefined;

  /** The page's handlers, installed after its first frame; until then the slots are empty. */
  install(handlers: {
    onToast: (text: string) => void;
    onLoginSucceeded: (result: boolean) => void;
    onRegistrationFailed: () => void;
  }): void {
    ({
      onToast: this.onToast,
      onLoginSucceeded: this.onLoginSucceeded,
      onRegistrationFailed: this.onRegistrationFailed,
    } = handlers);
  }

  async build(): Promise<TempMemberRegistrationState> {
    const usecase = this.ref.read(loginUsecaseProvider);
    this.usecase = usecase;
    await usecase.initialize();
    const address = (await usecase.getMemberRegistrationUrl()) ?? brandHomePage();
    this.twoFactorAuthUrl = await usecase.getTwoFactorAuthUrl();
    this.controller = buildTempMemberRegistrationWebViewController(
      readSignInSite(this.ref),
      address,
      readSignInExternalLinkRules(),
      {
        onAuthCodeUrl: (url) => void this.onAuthCodeUrl(url),
        onToast: (text) => this.onToast?.(text),
        onPageStarted: (url) => this.onPageStarted(url),
        onUrlChange: (url) => this.onUrlChange(url),
        onNetworkError: () => this.change({ isError: true }),
      },
    );
    return TempMemberRegistrationState.shown(false, false);
  }

  private change(change: { isError?: boolean; needsReloadButton?: boolean }): void {
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data(
      TempMemberRegistrationState.shown(
        change.isError ?? current.isError,
        change.needsReloadButton ?? current.needsReloadButton,
      ),
    );
  }

  /** Every page start clears the network-error picture. */
  private onPageStarted(url: string): void {
    logPageStarted(url);
    this.change({ isError: false });
  }

  /** The reload button is shown exactly on the configured two-factor page. */
  private onUrlChange(url: string | undefined): void {
    logUrlChange(url);
    this.change({ needsReloadButton: url !== undefined && url === this.twoFactorAuthUrl });
  }

  reload(): void {
    this.controller
      ?.reload()
      .catch((error: unknown) => appLogger.warning('could not reload the page', error));
  }

  onAuthCodeUrl(url: string): Promise<void> {
    return this.exchanges.run(async () => {
      const usecase = this.usecase;
      if (!usecase) return;
      try {
        const result = await usecase.login(url);
        this.onLoginSucceeded?.(result);
      } catch (error) {
        appLogger.warning('the registration sign-in failed', error);
        usecase.repository
          .keepClubSiteSessionCookie()
          .catch((cookieError: unknown) => appLogger.warning('could not reset the cookies', cookieError));
        this.onRegistrationFailed?.();
      }
    });
  }
}

export const tempMemberRegistrationNotifierProvider = asyncNotifierProvider(
  () => new TempMemberRegistrationNotifier(),
  { name: 'tempMemberRegistrationNotifierProvider' },
);

/** The withdrawal page's state holder: its web view and the sign-out at the end of the withdrawal. */
export class CancellationNotifier extends AsyncNotifier<CancellationState> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;
  private onClose: (() => void) | undefined;
  private onToast: ((text: string) => void) | undefined;
  private onSignedOut: (() => void) | undefined;
  private onCancellationFailed: (() => void) | undefined;

  /** The page's handlers, installed after its first frame; until then the slots are empty. */
  install(handlers: {
    onClose: () => void;
    onToast: (text: string) => void;
    onSignedOut: () => void;
    onCancellationFailed: () => void;
  }): void {
    ({
      onClose: this.onClose,
      onToast: this.onToast,
      onSignedOut: this.onSignedOut,
      onCancellationFailed: this.onCancellationFailed,
    } = handlers);
  }

  async build(): Promise<CancellationState> {
    const usecase = this.ref.read(loginUsecaseProvider);
    this.usecase = usecase;
    await usecase.initialize();
    const address = (await usecase.getCancellationUrl()) ?? brandHomePage();
    this.controller = buildCancellationWebViewController(
      readSignInSite(this.ref),
      address,
      () => this.onClose?.(),
      () => void this.onCancellationSignOut(),
      (text) => this.onToast?.(text),
      () => {
        this.state = AsyncValue.data(CancellationState.shown(true));
      },
    );
    return CancellationState.shown();
  }

  async onCancellationSignOut(): Promise<void> {
    const usecase = this.usecase;
    if (!usecase) return;
    usecase.repository
      .keepClubSiteSessionCookie()
      .catch((error: unknown) => appLogger.warning('could not reset the cookies', error));
    try {
      await usecase.signOutAfterWithdrawal();
      this.onSignedOut?.();
    } catch (error) {
      appLogger.warning('the sign-out after the withdrawal failed', error);
      this.onCancellationFailed?.();
    }
  }
}

export const cancellationNotifierProvider = asyncNotifierProvider(() => new CancellationNotifier(), {
  name: 'cancellationNotifierProvider',
});
