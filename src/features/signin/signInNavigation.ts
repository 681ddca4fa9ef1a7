import { isAllowedAddress, parseAddress } from '../../base/address';
import { isCloseRequest, matchesUrlRules, signInExchangePath, UrlRule } from '../../core/ui/webpage';

/** The hosts whose pages the sign-in and registration pages open outside the app. */
export interface SignInHosts {
  readonly ipGeolocationSiteHost: string;
  readonly clubPublicSiteHost: string;
}

/**
 * The addresses the sign-in and registration pages open outside the app: every page of the
 * IP-geolocation service's site, and every page of the club's separate public domain but its terms.
 */
export function signInExternalLinkRules(hosts: SignInHosts): readonly UrlRule[] {
  return [
    UrlRule.host(hosts.ipGeolocationSiteHost),
    UrlRule.host(hosts.clubPublicSiteHost, { exceptPath: '/sp/kiyaku.html' }),
  ];
}

/** What a sign-in web view does with an address it is about to open. */
export type SignInNavigation =
  | { readonly decision: 'prevent'; readonly then: 'openOutside' | 'exchangeCode' | 'reagreement' }
  | { readonly decision: 'navigate' };

const navigate: SignInNavigation = { decision: 'navigate' };

/**
 * Whether the address is the member API's redirect with a sign-in code. The code counts only on the
 * member API's own host: the same path on another site is an ordinary page, and its code is not sent.
 */
export function isAuthCodeRedirect(url: URL, memberApiHost: string): boolean {
  return (
    isAllowedAddress(url, [memberApiHost]) &&
    url.pathname.startsWith(signInExchangePath) &&
    url.searchParams.has('code')
  );
}

export interface SignInNavigationSettings {
  readonly rules: readonly UrlRule[];
  readonly memberApiHost: string;
  /** Whether the page follows the site to its terms re-agreement (the launch flow's renewal does). */
  readonly handlesReagreement: boolean;
}

/** The decision of the sign-in page and of the registration page (which has no re-agreement). */
export function decideSignInNavigation(
  address: string,
  settings: SignInNavigationSettings,
): SignInNavigation {
  if (matchesUrlRules(address, settings.rules)) return { decision: 'prevent', then: 'openOutside' };
  const url = parseAddress(address);
  if (url === undefined) return navigate;
  if (isAuthCodeRedirect(url, settings.memberApiHost)) return { decision: 'prevent', then: 'exchangeCode' };
  if (settings.handlesReagreement && url.pathname.startsWith('/login/reagreement')) {
    return { decision: 'prevent', then: 'reagreement' };
  }
  return navigate;
}

/** What the withdrawal web view does with an address it is about to open. */
export type WithdrawalNavigation =
  | { readonly decision: 'prevent'; readonly then: 'closePage' | 'signOut' }
  | { readonly decision: 'navigate' };

/** The club site's two ways out of the withdrawal: back to its my page, or to its login page. */
export function decideWithdrawalNavigation(address: string): WithdrawalNavigation {
  const url = parseAddress(address);
  if (url && isCloseRequest(url, '/mypage')) return { decision: 'prevent', then: 'closePage' };
  if (url && isCloseRequest(url, '/login')) return { decision: 'prevent', then: 'signOut' };
  return { decision: 'navigate' };
}
