import { appLogger } from '../../../base/logging';
import type { CookieManager, WebCookie } from '../../../platform/webview';

/** The resets under way per cookie store: each waits for the one before it. */
const resetsInProgress = new WeakMap<CookieManager, Promise<void>>();

/** Whether the cookie is one that `resetCookies` keeps. */
export function isKeptCookie(cookie: WebCookie, keepNames: readonly string[]): boolean {
  return keepNames.includes(cookie.name);
}

/**
 * How long a kept cookie lives on when the store does not tell its expiry (the phone's reports names
 * and values only): the longest a Chromium cookie store keeps any cookie.
 */
export const keptCookieLifetimeMs = 400 * 24 * 60 * 60 * 1000;

/**
 * The kept cookie as it is written back: persistent, for the site's domain, with what the store told
 * of it and, for what it did not, the site's host, the root path and the long lifetime above.
 */
function keptCopy(cookie: WebCookie, url: string): WebCookie {
  return {
    ...cookie,
    domain: cookie.domain ?? new URL(url).hostname,
    path: cookie.path ?? '/',
    expires: cookie.expires ?? new Date(Date.now() + keptCookieLifetimeMs),
  };
}

async function resetNow(
  cookieManager: CookieManager,
  keepNames: readonly string[],
  url: string,
): Promise<void> {
  const kept = (await cookieManager.getCookies(url)).filter((cookie) => isKeptCookie(cookie, keepNames));
  await cookieManager.clearCookies();
  await Promise.all(kept.map((cookie) => cookieManager.setCookie(url, keptCopy(cookie, url))));
}

/**
 * Empties the whole cookie store (every site) and writes back, persistent, only the cookies of `url`
 * named in `keepNames`. Resets run one at a time, the writing back included: two resets that overlapped
 * could otherwise read the store while the other had just emptied it and lose the kept cookie.
 */
export function resetCookies(
  cookieManager: CookieManager,
  keepNames: readonly string[],
  url: string,
): Promise<void> {
  const previous = resetsInProgress.get(cookieManager) ?? Promise.resolve();
  const reset = previous.then(() => resetNow(cookieManager, keepNames, url));
  resetsInProgress.set(
    cookieManager,
    reset.catch(() => undefined),
  );
  return reset;
}

/** Logs the names and attributes of the cookies of `url`; a cookie's value never reaches the log. */
export async function debugPrintCookies(cookieManager: CookieManager, url: string): Promise<void> {
  const cookies = await cookieManager.getCookies(url);
  appLogger.info('debug print cookies:');
  for (const cookie of cookies) {
    appLogger.info(`name : ${cookie.name}`);
    appLogger.info(`  path : ${cookie.path ?? 'null'}`);
    appLogger.info(`  domain : ${cookie.domain ?? 'null'}`);
    appLogger.info(`  secure : ${cookie.secure ?? false}`);
    appLogger.info(`  httpOnly : ${cookie.httpOnly ?? false}`);
    appLogger.info(`  expires : ${cookie.expires?.toISOString() ?? 'null'}`);
  }
}
