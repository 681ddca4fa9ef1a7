import { hasSecureScheme, parseAddress } from '../../base/address';
import { isNetworkFailure } from '../../core/ui/webpage';
import type { WebResourceError } from '../../platform/webview';

/** The path prefix by which the net-order site asks the app to close its page. */
export const netOrderClosePath = '/netorder/close';

/** What the net-order page does with an address its web view is about to open. */
export type NetOrderNavigation =
  | { readonly decision: 'prevent'; readonly then: 'openOutside' | 'callPhone' | 'closePage' | 'refuse' }
  | { readonly decision: 'navigate' };

const navigate: NetOrderNavigation = { decision: 'navigate' };
const prevent = (then: 'openOutside' | 'callPhone' | 'closePage' | 'refuse'): NetOrderNavigation => ({
  decision: 'prevent',
  then,
});

/**
 * The net-order site's rules, in order: a request marked "external_transition=1" leaves the app (only
 * a web address: "intent:", "javascript:" and the like are refused), a "tel:" link dials, a path under
 * the close path closes the page, and everything else loads, since an order may pass through payment
 * sites no list can name.
 */
export function decideNetOrderNavigation(address: string): NetOrderNavigation {
  const url = parseAddress(address);
  if (url?.searchParams.get('external_transition') === '1') {
    return prevent(url.protocol === 'http:' || url.protocol === 'https:' ? 'openOutside' : 'refuse');
  }
  if (address.startsWith('tel:')) return prevent('callPhone');
  if (url?.pathname.startsWith(netOrderClosePath)) return prevent('closePage');
  return navigate;
}

/**
 * Whether a failed resource means the site cannot be reached. Any resource counts, not only the main
 * frame; -999 (a load the web view cancelled) and 102 (a load handed over to another frame) do not.
 */
export function showsNetOrderNetworkError(error: WebResourceError): boolean {
  return isNetworkFailure(error) && error.errorCode !== -999 && error.errorCode !== 102;
}

/** Whether the page may load the address at all: https, or http on this machine's loopback hosts. */
export function isLoadableNetOrderAddress(address: string): boolean {
  const url = parseAddress(address);
  return url !== undefined && hasSecureScheme(url);
}
