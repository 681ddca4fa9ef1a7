import { logAllowedNavigation, type UrlRule } from '../../core/ui/webpage';
import { openUrl } from '../../core/ui/links';
import type { WebResourceError, WebViewController } from '../../platform/webview';
import { decideSignInNavigation, decideWithdrawalNavigation } from './signInNavigation';
import { buildSignInWebView, isSignInNetworkError, type SignInSite } from './signInWebView';
import { parseAddress } from '../../base/address';

/** The navigation rule of the sign-in and registration pages, acting on the decision. */
function signInNavigationHandler(
  site: SignInSite,
  rules: readonly UrlRule[],
  onAuthCodeUrl: (url: string) => void,
  onReagreement: (() => void) | undefined,
) {
  return (url: string) => {
    logAllowedNavigation(url);
    const navigation = decideSignInNavigation(url, {
      rules,
      memberApiHost: site.memberApiHost,
      handlesReagreement: onReagreement !== undefined,
    });
    if (navigation.decision === 'navigate') return navigation.decision;
    if (navigation.then === 'openOutside') {
      const parsed = parseAddress(url);
      if (parsed) void openUrl(parsed);
    } else if (navigation.then === 'exchangeCode') onAuthCodeUrl(url);
    else onReagreement?.();
    return navigation.decision;
  };
}

/** The sign-in page's web view (also the launch flow's sign-in renewal, with a re-agreement hook). */
export function buildLoginWebViewController(
  site: SignInSite,
  startUrl: string,
  rules: readonly UrlRule[],
  onAuthCodeUrl: (url: string) => void,
  onToast: (message: string) => void,
  onNetworkError: (error: WebResourceError) => void,
  { onReagreement }: { readonly onReagreement?: () => void } = {},
): WebViewController {
  const start = parseAddress(startUrl);
  return buildSignInWebView(site, startUrl, {
    onNavigationRequest: signInNavigationHandler(site, rules, onAuthCodeUrl, onReagreement),
    onWebResourceError: (error) => {
      if (isSignInNetworkError(error, site.appleSignInHost)) onNetworkError(error);
    },
    onToast,
    // Positions are given to the sign-in site itself only, and never for good.
    geolocationHosts: start ? [start.host] : [],
  });
}

export interface RegistrationWebViewHandlers {
  readonly onAuthCodeUrl: (url: string) => void;
  readonly onToast: (message: string) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onUrlChange: (url: string | undefined) => void;
  readonly onNetworkError: (error: WebResourceError) => void;
}

/** The temporary registration page's web view. */
export function buildTempMemberRegistrationWebViewController(
  site: SignInSite,
  startUrl: string,
  rules: readonly UrlRule[],
  handlers: RegistrationWebViewHandlers,
): WebViewController {
  return buildSignInWebView(site, startUrl, {
    onNavigationRequest: signInNavigationHandler(site, rules, handlers.onAuthCodeUrl, undefined),
    onPageStarted: handlers.onPageStarted,
    onUrlChange: handlers.onUrlChange,
    onWebResourceError: (error) => {
      if (isSignInNetworkError(error, site.appleSignInHost)) handlers.onNetworkError(error);
    },
    onToast: handlers.onToast,
  });
}

/** The withdrawal page's web view: it closes on the site's my page and signs out on its login page. */
export function buildCancellationWebViewController(
  site: SignInSite,
  startUrl: string,
  onMyPageClose: () => void,
  onLoginClose: (url: string) => void,
  onToast: (message: string) => void,
  onNetworkError: (error: WebResourceError) => void,
): WebViewController {
  return buildSignInWebView(site, startUrl, {
    onNavigationRequest: (url) => {
      const navigation = decideWithdrawalNavigation(url);
      if (navigation.decision === 'navigate') logAllowedNavigation(url);
      else if (navigation.then === 'closePage') onMyPageClose();
      else onLoginClose(url);
      return navigation.decision;
    },
    // Any host-lookup or time-out failure shows the picture here, the exchange path's too.
    onWebResourceError: (error) => {
      if (error.errorType === 'hostLookup' || error.errorType === 'timeout') onNetworkError(error);
    },
    onToast,
  });
}
