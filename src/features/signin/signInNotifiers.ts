import { appLogger } from '../../base/logging';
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

/** The club site's session cookie is set again after an exchange or a withdrawal that went wrong. */
function keepClubSiteSession(usecase: LoginUsecaseImp): void {
  usecase.repository
    .keepClubSiteSessionCookie()
    .catch((error: unknown) => appLogger.warning('could not reset the cookies', error));
}

/** The code exchange of a redirect; a failure is logged under `failure` and answers undefined. */
async function exchangeCode(
  usecase: LoginUsecaseImp,
  url: string,
  failure: string,
): Promise<boolean | undefined> {
  try {
    return await usecase.login(url);
  } catch (error) {
    appLogger.warning(failure, error);
    keepClubSiteSession(usecase);
    return undefined;
  }
}

/**
 * The page's handlers, installed after its first frame; until then the slots are empty and a call to
 * one does nothing.
 */
abstract class PageHandlersNotifier<T, H extends object> extends AsyncNotifier<T> {
  protected handlers: Partial<H> = {};

  install(handlers: H): void {
    this.handlers = handlers;
  }
}

/** The sign-in page's state holder: its web view and the code exchange. */
export class LoginNotifier extends PageHandlersNotifier<
  LoginState,
  {
    onToast: (text: string) => void;
    onLoginSucceeded: (result: boolean) => void;
    onLoginFailed: () => void;
  }
> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;
  private readonly exchanges = new OneExchangeAtATime();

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
      (text) => this.handlers.onToast?.(text),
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
      const result = await exchangeCode(usecase, url, 'the sign-in failed');
      if (result === undefined) {
        this.handlers.onLoginFailed?.();
        return;
      }
      // The unread-notice counts are fetched again, for the member now signed in.
      this.ref.invalidate(unlookedNoticesProviderProvider);
      this.handlers.onLoginSucceeded?.(result);
      void invokeMethod(NativeMethodType.flushCookie);
    });
  }
}

export const loginNotifierProvider = asyncNotifierProvider(() => new LoginNotifier(), {
  name: 'loginNotifierProvider',
});

/** The temporary registration page's state holder: its web view, the reload button and the exchange. */
export class TempMemberRegistrationNotifier extends PageHandlersNotifier<
  TempMemberRegistrationState,
  {
    onToast: (text: string) => void;
    onLoginSucceeded: (result: boolean) => void;
    onRegistrationFailed: () => void;
  }
> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;
  private twoFactorAuthUrl = '';
  private readonly exchanges = new OneExchangeAtATime();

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
        onToast: (text) => this.handlers.onToast?.(text),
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
      const result = await exchangeCode(usecase, url, 'the registration sign-in failed');
      if (result === undefined) this.handlers.onRegistrationFailed?.();
      else this.handlers.onLoginSucceeded?.(result);
    });
  }
}

export const tempMemberRegistrationNotifierProvider = asyncNotifierProvider(
  () => new TempMemberRegistrationNotifier(),
  { name: 'tempMemberRegistrationNotifierProvider' },
);

/** The withdrawal page's state holder: its web view and the sign-out at the end of the withdrawal. */
export class CancellationNotifier extends PageHandlersNotifier<
  CancellationState,
  {
    onClose: () => void;
    onToast: (text: string) => void;
    onSignedOut: () => void;
    onCancellationFailed: () => void;
  }
> {
  controller: WebViewController | undefined;
  private usecase: LoginUsecaseImp | undefined;

  async build(): Promise<CancellationState> {
    const usecase = this.ref.read(loginUsecaseProvider);
    this.usecase = usecase;
    await usecase.initialize();
    const address = (await usecase.getCancellationUrl()) ?? brandHomePage();
    this.controller = buildCancellationWebViewController(
      readSignInSite(this.ref),
      address,
      () => this.handlers.onClose?.(),
      () => void this.onCancellationSignOut(),
      (text) => this.handlers.onToast?.(text),
      () => {
        this.state = AsyncValue.data(CancellationState.shown(true));
      },
    );
    return CancellationState.shown();
  }

  async onCancellationSignOut(): Promise<void> {
    const usecase = this.usecase;
    if (!usecase) return;
    keepClubSiteSession(usecase);
    try {
      await usecase.signOutAfterWithdrawal();
      this.handlers.onSignedOut?.();
    } catch (error) {
      appLogger.warning('the sign-out after the withdrawal failed', error);
      this.handlers.onCancellationFailed?.();
    }
  }
}

export const cancellationNotifierProvider = asyncNotifierProvider(() => new CancellationNotifier(), {
  name: 'cancellationNotifierProvider',
});
