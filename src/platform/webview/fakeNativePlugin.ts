import type { PluginListenerHandle } from '@capacitor/core';
import type { AppWebViewPlugin, NativeWebViewEvent } from './nativePlugin';

export interface RecordedPluginCall {
  readonly method: string;
  readonly options: Readonly<Record<string, unknown>>;
}

/**
 * The web-view plugin's JavaScript API as a recording fake: it keeps every call, answers from fields
 * a test sets, holds cookies by name as Android's store reports them, makes chosen methods fail or
 * never answer, and lets a test play the native side's events.
 */
export class RecordingWebViewPlugin implements AppWebViewPlugin {
  readonly calls: RecordedPluginCall[] = [];
  /** Methods that fail; "*" makes every method fail. */
  readonly failing = new Set<string>();
  /** Methods that never answer. */
  readonly silent = new Set<string>();
  /** What `evaluateJavascript` answers for a script (the JSON text Android's web view gives). */
  scriptResult: (script: string) => string | null = () => 'null';
  historyCanGoBack = false;
  url: string | undefined;
  /** The store's cookies by name, each with the "Set-Cookie" text it was last set with. */
  readonly cookies = new Map<string, string>();
  private readonly listeners: ((event: NativeWebViewEvent) => void)[] = [];

  /** The options of every call of the method, in order. */
  callsOf(method: string): Readonly<Record<string, unknown>>[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** The native side reports an event. */
  emit(event: NativeWebViewEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private answer<T>(method: string, options: object, value: () => T): Promise<T> {
    this.calls.push({ method, options: { ...options } });
    if (this.silent.has(method)) return new Promise<T>(() => undefined);
    if (this.failing.has(method) || this.failing.has('*')) {
      return Promise.reject(new Error(`${method} is not available`));
    }
    return Promise.resolve().then(value);
  }

  create(options: { viewId: string }): Promise<void> {
    return this.answer('create', options, () => undefined);
  }
  configure(options: object): Promise<void> {
    return this.answer('configure', options, () => undefined);
  }
  setFrame(options: object): Promise<void> {
    return this.answer('setFrame', options, () => undefined);
  }
  addJavaScriptChannel(options: object): Promise<void> {
    return this.answer('addJavaScriptChannel', options, () => undefined);
  }
  loadUrl(options: { viewId: string; url: string }): Promise<void> {
    return this.answer('loadUrl', options, () => void (this.url = options.url));
  }
  reload(options: object): Promise<void> {
    return this.answer('reload', options, () => undefined);
  }
  goBack(options: object): Promise<void> {
    return this.answer('goBack', options, () => undefined);
  }
  canGoBack(options: object): Promise<{ value: boolean }> {
    return this.answer('canGoBack', options, () => ({ value: this.historyCanGoBack }));
  }
  currentUrl(options: object): Promise<{ url?: string }> {
    return this.answer('currentUrl', options, () => (this.url === undefined ? {} : { url: this.url }));
  }
  evaluateJavascript(options: { viewId: string; script: string }): Promise<{ result: string | null }> {
    return this.answer('evaluateJavascript', options, () => ({ result: this.scriptResult(options.script) }));
  }
  clearCache(options: object): Promise<void> {
    return this.answer('clearCache', options, () => undefined);
  }
  clearLocalStorage(): Promise<void> {
    return this.answer('clearLocalStorage', {}, () => undefined);
  }
  answerGeolocation(options: object): Promise<void> {
    return this.answer('answerGeolocation', options, () => undefined);
  }
  destroy(options: object): Promise<void> {
    return this.answer('destroy', options, () => undefined);
  }
  getCookies(options: { url: string }): Promise<{ cookies?: string | null }> {
    return this.answer('getCookies', options, () => {
      const pairs = [...this.cookies.values()].map((text) => text.split(';')[0] ?? '');
      return pairs.length === 0 ? {} : { cookies: pairs.join('; ') };
    });
  }
  setCookie(options: { url: string; cookie: string }): Promise<void> {
    return this.answer('setCookie', options, () => {
      const name = options.cookie.slice(0, options.cookie.indexOf('='));
      this.cookies.set(name, options.cookie);
    });
  }
  clearCookies(): Promise<void> {
    return this.answer('clearCookies', {}, () => this.cookies.clear());
  }
  flushCookies(): Promise<void> {
    return this.answer('flushCookies', {}, () => undefined);
  }
  addListener(
    eventName: 'webViewEvent',
    listener: (event: NativeWebViewEvent) => void,
  ): Promise<PluginListenerHandle> {
    return this.answer('addListener', { eventName }, () => {
      this.listeners.push(listener);
      return {
        remove: () => {
          this.listeners.splice(this.listeners.indexOf(listener), 1);
          return Promise.resolve();
        },
      };
    });
  }
}
