import { appLogger } from '../../../base/logging';
import { createWebViewController, describeResourceError, isNetworkFailure } from '../../../core/ui/webpage';
import type { WebViewController, WebViewPlatform } from '../../../platform/webview';

const endMargin = 50;

/** Reports the end of the document on every scroll near it (the page's own handler). */
export const scrollScript = [
  'window.onscroll = function() {',
  `let margin = ${endMargin};`,
  'if ((window.innerHeight + window.scrollY) >= document.body.offsetHeight - margin) {',
  "ScrollListener.postMessage('endReached');",
  '}',
  '};',
].join('\n');

/** Whether the visible bottom is near the end already: a document that fits has nothing to scroll. */
export const endVisibleScript = `(window.innerHeight + window.scrollY) >= document.body.offsetHeight - ${endMargin}`;

/** The terms web view of one visit: the document is loaded the first time it is shown. */
export class TermsWebViewSession {
  readonly controller: WebViewController;
  private loaded = false;
  /** Whether the view is on screen; a failure reported after it left changes nothing. */
  isShown = false;

  constructor(
    platform: WebViewPlatform,
    private readonly url: string,
    callbacks: TermsWebViewCallbacks,
  ) {
    this.controller = createTermsWebView(platform, url, {
      ...callbacks,
      onNetworkError: () => this.isShown && callbacks.onNetworkError(),
    });
  }

  show(): void {
    this.isShown = true;
    if (this.loaded) return;
    this.loaded = true;
    this.controller
      .loadRequest(this.url)
      .catch((error: unknown) => appLogger.warning('could not load the terms', error));
  }

  hide(): void {
    this.isShown = false;
  }
}

export interface TermsWebViewCallbacks {
  readonly onEndReached: () => void;
  readonly onToast: (message: string) => void;
  readonly onNetworkError: () => void;
}

/**
 * The web view of the terms document, reporting when its end has been seen, its cache and web
 * storage cleared first; the caller loads `url`.
 */
export function createTermsWebView(
  platform: WebViewPlatform,
  url: string,
  callbacks: TermsWebViewCallbacks,
): WebViewController {
  const controller = createWebViewController(platform, { geolocationHosts: [] });
  controller
    .clearCache()
    .catch((error: unknown) => appLogger.warning('could not clear the web cache', error));
  controller
    .clearLocalStorage()
    .catch((error: unknown) => appLogger.warning('could not delete the web storage', error));
  const endReached = (): void => {
    appLogger.info('endReached');
    callbacks.onEndReached();
  };
  controller.setNavigationDelegate({
    onNavigationRequest: ({ url: next }) => {
      appLogger.info(`allowing navigation to ${next}`);
      return 'navigate';
    },
    onPageStarted: (next) => appLogger.info(`Page started loading: ${next}`),
    onProgress: (progress) => appLogger.info(`WebView is loading (progress : ${progress}%)`),
    onUrlChange: (next) => appLogger.info(`url change to ${String(next)}`),
    onPageFinished: (finished) => {
      appLogger.info(`Page finished loading: ${finished}`);
      void controller
        .runJavaScriptReturningResult(scrollScript)
        .catch((error: unknown) => appLogger.warning('the scroll script did not run', error));
      // A document that fits the panel is read to its end without any scroll.
      void controller
        .runJavaScriptReturningResult(endVisibleScript)
        .then((visible) => visible === true && endReached())
        .catch((error: unknown) => appLogger.warning('the end of the document was not checked', error));
    },
    onWebResourceError: (error) => {
      appLogger.info(
        `Page resource error:\n${describeResourceError(error)
          .map(([name, value]) => `  ${name}: ${value}`)
          .join('\n')}`,
      );
      if (isNetworkFailure(error)) callbacks.onNetworkError();
    },
  });
  const origin = new URL(url).origin;
  controller.addJavaScriptChannel({
    name: 'Toaster',
    allowedOrigins: [origin],
    onMessage: ({ message }) => callbacks.onToast(message),
  });
  controller.addJavaScriptChannel({
    name: 'ScrollListener',
    allowedOrigins: [origin],
    onMessage: ({ message }) => {
      if (message === 'endReached') endReached();
    },
  });
  return controller;
}
