import type { StackNavigator } from '../../platform/router';
import { isAllowedAddress } from '../../base/address';
import { deploymentSettings } from '../../base/environment';
import {
  HomeRoute,
  MembershipRoute,
  NetorderWebviewRoute,
  NoticeDetailRoute,
  NoticesRoute,
  TermsOfServiceAgreementRoute,
  WalkthroughRoute,
} from '../router/routes';
import { appLogger } from '../../base/logging';
import { parseLink, type LinkTarget } from './linkRules';

/** What the link objects need of the app's navigator. */
export type LinkRouter = Pick<StackNavigator, 'go' | 'push' | 'replace' | 'popPage' | 'location'>;

/** Whether an address may be opened in the net-order web page; a link's "open_url" is outside input. */
export type NetOrderAddressCheck = (url: string) => boolean;

/** The net-order site's hosts, of both modes. */
export function netOrderHosts(): readonly string[] {
  const { prod, stg } = deploymentSettings.netorderHost;
  return [prod, stg];
}

/** The app's check: an address of the net-order site, https (http only on this machine). */
export function isNetOrderAddress(url: string): boolean {
  return isAllowedAddress(url, netOrderHosts());
}

/** The header that tells the net-order site the page is shown inside this app. */
export const netOrderHeaders: Readonly<Record<string, string>> = {
  ApplicationIdentifier: 'jp.co.quelmo.tarvocardapps',
};

export const linkLocations = {
  notices: () => new NoticesRoute().location,
  noticeDetail: (noticeId: number) => new NoticeDetailRoute({ noticeId }).location,
  membership: (toScrollCouponId: number | null) => new MembershipRoute({ toScrollCouponId }).location,
  netOrderWebView: (url: string) => new NetorderWebviewRoute({ url, extra: netOrderHeaders }).location,
  walkthrough: (needsShowQuestionnaire: boolean) => new WalkthroughRoute({ needsShowQuestionnaire }).location,
  termsAgreement: (needsShowQuestionnaire: boolean) =>
    new TermsOfServiceAgreementRoute({ needsShowQuestionnaire }).location,
  homeWithQuestionnaire: () => new HomeRoute({ needsShowQuestionnaire: true }).location,
};

/** The link as a URI; a text that is not one is logged and answered as undefined. */
export function readLink(text: string): URL | undefined {
  try {
    return parseLink(text);
  } catch (error) {
    appLogger.info(String(error));
    return undefined;
  }
}

/**
 * Answers whether the address may be opened: one of the net-order site, or none at all (a link
 * without "open_url"), for which the page loads nothing and shows its error picture. A refused one
 * is logged.
 */
export function acceptNetOrderUrl(check: NetOrderAddressCheck, url: string): boolean {
  if (url === '' || check(url)) return true;
  appLogger.info('deep_link_transition: open_url refused, not an address of the net-order site');
  return false;
}

/**
 * The net-order web page in place of the top page, as a link that arrives while the app runs opens
 * it. Only pages are popped and replaced: a dialog over them (a forced update) stays where it is.
 */
export function replaceWithNetOrderPage(router: LinkRouter, url: string, popFirst: boolean): void {
  if (router.location.text.includes('netorder-webview')) {
    appLogger.info('deep_link_transition: containes netorder-webview');
  }
  if (popFirst) router.popPage();
  router.replace(linkLocations.netOrderWebView(url), { extra: netOrderHeaders });
}

/** Opens the targets that every kind of link opens the same way; answers false for the others. */
export function openCommonTarget(router: LinkRouter, target: LinkTarget): boolean {
  switch (target.kind) {
    case 'noticeList':
      void router.push(linkLocations.notices());
      return true;
    case 'noticeDetail':
      void router.push(linkLocations.noticeDetail(target.noticeId));
      return true;
    case 'couponListTop':
      router.go(linkLocations.membership(-1));
      return true;
    case 'coupon':
      router.go(linkLocations.membership(target.couponId));
      return true;
    default:
      return false;
  }
}
