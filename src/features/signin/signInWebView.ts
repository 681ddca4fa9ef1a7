import { parseAddress } from '../../base/address';
import { appLogger } from '../../base/logging';
import {
  createWebViewController,
  debugPrintCookies,
  describeResourceError,
  isNetworkFailure,
  isSignInServiceAddress,
  logPageFinished,
  logPageStarted,
  logUrlChange,
} from '../../core/ui/webpage';
import type {
  NavigationDecision,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
} from '../../platform/webview';

/** What the sign-in, registration and withdrawal web views share of their surroundings. */
export interface SignInSite {
  readonly platform: WebViewPlatform;
  readonly memberApiHost: string;
  readonly appleSignInHost: string;
}

export interface SignInWebViewHandlers {
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onUrlChange?: (url: string | undefined) => void;
  readonly onWebResourceError: (error: WebResourceError) => void;
  readonly onToast: (message: string) => void;
  /** The hosts whose pages may be given the device position; none by default. */
  readonly geolocationHosts?: readonly string[];
}

/** The log line of a failed load on the sign-in web views. */
export function signInResourceErrorText(error: WebResourceError): string {
  const fields = describeResourceError(error)
    .map(([name, value]) => `\n                ${name}: ${value}`)
    .join('');
  return `              Page resource error:${fields}\n                        `;
}

/**
 * Whether a failed load shows the network-error picture on the sign-in and registration pages: a
 * host-lookup or time-out failure, but not of the code exchange nor of the sign-in-with-Apple pages.
 */
export function isSignInNetworkError(error: WebResourceError, appleSignInHost: string): boolean {
  return !isSignInServiceAddress(error.url, appleSignInHost) && isNetworkFailure(error);
}

/** After the first request: the cache goes, and the page's cookies are read once (and dropped). */
async function afterInitialLoad(controller: WebViewController): Promise<void> {
  controller
    .clearCache()
    .catch((error: unknown) => appLogger.warning('could not clear the web cache', error));
  await controller.runJavaScriptReturningResult('document.cookie');
}

/** Sets up one of the sign-in web views and requests its start address. */
export function buildSignInWebView(
  site: SignInSite,
  startUrl: string,
  handlers: SignInWebViewHandlers,
): WebViewController {
  const controller = createWebViewController(site.platform, {
    geolocationHosts: handlers.geolocationHosts ?? [],
  });
  controller.setNavigationDelegate({
    onNavigationRequest: ({ url }) => handlers.onNavigationRequest(url),
    onPageStarted: handlers.onPageStarted ?? logPageStarted,
    onPageFinished: (url) => {
      logPageFinished(url);
      debugPrintCookies(site.platform.cookieManager, url).catch((error: unknown) =>
        appLogger.warning('could not read the cookies of the page', error),
      );
    },
    onUrlChange: handlers.onUrlChange ?? logUrlChange,
    onWebResourceError: (error) => {
      appLogger.info(signInResourceErrorText(error));
      handlers.onWebResourceError(error);
    },
  });
  const start = parseAddress(startUrl);
  controller.addJavaScriptChannel({
    name: 'Toaster',
    allowedOrigins: start ? [start.origin] : [],
    onMessage: ({ message }) => handlers.onToast(message),
  });
  controller
    .loadRequest(startUrl)
    .then(() => afterInitialLoad(controller))
    .catch((error: unknown) => appLogger.warning('the first load of the page failed', error));
  return controller;
}
