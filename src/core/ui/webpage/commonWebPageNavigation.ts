import { isSameOrigin, parseAddress } from '../../../base/address';
import { matchesUrlRules, type UrlRule } from './urlRule';

export interface CommonWebPageNavigationSettings {
  readonly startUrl: string;
  readonly rules: readonly UrlRule[];
  readonly handleOutsideLinks: boolean;
  readonly closeOnLeaving: boolean;
}

/** What the page does with an address its web view is about to open. */
export type CommonWebPageNavigation =
  | { readonly decision: 'prevent'; readonly then: 'closePage' | 'openOutside' | 'callPhone' }
  | { readonly decision: 'navigate'; readonly then: 'nothing' | 'logAllowed' };

/** Whether the address is the club site's request to close the window that shows it. */
export function isCloseRequest(url: URL, pathPrefix: string): boolean {
  return url.pathname.startsWith(pathPrefix) && url.searchParams.get('appclosewindow') === '1';
}

/**
 * The decision for one navigation of the shared web page. Addresses are compared by origin first:
 * the start address's path admits only addresses of its own origin, and "tel:" is tested before the
 * path and host rules, so a dial link never loads (it dials, or closes a page that closes on leaving).
 */
export function decideCommonWebPageNavigation(
  address: string,
  settings: CommonWebPageNavigationSettings,
): CommonWebPageNavigation {
  const url = parseAddress(address);
  if (url && settings.closeOnLeaving && isCloseRequest(url, '/mypage')) {
    return { decision: 'prevent', then: 'closePage' };
  }
  if (address.startsWith('tel:')) {
    // A page that closes when a link leaves it closes for a dial link too; the others dial.
    const closes = settings.handleOutsideLinks && settings.closeOnLeaving;
    return { decision: 'prevent', then: closes ? 'closePage' : 'callPhone' };
  }
  const start = parseAddress(settings.startUrl);
  // Under the start address's origin this also covers "the address begins with the start address".
  const underStart =
    url !== undefined &&
    start !== undefined &&
    isSameOrigin(url, start) &&
    url.pathname.startsWith(start.pathname);
  if (underStart) return { decision: 'navigate', then: 'nothing' };
  if (settings.handleOutsideLinks && !matchesUrlRules(address, settings.rules)) {
    return { decision: 'prevent', then: settings.closeOnLeaving ? 'closePage' : 'openOutside' };
  }
  return { decision: 'navigate', then: 'logAllowed' };
}
