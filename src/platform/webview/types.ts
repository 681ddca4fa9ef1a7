import type { ComponentType } from 'react';

/** What the web view does with an address it is about to open. */
export type NavigationDecision = 'navigate' | 'prevent';

/** An address the page is about to open: a link, a form, a script or a redirect. */
export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

/** The kinds of load failure the app tells apart. */
export type WebResourceErrorType = 'hostLookup' | 'timeout' | 'connect' | 'unknown';

export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType: WebResourceErrorType;
  readonly isForMainFrame: boolean;
  /** The address that failed, when the web view reports it. */
  readonly url: string | undefined;
}

/** The page's callbacks; each one is optional. */
export interface NavigationDelegate {
  /**
   * Asked before every navigation the page starts (redirects included), never for the app's own
   * loads, reloads and history steps. Synchronous on purpose: the phone's web view decides there and
   * then, so the rules must be answerable without waiting.
   */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** The loading progress in percent, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onUrlChange?: (url: string | undefined) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

/** A message a page posted on a JavaScript channel, with the origin of the page that posted it. */
export interface JavaScriptMessage {
  readonly message: string;
  readonly origin: string;
}

export interface JavaScriptChannelParams {
  /** The name of the object the pages see, as in `Toaster.postMessage("…")`. */
  readonly name: string;
  /** Origins ("https://club.example.com") whose pages get the channel; no other page reaches it. */
  readonly allowedOrigins: readonly string[];
  readonly onMessage: (message: JavaScriptMessage) => void;
}

/** The answer to a page's request for the device position. */
export interface GeolocationPermissionsResponse {
  readonly allow: boolean;
  /** Whether the web view keeps the answer for later requests of the origin. */
  readonly retain: boolean;
}

export type GeolocationPermissionsPrompt = (origin: string) => Promise<GeolocationPermissionsResponse>;

/** The control of one web view: its settings, its loads and the scripts run in its pages. */
export interface WebViewController {
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  /** The colour behind the page as 32-bit ARGB. */
  setBackgroundColor(argb: number): void;
  setWebContentsDebuggingEnabled(enabled: boolean): void;
  setMediaPlaybackRequiresUserGesture(requires: boolean): void;
  /** Without a handler every position request of a page is refused. */
  setOnGeolocationPermissionsShowPrompt(prompt: GeolocationPermissionsPrompt | undefined): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  setOnScrollPositionChange(listener: ((x: number, y: number) => void) | undefined): void;
  addJavaScriptChannel(channel: JavaScriptChannelParams): void;
  /** Requests the address with the extra request headers; settles once the request is under way. */
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  reload(): Promise<void>;
  /** Runs the script in the current page and answers its value. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  /** Clears the web view's cache, files on disk included. */
  clearCache(): Promise<void>;
  /** Deletes the web storage (local and session storage) of every site the web views keep. */
  clearLocalStorage(): Promise<void>;
}

/** A cookie as the web views' cookie store holds it. */
export interface WebCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  readonly secure?: boolean;
  readonly httpOnly?: boolean;
  readonly expires?: Date;
}

/** The one cookie store of all the app's web views. */
export interface CookieManager {
  /** The cookies a request to the address would carry. */
  getCookies(url: string): Promise<readonly WebCookie[]>;
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  /** Removes every cookie of every origin. */
  clearCookies(): Promise<void>;
}

export interface WebViewProps {
  readonly controller: WebViewController;
  /**
   * Something of the app lies over the view (a dialog, a toast, a page above it). A web view drawn
   * in the app's own page is simply covered; one drawn above the page hides meanwhile.
   */
  readonly covered?: boolean;
}

/** What the platform offers for web content: controllers, the view that shows one, the cookies. */
export interface WebViewPlatform {
  createController(): WebViewController;
  readonly View: ComponentType<WebViewProps>;
  readonly cookieManager: CookieManager;
}
