import type { WebViewController } from '../../platform/webview';

/** The callbacks of the hidden sign-in page that renews a sign-in behind the splash image. */
export interface RenewalPageCallbacks {
  readonly onAuthCodeUrl: (url: string) => void;
  readonly onToast: (message: string) => void;
  readonly onNetworkError: () => void;
  readonly onReagreement: () => void;
}

/** What the launch flow needs of the sign-in. */
export interface LaunchLogin {
  initialize(): Promise<unknown>;
  getLoginUrl(): Promise<string | undefined>;
  /** The code exchange; once `signal` is aborted, an answer that arrives later stores nothing. */
  login(url: string, signal: AbortSignal): Promise<unknown>;
  syncAnalyticsIds(): Promise<void>;
  clearMemberData(isFirstLaunch: boolean): Promise<void>;
  buildRenewalPage(url: string, callbacks: RenewalPageCallbacks): WebViewController;
}
