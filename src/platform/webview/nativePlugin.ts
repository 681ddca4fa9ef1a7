import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WebResourceErrorType } from './types';

// The JavaScript face of the app's own Android plugin over the system web view
// (android/app/src/main/java/jp/co/quelmo/tarvocardapps/webview/). Each web view is named by an id
// the app gives it; every event of every view comes on the one "webViewEvent" listener.

/** Where the view stands, in CSS px of the app's page, and whether it is drawn. */
export interface NativeWebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
}

/** The settings a view takes; each one is changed only when given. */
export interface NativeWebViewSettings {
  readonly javaScriptEnabled?: boolean;
  /** 32-bit ARGB as a signed integer, as Java's int holds it. */
  readonly backgroundColor?: number;
  readonly webContentsDebuggingEnabled?: boolean;
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  /** Whether the view reports its scroll position (as "scroll" events). */
  readonly reportsScroll?: boolean;
}

interface ViewOptions {
  readonly viewId: string;
}

/** What the native side reports of one view. */
export type NativeWebViewEvent = { readonly viewId: string } & (
  | {
      /** A main-frame navigation the page started; the view holds it until the app loads it. */
      readonly kind: 'navigationRequest';
      readonly url: string;
    }
  | { readonly kind: 'pageStarted' | 'pageFinished'; readonly url: string }
  | { readonly kind: 'urlChange'; readonly url?: string }
  | { readonly kind: 'progress'; readonly progress: number }
  | {
      readonly kind: 'resourceError';
      readonly errorCode: number;
      readonly description: string;
      readonly errorType: WebResourceErrorType;
      readonly isForMainFrame: boolean;
      readonly url?: string;
    }
  | {
      /** A message posted on a channel, with the origin of the view's page when it was posted. */
      readonly kind: 'channelMessage';
      readonly name: string;
      readonly message: string;
      readonly origin: string;
    }
  | { readonly kind: 'geolocationPrompt'; readonly requestId: number; readonly origin: string }
  | { readonly kind: 'scroll'; readonly x: number; readonly y: number }
);

export interface AppWebViewPlugin {
  /** Makes a view, not drawn until a frame says so. */
  create(options: ViewOptions): Promise<void>;
  configure(options: ViewOptions & NativeWebViewSettings): Promise<void>;
  setFrame(options: ViewOptions & NativeWebViewFrame): Promise<void>;
  addJavaScriptChannel(
    options: ViewOptions & { readonly name: string; readonly allowedOrigins: readonly string[] },
  ): Promise<void>;
  /** Loads the address with the extra request headers; answers once the load has been started. */
  loadUrl(
    options: ViewOptions & { readonly url: string; readonly headers: Readonly<Record<string, string>> },
  ): Promise<void>;
  reload(options: ViewOptions): Promise<void>;
  goBack(options: ViewOptions): Promise<void>;
  canGoBack(options: ViewOptions): Promise<{ readonly value: boolean }>;
  currentUrl(options: ViewOptions): Promise<{ readonly url?: string }>;
  /** Answers the script's completion value as JSON text ("null" when it has none). */
  evaluateJavascript(
    options: ViewOptions & { readonly script: string },
  ): Promise<{ readonly result?: string | null }>;
  /** Clears the cache of every web view, files on disk included. */
  clearCache(options: ViewOptions): Promise<void>;
  /** Deletes the web storage of every site. */
  clearLocalStorage(): Promise<void>;
  /** Answers one position request of a page; the answer is never kept for later requests. */
  answerGeolocation(
    options: ViewOptions & { readonly requestId: number; readonly allow: boolean },
  ): Promise<void>;
  destroy(options: ViewOptions): Promise<void>;
  /** The "Cookie" header a request to the address carries: names and values only. */
  getCookies(options: { readonly url: string }): Promise<{ readonly cookies?: string | null }>;
  /** Sets a cookie given as a "Set-Cookie" header value. */
  setCookie(options: { readonly url: string; readonly cookie: string }): Promise<void>;
  clearCookies(): Promise<void>;
  /** Writes the cookie store to disk. */
  flushCookies(): Promise<void>;
  addListener(
    eventName: 'webViewEvent',
    listener: (event: NativeWebViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const appWebViewPlugin = registerPlugin<AppWebViewPlugin>('AppWebView');
