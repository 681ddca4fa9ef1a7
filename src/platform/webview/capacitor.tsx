import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useEntryLifetime, type EntryLifetime } from '../router';
import { askGeolocation, decideNavigation, originOf, servesOrigin } from './delegateAnswers';
import { followElement, type ElementRect } from './followElement';
import type {
  AppWebViewPlugin,
  NativeWebViewEvent,
  NativeWebViewFrame,
  NativeWebViewSettings,
} from './nativePlugin';
import type {
  CookieManager,
  GeolocationPermissionsPrompt,
  JavaScriptChannelParams,
  NavigationDelegate,
  WebCookie,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from './types';

// The phone's web views: native views of the app's own plugin, drawn above the app's page over the
// area of the page's web-view element, which they follow. The app's page never shows an outside page
// itself (the Capacitor bridge lives there).

/** How long a call of the plugin may take before it counts as failed: every wait ends. */
export const pluginCallTimeoutMs = 10_000;

/** For calls whose failure needs nothing more than the log line their call has written. */
const alreadyLogged = (): void => undefined;

/**
 * The plugin's calls, each bounded in time. A failure is logged with the method's name and the
 * native side's reason, never with the call's arguments: addresses, scripts and cookies may carry
 * tokens.
 */
class PluginCalls {
  constructor(private readonly plugin: AppWebViewPlugin) {}

  call<T>(method: string, run: (plugin: AppWebViewPlugin) => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no answer within ${pluginCallTimeoutMs} ms`)),
        pluginCallTimeoutMs,
      );
    });
    const answer = new Promise<T>((resolve) => resolve(run(this.plugin)));
    return Promise.race([answer, timeout])
      .catch((error: unknown) => {
        console.warn(`[webview] ${method} failed: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      })
      .finally(() => clearTimeout(timer));
  }
}

/** Marks a script's failure in its answer: Android's web view answers a failed script with null. */
const scriptFailureKey = '__membersAppScriptFailure';

/** The script inside a `try`, whose value is the script's own, or the failure marked. */
function guarded(script: string): string {
  return `try {\n${script}\n} catch (error) { ({ ${scriptFailureKey}: String(error) }); }`;
}

function scriptAnswer(result: string | null | undefined): unknown {
  const value: unknown = result === null || result === undefined ? null : JSON.parse(result);
  if (typeof value === 'object' && value !== null && scriptFailureKey in value) {
    throw new Error(
      `The script failed in the page: ${String((value as Record<string, unknown>)[scriptFailureKey])}`,
    );
  }
  return value;
}

function sameFrame(a: NativeWebViewFrame | null, b: NativeWebViewFrame): boolean {
  return (
    a !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.visible === b.visible
  );
}

/**
 * Every controller of the platform by its view's id, with the one listener of the views' events. A
 * controller that nothing holds any more (one made and dropped before its page showed) takes its
 * native view with it when it is collected.
 */
class NativeWebViews {
  private readonly controllers = new Map<string, WeakRef<NativeWebViewController>>();
  private readonly collected = new FinalizationRegistry<string>((viewId) => {
    if (!this.controllers.delete(viewId)) return;
    this.calls.call('destroy', (plugin) => plugin.destroy({ viewId })).catch(alreadyLogged);
  });
  private listening: Promise<unknown> | undefined;
  private nextId = 1;

  constructor(readonly calls: PluginCalls) {}

  create(): NativeWebViewController {
    this.listening ??= this.calls
      .call('addListener', (plugin) =>
        plugin.addListener('webViewEvent', (event) =>
          this.controllers.get(event.viewId)?.deref()?.receive(event),
        ),
      )
      .catch(() => {
        // Without the listener no page reports anything; the next web view asks again.
        this.listening = undefined;
      });
    const viewId = `web-view-${this.nextId}`;
    this.nextId += 1;
    const controller = new NativeWebViewController(this, viewId);
    this.controllers.set(viewId, new WeakRef(controller));
    this.collected.register(controller, viewId, controller);
    return controller;
  }

  /** The controller has destroyed its view itself. */
  forget(controller: NativeWebViewController): void {
    this.controllers.delete(controller.viewId);
    this.collected.unregister(controller);
  }
}

export class NativeWebViewController implements WebViewController {
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, JavaScriptChannelParams>();
  private geolocationPrompt: GeolocationPermissionsPrompt | undefined;
  private scrollListener: ((x: number, y: number) => void) | undefined;
  /** The element the view stands over, while a view component shows this controller. */
  private attachedTo: Element | null = null;
  private rect: ElementRect | undefined;
  private covered = false;
  private sentFrame: NativeWebViewFrame | null = null;
  private destroyed = false;

  constructor(
    private readonly views: NativeWebViews,
    readonly viewId: string,
  ) {
    this.command('create', (plugin) => plugin.create({ viewId })).catch(alreadyLogged);
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.configure({ javaScriptEnabled: mode === 'unrestricted' });
  }

  setBackgroundColor(argb: number): void {
    this.configure({ backgroundColor: argb | 0 });
  }

  setWebContentsDebuggingEnabled(enabled: boolean): void {
    this.configure({ webContentsDebuggingEnabled: enabled });
  }

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.configure({ mediaPlaybackRequiresUserGesture: requires });
  }

  setOnGeolocationPermissionsShowPrompt(prompt: GeolocationPermissionsPrompt | undefined): void {
    this.geolocationPrompt = prompt;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setOnScrollPositionChange(listener: ((x: number, y: number) => void) | undefined): void {
    this.scrollListener = listener;
    this.configure({ reportsScroll: listener !== undefined });
  }

  addJavaScriptChannel(channel: JavaScriptChannelParams): void {
    if (this.channels.has(channel.name)) {
      throw new Error(`A JavaScript channel named ${channel.name} is already added`);
    }
    this.channels.set(channel.name, channel);
    // The native side gives the channel only to frames of these origins and names each sender.
    const allowedOrigins = channel.allowedOrigins.flatMap((allowed) => originOf(allowed) ?? []);
    this.command('addJavaScriptChannel', (plugin) =>
      plugin.addJavaScriptChannel({ viewId: this.viewId, name: channel.name, allowedOrigins }),
    ).catch(alreadyLogged);
  }

  loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    return this.command('loadUrl', (plugin) => plugin.loadUrl({ viewId: this.viewId, url, headers }));
  }

  reload(): Promise<void> {
    return this.command('reload', (plugin) => plugin.reload({ viewId: this.viewId }));
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    const { result } = await this.command('evaluateJavascript', (plugin) =>
      plugin.evaluateJavascript({ viewId: this.viewId, script: guarded(script) }),
    );
    return scriptAnswer(result);
  }

  /** False when the view cannot tell (the failure is logged). */
  async canGoBack(): Promise<boolean> {
    return this.command('canGoBack', (plugin) => plugin.canGoBack({ viewId: this.viewId })).then(
      ({ value }) => value,
      () => false,
    );
  }

  goBack(): Promise<void> {
    return this.command('goBack', (plugin) => plugin.goBack({ viewId: this.viewId }));
  }

  /** Undefined when the view cannot tell (the failure is logged). */
  async currentUrl(): Promise<string | undefined> {
    return this.command('currentUrl', (plugin) => plugin.currentUrl({ viewId: this.viewId })).then(
      ({ url }) => url ?? undefined,
      () => undefined,
    );
  }

  clearCache(): Promise<void> {
    return this.command('clearCache', (plugin) => plugin.clearCache({ viewId: this.viewId }));
  }

  clearLocalStorage(): Promise<void> {
    return this.command('clearLocalStorage', (plugin) => plugin.clearLocalStorage());
  }

  // --- placement, by the view component

  /** Whether the app covers the view now; a covered view is not drawn. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.place();
  }

  /**
   * Stands the view over the element and follows it. Answers the function that takes it away: the
   * view is then hidden, or destroyed when the element's page has left the navigator's stack. A page
   * that leaves while its element is away destroys the view then.
   */
  attach(element: Element, page: EntryLifetime | undefined): () => void {
    this.attachedTo = element;
    const stopFollowing = followElement(element, (rect) => {
      this.rect = rect;
      this.place();
    });
    void page?.left.then(() => {
      if (this.attachedTo === null) this.destroy();
    });
    return () => {
      stopFollowing();
      if (this.attachedTo !== element) return;
      this.attachedTo = null;
      if (page?.hasLeft()) this.destroy();
      else this.place();
    };
  }

  private place(): void {
    if (this.rect === undefined || this.destroyed) return;
    const { x, y, width, height } = this.rect;
    const visible = this.attachedTo !== null && !this.covered && width > 0 && height > 0;
    const frame: NativeWebViewFrame = { x, y, width, height, visible };
    if (sameFrame(this.sentFrame, frame)) return;
    this.sentFrame = frame;
    this.command('setFrame', (plugin) => plugin.setFrame({ viewId: this.viewId, ...frame })).catch(
      alreadyLogged,
    );
  }

  private destroy(): void {
    if (this.destroyed) return;
    this.command('destroy', (plugin) => plugin.destroy({ viewId: this.viewId })).catch(alreadyLogged);
    this.destroyed = true;
    this.views.forget(this);
  }

  // --- what the native side reports

  receive(event: NativeWebViewEvent): void {
    switch (event.kind) {
      case 'navigationRequest':
        this.navigationRequested(event.url);
        break;
      case 'pageStarted':
        this.delegate.onPageStarted?.(event.url);
        break;
      case 'pageFinished':
        this.delegate.onPageFinished?.(event.url);
        break;
      case 'progress':
        this.delegate.onProgress?.(event.progress);
        break;
      case 'urlChange':
        this.delegate.onUrlChange?.(event.url);
        break;
      case 'resourceError':
        this.delegate.onWebResourceError?.({
          errorCode: event.errorCode,
          description: event.description,
          errorType: event.errorType,
          isForMainFrame: event.isForMainFrame,
          url: event.url,
        });
        break;
      case 'channelMessage':
        this.channelMessage(event.name, event.message, event.origin);
        break;
      case 'geolocationPrompt':
        void this.answerGeolocation(event.requestId, event.origin);
        break;
      case 'scroll':
        this.scrollListener?.(event.x, event.y);
        break;
    }
  }

  /** The native view holds every main-frame navigation until the app loads it: "navigate" does. */
  private navigationRequested(url: string): void {
    if (decideNavigation(this.delegate, url) === 'navigate') this.loadRequest(url).catch(alreadyLogged);
  }

  private channelMessage(name: string, message: string, reportedOrigin: string): void {
    const channel = this.channels.get(name);
    const origin = originOf(reportedOrigin);
    if (channel && origin !== undefined && servesOrigin(channel, origin)) channel.onMessage({ message, origin });
  }

  /** Asks the app about each request; the native side never keeps the answer. */
  private async answerGeolocation(requestId: number, origin: string): Promise<void> {
    const allow = (await askGeolocation(this.geolocationPrompt, origin))?.allow ?? false;
    await this.command('answerGeolocation', (plugin) =>
      plugin.answerGeolocation({ viewId: this.viewId, requestId, allow }),
    ).catch(alreadyLogged);
  }

  private configure(settings: NativeWebViewSettings): void {
    this.command('configure', (plugin) => plugin.configure({ viewId: this.viewId, ...settings })).catch(
      alreadyLogged,
    );
  }

  private command<T>(method: string, run: (plugin: AppWebViewPlugin) => Promise<T>): Promise<T> {
    if (this.destroyed)
      return Promise.reject(new Error(`${method}: the web view was destroyed with its page`));
    return this.views.calls.call(method, run);
  }
}

/** The pairs of a "Cookie" header: Android's cookie store reports nothing else of a cookie. */
function cookiesOfHeader(header: string): WebCookie[] {
  return header.split(';').flatMap((part) => {
    const eq = part.indexOf('=');
    const name = part.slice(0, Math.max(eq, 0)).trim();
    return name === '' ? [] : [{ name, value: part.slice(eq + 1).trim() }];
  });
}

/** The cookie as a "Set-Cookie" header value, with every attribute it names. */
function setCookieHeader(cookie: WebCookie): string {
  return [
    `${cookie.name}=${cookie.value}`,
    cookie.domain === undefined ? undefined : `Domain=${cookie.domain}`,
    cookie.path === undefined ? undefined : `Path=${cookie.path}`,
    cookie.expires === undefined ? undefined : `Expires=${cookie.expires.toUTCString()}`,
    cookie.secure ? 'Secure' : undefined,
    cookie.httpOnly ? 'HttpOnly' : undefined,
  ]
    .filter((part) => part !== undefined)
    .join('; ');
}

/**
 * The web views' cookie store (Android's CookieManager, which the app's own document does not share
 * with them). It reports names and values only; every change is written to disk at once, so that a
 * sign-out's reset outlives the app being killed.
 */
class NativeCookieManager implements CookieManager {
  constructor(private readonly calls: PluginCalls) {}

  async getCookies(url: string): Promise<readonly WebCookie[]> {
    const { cookies } = await this.calls.call('getCookies', (plugin) => plugin.getCookies({ url }));
    return cookiesOfHeader(cookies ?? '');
  }

  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    await this.calls.call('setCookie', (plugin) =>
      plugin.setCookie({ url, cookie: setCookieHeader(cookie) }),
    );
    await this.flush();
  }

  async clearCookies(): Promise<void> {
    await this.calls.call('clearCookies', (plugin) => plugin.clearCookies());
    await this.flush();
  }

  /** The change is made; a failed write to disk only leaves it to the store's own next write. */
  private flush(): Promise<void> {
    return this.calls.call('flushCookies', (plugin) => plugin.flushCookies()).catch(alreadyLogged);
  }
}

function nativeControllerOf(controller: WebViewController): NativeWebViewController {
  if (!(controller instanceof NativeWebViewController)) {
    throw new Error('The phone web view shows only controllers made by the phone platform');
  }
  return controller;
}

/** The element the native view stands over, filling its parent. */
function NativeWebView({ controller, covered = false }: WebViewProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const page = useEntryLifetime();
  // Before the view is placed, so that a view covered from the start is never drawn.
  useLayoutEffect(() => nativeControllerOf(controller).setCovered(covered), [controller, covered]);
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    return nativeControllerOf(controller).attach(target, page);
  }, [controller, page]);
  return <div ref={element} data-testid="web-view" style={{ width: '100%', height: '100%' }} />;
}

export function createNativeWebViewPlatform(plugin: AppWebViewPlugin): WebViewPlatform {
  const calls = new PluginCalls(plugin);
  const views = new NativeWebViews(calls);
  return {
    createController: () => views.create(),
    View: NativeWebView,
    cookieManager: new NativeCookieManager(calls),
  };
}
