import { useEffect, useRef, type ReactNode } from 'react';
import { CookieJar, memoryCookieJarStorage, type CookieJarStorage } from './cookieJar';
import { askGeolocation, decideNavigation, servesOrigin } from './delegateAnswers';
import type {
  CookieManager,
  GeolocationPermissionsPrompt,
  JavaScriptChannelParams,
  NavigationDelegate,
  NavigationDecision,
  WebCookie,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from './types';

// The browser's stand-in for the phone's web view: an iframe over the local sites of `dev/`, whose
// helper script (dev/sites/_shared/webview-helper.js) talks to this controller by `postMessage`.
// Pages without the helper (or an outside site) still load, but are not asked about navigations.

const protocolKey = 'members-app-webview';
/** How long a script may take before its evaluation fails: every wait ends. */
const evaluationTimeoutMs = 10_000;

type HelperMessage =
  | { readonly kind: 'started' | 'finished'; readonly url: string }
  | { readonly kind: 'navigate'; readonly id: number; readonly url: string; readonly replace: boolean }
  | { readonly kind: 'geolocation'; readonly id: number; readonly options?: unknown }
  | { readonly kind: 'scroll'; readonly x: number; readonly y: number }
  | { readonly kind: 'channel'; readonly name: string; readonly message: string }
  | { readonly kind: 'setCookie'; readonly text: string }
  | { readonly kind: 'resourceError'; readonly url: string; readonly description: string }
  | {
      readonly kind: 'result';
      readonly id: number;
      readonly ok: boolean;
      readonly value?: unknown;
      readonly error?: string;
    };

function helperMessageOf(data: unknown): HelperMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as Record<string, unknown>)[protocolKey];
  return typeof message === 'object' && message !== null && 'kind' in message
    ? (message as HelperMessage)
    : undefined;
}

function log(text: string): void {
  console.info(`[webview] ${text}`);
}

/** The address as the frame may load it: a browser refuses user info in a frame's address. */
function frameAddress(url: string): string {
  const parsed = new URL(url);
  if (parsed.username === '' && parsed.password === '') return parsed.href;
  log("the phone's web view answers the site's basic-auth challenge; here the page loads without it");
  parsed.username = '';
  parsed.password = '';
  return parsed.href;
}

/** How long the request that carries a load's headers may take before the frame loads anyway. */
const headerDeliveryTimeoutMs = 5_000;

/**
 * A frame's load cannot carry request headers, so a request of the same address carries them just
 * before it: the site sees them on the first request of the page, as it would from the phone.
 */
async function deliverHeaders(address: string, headers: Readonly<Record<string, string>>): Promise<void> {
  log(`the phone sends the request headers ${Object.keys(headers).join(', ')} with the load`);
  try {
    await fetch(address, {
      headers,
      mode: 'cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(headerDeliveryTimeoutMs),
    });
  } catch (error) {
    log(`the request with the headers failed (${String(error)}); the page loads without them`);
  }
}

/** What a page's position request is answered with: the position, or the failure's code and text. */
type PositionAnswer =
  | {
      readonly position: {
        readonly coords: Omit<GeolocationCoordinates, 'toJSON'>;
        readonly timestamp: number;
      };
    }
  | { readonly code: number; readonly message: string };

const isDuration = (ms: unknown): ms is number => typeof ms === 'number' && ms >= 0;

/** The options a page gave its position request, those of the right kinds only. */
function positionOptionsOf(value: unknown): PositionOptions {
  if (typeof value !== 'object' || value === null) return {};
  const given = value as Record<string, unknown>;
  const options: PositionOptions = {};
  if (typeof given.enableHighAccuracy === 'boolean') options.enableHighAccuracy = given.enableHighAccuracy;
  if (isDuration(given.timeout)) options.timeout = given.timeout;
  if (isDuration(given.maximumAge)) options.maximumAge = given.maximumAge;
  return options;
}

const refusedPosition: PositionAnswer = { code: 1, message: 'User denied Geolocation' };

/** The position as the app's own document reads it. */
function readAppPosition(options: PositionOptions): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve({ code: 2, message: 'No position service' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          position: {
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              altitudeAccuracy: coords.altitudeAccuracy,
              heading: coords.heading,
              speed: coords.speed,
            },
            timestamp,
          },
        }),
      ({ code, message }) => resolve({ code, message }),
      options,
    );
  });
}

interface PendingEvaluation {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** How the next page that starts enters the web history. */
type HistoryStep = 'push' | 'replace' | 'stay';

export class BrowserWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate = {};
  private readonly channels: JavaScriptChannelParams[] = [];
  private geolocationPrompt: GeolocationPermissionsPrompt | undefined;
  private scrollListener: ((x: number, y: number) => void) | undefined;
  private history: string[] = [];
  private historyIndex = -1;
  /** The address the frame is loading, while no helper has reported its page. */
  private loading: { url: string; step: HistoryStep } | null = null;
  /** Where the helper of the current page lives, once it has reported. */
  private helper: { origin: string; url: string } | null = null;
  private queuedLoad: string | null = null;
  private nextEvaluationId = 1;
  private readonly evaluations = new Map<number, PendingEvaluation>();
  private readonly waitingForHelper: (() => void)[] = [];
  private backgroundArgb = 0xffffffff;

  constructor(private readonly jar: CookieJar) {}

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    if (mode === 'disabled') log('JavaScript is always on in the browser stand-in');
  }

  setBackgroundColor(argb: number): void {
    this.backgroundArgb = argb >>> 0;
    this.applyBackground();
  }

  setWebContentsDebuggingEnabled(enabled: boolean): void {
    log(`the phone's web-contents debugging would be ${enabled ? 'on' : 'off'}`);
  }

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    log(`media playback ${requires ? 'needs' : 'does not need'} a user gesture`);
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
    if (this.channels.some((existing) => existing.name === channel.name)) {
      throw new Error(`A JavaScript channel named ${channel.name} is already added`);
    }
    this.channels.push(channel);
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    const address = frameAddress(url);
    if (Object.keys(headers).length > 0) await deliverHeaders(address, headers);
    if (this.frame) this.dispatch(address, 'push');
    else this.queuedLoad = address;
  }

  reload(): Promise<void> {
    const current = this.history[this.historyIndex];
    if (current !== undefined) this.dispatch(current, 'stay');
    return Promise.resolve();
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextEvaluationId++;
      const timer = setTimeout(() => {
        this.evaluations.delete(id);
        reject(new Error('The page did not answer the script in time'));
      }, evaluationTimeoutMs);
      this.evaluations.set(id, { resolve, reject, timer });
      this.whenHelperReady(() => this.post({ kind: 'evaluate', id, script }));
    });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.historyIndex > 0);
  }

  goBack(): Promise<void> {
    if (this.historyIndex > 0) {
      this.historyIndex -= 1;
      this.dispatch(this.history[this.historyIndex] as string, 'stay');
    }
    return Promise.resolve();
  }

  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history[this.historyIndex]);
  }

  clearCache(): Promise<void> {
    log("the phone's web view clears its cache and its files on disk");
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    // The sites' storage lives in their own origins, out of the app document's reach.
    log("the phone's web view deletes the web storage of every site");
    return Promise.resolve();
  }

  /** Called by the view when its frame is in the document; answers the function that detaches it. */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    this.applyBackground();
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== null && event.source === frame.contentWindow) this.receive(event);
    };
    const onLoad = (): void => this.frameLoaded();
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    if (this.queuedLoad !== null) {
      const url = this.queuedLoad;
      this.queuedLoad = null;
      this.dispatch(url, 'push');
    }
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      if (this.frame === frame) this.frame = null;
    };
  }

  private applyBackground(): void {
    if (!this.frame) return;
    const a = (this.backgroundArgb >>> 24) / 255;
    const r = (this.backgroundArgb >>> 16) & 0xff;
    const g = (this.backgroundArgb >>> 8) & 0xff;
    const b = this.backgroundArgb & 0xff;
    this.frame.style.background = `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  private dispatch(url: string, step: HistoryStep): void {
    const frame = this.frame;
    if (!frame) return;
    this.loading = { url, step };
    this.helper = null;
    // `replace` keeps the frame's pages out of the app document's own session history.
    frame.contentWindow?.location.replace(url);
  }

  private enterHistory(url: string, step: HistoryStep): void {
    if (step === 'push') {
      this.history = [...this.history.slice(0, this.historyIndex + 1), url];
      this.historyIndex = this.history.length - 1;
    } else if (step === 'replace' || this.historyIndex < 0) {
      this.history[Math.max(this.historyIndex, 0)] = url;
      this.historyIndex = Math.max(this.historyIndex, 0);
    } else {
      this.history[this.historyIndex] = url;
    }
  }

  private pageStarted(url: string, step: HistoryStep): void {
    this.enterHistory(url, step);
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(10);
    this.delegate.onUrlChange?.(url);
  }

  private pageFinished(url: string): void {
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  /** A frame load that no helper reported: an outside page, or the browser's error page. */
  private frameLoaded(): void {
    const loading = this.loading;
    if (!loading) return;
    this.loading = null;
    this.pageStarted(loading.url, loading.step);
    if (!navigator.onLine) {
      this.delegate.onWebResourceError?.({
        errorCode: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
        errorType: 'hostLookup',
        isForMainFrame: true,
        url: loading.url,
      });
    }
    this.pageFinished(loading.url);
  }

  private post(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow;
    if (target && this.helper) target.postMessage({ [protocolKey]: message }, this.helper.origin);
  }

  private whenHelperReady(action: () => void): void {
    if (this.helper) action();
    else this.waitingForHelper.push(action);
  }

  private receive(event: MessageEvent): void {
    const message = helperMessageOf(event.data);
    if (!message) return;
    const origin = event.origin;
    switch (message.kind) {
      case 'started':
        this.helperStarted(origin, message.url);
        break;
      case 'finished':
        if (this.helper?.origin === origin) this.pageFinished(this.helper.url);
        break;
      case 'navigate':
        this.answer(message.id, this.decide(message.url, message.replace) === 'navigate');
        break;
      case 'geolocation':
        void this.answerGeolocation(origin, message.id, positionOptionsOf(message.options));
        break;
      case 'scroll':
        this.scrollListener?.(message.x, message.y);
        break;
      case 'channel': {
        const channel = this.channels.find((c) => c.name === message.name);
        if (channel && servesOrigin(channel, origin)) {
          channel.onMessage({ message: message.message, origin });
        }
        break;
      }
      case 'setCookie':
        if (this.helper?.origin === origin) this.jar.setFromDocument(new URL(this.helper.url), message.text);
        break;
      case 'resourceError':
        this.delegate.onWebResourceError?.({
          errorCode: -1,
          description: message.description,
          errorType: 'unknown',
          isForMainFrame: false,
          url: message.url,
        });
        break;
      case 'result':
        this.settleEvaluation(message);
        break;
    }
  }

  private helperStarted(origin: string, reportedUrl: string): void {
    let url: URL;
    try {
      url = new URL(reportedUrl);
    } catch {
      return;
    }
    // The page's own word on its address counts only when it matches where the message came from.
    if (url.origin !== origin) return;
    const step = this.loading?.step ?? 'push';
    this.loading = null;
    this.helper = { origin, url: url.href };
    this.post({
      kind: 'setup',
      channels: this.channels.filter((c) => servesOrigin(c, origin)).map((c) => c.name),
      cookies: this.jar.documentCookie(url),
    });
    this.pageStarted(url.href, step);
    for (const action of this.waitingForHelper.splice(0)) action();
  }

  private decide(url: string, replace: boolean): NavigationDecision {
    const decision = decideNavigation(this.delegate, url);
    if (decision === 'navigate') this.loading = { url, step: replace ? 'replace' : 'push' };
    return decision;
  }

  private answer(id: number, value: boolean | PositionAnswer): void {
    this.post({ kind: 'answer', id, value });
  }

  /**
   * The frame has no position of its own: a page's request goes through the app's prompt, and only
   * when that allows it does the page get the position the app reads, as the phone's web view hands
   * a page the position only after its prompt.
   */
  private async answerGeolocation(origin: string, id: number, options: PositionOptions = {}): Promise<void> {
    // Asked every time: the app never keeps a page's grant.
    const allow = (await askGeolocation(this.geolocationPrompt, origin))?.allow ?? false;
    const answer = allow ? await readAppPosition(options) : refusedPosition;
    if (this.helper?.origin === origin) this.answer(id, answer);
  }

  private settleEvaluation(message: Extract<HelperMessage, { kind: 'result' }>): void {
    const pending = this.evaluations.get(message.id);
    if (!pending) return;
    this.evaluations.delete(message.id);
    clearTimeout(pending.timer);
    if (message.ok) pending.resolve(message.value ?? null);
    else pending.reject(new Error(`The script failed in the page: ${message.error ?? 'unknown error'}`));
  }
}

/** The view of a browser controller: a frame that fills its parent. */
function BrowserWebView({ controller }: WebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !(controller instanceof BrowserWebViewController)) {
      throw new Error('The browser web view shows only controllers made by the browser platform');
    }
    return controller.attach(frame);
  }, [controller]);
  return (
    <iframe
      ref={frameRef}
      title="web"
      data-testid="web-view"
      allow="geolocation 'none'; autoplay *"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

class JarCookieManager implements CookieManager {
  constructor(private readonly jar: CookieJar) {}

  getCookies(url: string): Promise<readonly WebCookie[]> {
    return Promise.resolve(this.jar.cookiesFor(new URL(url), { includeHttpOnly: true }));
  }

  setCookie(url: string, cookie: WebCookie): Promise<void> {
    this.jar.set(new URL(url), cookie);
    return Promise.resolve();
  }

  clearCookies(): Promise<void> {
    this.jar.clear();
    return Promise.resolve();
  }
}

const jarStorageKey = 'members-app.webview.cookies';

/** The jar lives in the app's local storage, as the phone's cookie store outlives a run. */
function localStorageJarStorage(): CookieJarStorage {
  if (typeof localStorage === 'undefined') return memoryCookieJarStorage();
  return {
    load: () => localStorage.getItem(jarStorageKey),
    save: (text) => localStorage.setItem(jarStorageKey, text),
  };
}

export function createBrowserWebViewPlatform(storage = localStorageJarStorage()): WebViewPlatform {
  const jar = new CookieJar(storage);
  return {
    createController: () => new BrowserWebViewController(jar),
    View: BrowserWebView,
    cookieManager: new JarCookieManager(jar),
  };
}
