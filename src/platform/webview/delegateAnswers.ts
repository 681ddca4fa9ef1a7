import { parseAddress } from '../../base/address';
import type {
  GeolocationPermissionsPrompt,
  GeolocationPermissionsResponse,
  JavaScriptChannelParams,
  NavigationDecision,
  NavigationDelegate,
} from './types';

// What every web view asks of the app on a page's behalf, the same in the browser and on the phone.

/** The app's decision on a main-frame navigation the page started; a rule that fails prevents it. */
export function decideNavigation(delegate: NavigationDelegate, url: string): NavigationDecision {
  try {
    return delegate.onNavigationRequest?.({ url, isMainFrame: true }) ?? 'navigate';
  } catch (error) {
    console.error('[webview] the navigation decision failed; the navigation is prevented', error);
    return 'prevent';
  }
}

/** The app's answer to a page's position request; none (a refusal) without a prompt or when it fails. */
export async function askGeolocation(
  prompt: GeolocationPermissionsPrompt | undefined,
  origin: string,
): Promise<GeolocationPermissionsResponse | undefined> {
  try {
    return await prompt?.(origin);
  } catch (error) {
    console.error('[webview] the position prompt failed; the request is refused', error);
    return undefined;
  }
}

/** The origin of an address, or undefined for one without (such as "about:blank"). */
export function originOf(address: string): string | undefined {
  const origin = parseAddress(address)?.origin;
  return origin === 'null' ? undefined : origin;
}

/** Whether the channel serves pages of the origin: one of its allowed origins, compared as origins. */
export function servesOrigin(channel: JavaScriptChannelParams, origin: string): boolean {
  const sender = originOf(origin);
  return sender !== undefined && channel.allowedOrigins.some((allowed) => originOf(allowed) === sender);
}
