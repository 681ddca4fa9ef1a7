import type { ReactNode } from 'react';
import { CookieJar, memoryCookieJarStorage } from './cookieJar';
import { decideNavigation, servesOrigin } from './delegateAnswers';
import type {
  CookieManager,
  GeolocationPermissionsPrompt,
  GeolocationPermissionsResponse,
  JavaScriptChannelParams,
  NavigationDecision,
  NavigationDelegate,
  WebCookie,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from './types';

export interface RecordedSettings {
  javaScriptMode?: 'unrestricted' | 'disabled';
  backgroundColor?: number;
  webContentsDebugging?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
}

/** A controller that records what the app asks of it and lets a test play the page's part. */
export class RecordingWebViewController implements WebViewController {
  readonly settings: RecordedSettings = {};
  readonly loads: { readonly url: string; readonly headers: Readonly<Record<string, string>> }[] = [];
  readonly scripts: string[] = [];
  readonly channels: JavaScriptChannelParams[] = [];
  reloads = 0;
  cacheClears = 0;
  storageClears = 0;
  backSteps = 0;
  delegate: NavigationDelegate = {};
  geolocationPrompt: GeolocationPermissionsPrompt | undefined;
  scrollListener: ((x: number, y: number) => void) | undefined;
  /** What the web history answers to `canGoBack`. */
  historyCanGoBack = false;
  url: string | undefined;
  /** Answers scripts; by default every script yields null. */
  evaluate: (script: string) => Promise<unknown> = () => Promise.resolve(null);

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.settings.javaScriptMode = mode;
  }
  setBackgroundColor(argb: number): void {
    this.settings.backgroundColor = argb;
  }
  setWebContentsDebuggingEnabled(enabled: boolean): void {
    this.settings.webContentsDebugging = enabled;
  }
  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.settings.mediaPlaybackRequiresUserGesture = requires;
  }
  setOnGeolocationPermissionsShowPrompt(prompt: GeolocationPermissionsPrompt | undefined): void {
    this.geolocationPrompt = prompt;
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  setOnScrollPositionChange(listener: ((x: number, y: number) => void) | undefined): void {
    this.scrollListener = listener;
  }
  addJavaScriptChannel(channel: JavaScriptChannelParams): void {
    this.channels.push(channel);
  }
  loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.loads.push({ url, headers });
    this.url = url;
    return Promise.resolve();
  }
  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }
  runJavaScriptReturningResult(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.evaluate(script);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.historyCanGoBack);
  }
  goBack(): Promise<void> {
    this.backSteps += 1;
    return Promise.resolve();
  }
  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(this.url);
  }
  clearCache(): Promise<void> {
    this.cacheClears += 1;
    return Promise.resolve();
  }
  clearLocalStorage(): Promise<void> {
    this.storageClears += 1;
    return Promise.resolve();
  }

  // --- the page's part

  /** The page asks to open the address; answers the app's decision ("navigate" when none is set). */
  requestNavigation(url: string): NavigationDecision {
    return decideNavigation(this.delegate, url);
  }
  startPage(url: string): void {
    this.url = url;
    this.delegate.onPageStarted?.(url);
  }
  changeUrl(url: string | undefined): void {
    this.url = url;
    this.delegate.onUrlChange?.(url);
  }
  finishPage(url: string): void {
    this.delegate.onPageFinished?.(url);
  }
  reportProgress(progress: number): void {
    this.delegate.onProgress?.(progress);
  }
  failResource(error: Partial<WebResourceError> & Pick<WebResourceError, 'errorType'>): void {
    this.delegate.onWebResourceError?.({
      errorCode: -1,
      description: 'failed',
      isForMainFrame: true,
      url: this.url,
      ...error,
    });
  }
  /** A page of the origin posts on the channel; answers whether the channel took the message. */
  postOnChannel(name: string, message: string, origin: string): boolean {
    const channel = this.channels.find((c) => c.name === name && servesOrigin(c, origin));
    channel?.onMessage({ message, origin });
    return channel !== undefined;
  }
  /** A page of the origin asks for the device position; without a prompt the answer is no. */
  requestGeolocation(origin: string): Promise<GeolocationPermissionsResponse> {
    return this.geolocationPrompt?.(origin) ?? Promise.resolve({ allow: false, retain: false });
  }
}

/** The cookie store over a jar in memory, recording every call, with a switch that makes calls fail. */
export class FakeCookieManager implements CookieManager {
  readonly jar = new CookieJar(memoryCookieJarStorage());
  readonly calls: string[] = [];
  failWith: Error | undefined;

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  async getCookies(url: string): Promise<readonly WebCookie[]> {
    await this.record(`get ${url}`);
    return this.jar.cookiesFor(new URL(url), { includeHttpOnly: true });
  }
  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    await this.record(`set ${url} ${cookie.name}`);
    this.jar.set(new URL(url), cookie);
  }
  async clearCookies(): Promise<void> {
    await this.record('clear');
    this.jar.clear();
  }
}

/** Shows the page's address, and whether the app covers the view (the phone's native view then hides). */
function FakeWebView({ controller, covered = false }: WebViewProps): ReactNode {
  const url = controller instanceof RecordingWebViewController ? controller.url : undefined;
  return <div data-testid="web-view" data-url={url} data-covered={covered} />;
}

export interface FakeWebViewPlatform extends WebViewPlatform {
  readonly controllers: RecordingWebViewController[];
  readonly cookieManager: FakeCookieManager;
}

export function createFakeWebViewPlatform(): FakeWebViewPlatform {
  const controllers: RecordingWebViewController[] = [];
  return {
    controllers,
    cookieManager: new FakeCookieManager(),
    View: FakeWebView,
    createController: () => {
      const controller = new RecordingWebViewController();
      controllers.push(controller);
      return controller;
    },
  };
}
