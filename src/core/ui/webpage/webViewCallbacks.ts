import { isAllowedAddress, parseAddress } from '../../../base/address';
import { appLogger, maskUrl } from '../../../base/logging';
import type { GeolocationPermissionsPrompt, WebResourceError } from '../../../platform/webview';

// The callbacks every web page of the app shares: its log lines, the network-failure test and the
// answer to a page's request for the device position.

export function logPageStarted(url: string): void {
  appLogger.info(() => `Page started loading: ${maskUrl(url)}`);
}

export function logPageFinished(url: string): void {
  appLogger.info(() => `Page finished loading: ${maskUrl(url)}`);
}

export function logProgress(progress: number): void {
  appLogger.info(() => `WebView is loading (progress : ${progress}%)`);
}

export function logUrlChange(url: string | undefined): void {
  appLogger.info(() => `url change to ${url === undefined ? 'null' : maskUrl(url)}`);
}

export function logAllowedNavigation(url: string): void {
  appLogger.info(() => `allowing navigation to ${maskUrl(url)}`);
}

/** The fields of a resource error in the log's order, the address masked. */
export function describeResourceError(error: WebResourceError): readonly [string, string][] {
  return [
    ['code', String(error.errorCode)],
    ['description', error.description],
    ['errorType', error.errorType],
    ['isForMainFrame', String(error.isForMainFrame)],
  ];
}

/** A failure to reach the site at all: the page then shows the network-error picture. */
export function isNetworkFailure(error: WebResourceError): boolean {
  return error.errorType === 'hostLookup' || error.errorType === 'timeout';
}

/** The sign-in exchange's own path: its failures are the sign-in's to handle, not the page's. */
export const signInExchangePath = '/api/v1/public/auth';

/** Whether the failed address is the sign-in exchange or the sign-in-with-Apple service. */
export function isSignInServiceAddress(url: string | undefined, appleSignInHost: string): boolean {
  const parsed = url === undefined ? undefined : parseAddress(url);
  return (
    parsed !== undefined &&
    (parsed.pathname.startsWith(signInExchangePath) || parsed.host === appleSignInHost)
  );
}

/**
 * The answer to a page's request for the device position: granted only to pages on the hosts the
 * web page is meant to show, and never remembered, so every request is asked again.
 */
export function geolocationPromptFor(hosts: readonly string[]): GeolocationPermissionsPrompt {
  return (origin) => {
    const allow = isAllowedAddress(origin, hosts);
    appLogger.info(
      () => `onGeolocationPermissionsShowPrompt: ${allow ? 'granted' : 'refused'} for ${maskUrl(origin)}`,
    );
    return Promise.resolve({ allow, retain: false });
  };
}
