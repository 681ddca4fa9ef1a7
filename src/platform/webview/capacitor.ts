import { CapacitorCookies } from '@capacitor/core';
import type { CookieManager, WebCookie, WebViewPlatform } from './types';

/**
 * The phone's cookie store through Capacitor's built-in cookie plugin (Android's CookieManager). It
 * reads names and values only: path, domain, flags and expiry are not reported, so a cookie written
 * back keeps its value and path but becomes a session cookie unless the caller gives an expiry.
 */
const capacitorCookieManager: CookieManager = {
  async getCookies(url: string): Promise<readonly WebCookie[]> {
    const cookies = await CapacitorCookies.getCookies({ url });
    return Object.entries(cookies).map(([name, value]) => ({ name, value }));
  },
  setCookie(url: string, cookie: WebCookie): Promise<void> {
    return CapacitorCookies.setCookie({
      url,
      key: cookie.name,
      value: cookie.value,
      ...(cookie.path === undefined ? {} : { path: cookie.path }),
      ...(cookie.expires === undefined ? {} : { expires: cookie.expires.toUTCString() }),
    });
  },
  clearCookies(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  },
};

/**
 * On the phone the web view must be a native view of its own, never a frame in the app's document
 * (the Capacitor bridge lives there). That view needs the app's own web-view plugin, which the
 * Android project will bring; until then opening a web page on the phone fails with this message.
 */
export const nativeWebViewPlatform: WebViewPlatform = {
  createController: () => {
    throw new Error("The in-app web view needs the app's native web-view plugin, which is not built yet");
  },
  View: () => null,
  cookieManager: capacitorCookieManager,
};
