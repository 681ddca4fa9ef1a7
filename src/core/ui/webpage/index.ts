// The shared in-app web page and the web-view pieces every web page of the app reuses.
export { CommonWebPage, commonWebPageResourceErrorText, hostsOfPage } from './CommonWebPage';
export type { CommonWebPageProps } from './CommonWebPage';
export { decideCommonWebPageNavigation, isCloseRequest } from './commonWebPageNavigation';
export type { CommonWebPageNavigation, CommonWebPageNavigationSettings } from './commonWebPageNavigation';
export { debugPrintCookies, isKeptCookie, resetCookies } from './cookies';
export { createWebViewController } from './createWebViewController';
export type { WebViewControllerOptions } from './createWebViewController';
export { NetworkErrorCover } from './NetworkErrorCover';
export { webViewPlatformProvider } from './providers';
export { useClosePage } from './useClosePage';
export { UrlRule, matchesUrlRules } from './urlRule';
export {
  describeResourceError,
  geolocationPromptFor,
  isNetworkFailure,
  isSignInServiceAddress,
  logAllowedNavigation,
  logPageFinished,
  logPageStarted,
  logProgress,
  logUrlChange,
  signInExchangePath,
} from './webViewCallbacks';
export { WebView } from './WebView';
