import { resetCookies } from '../../core/ui/webpage';
import type { CookieManager } from '../../platform/webview';

/** The club site's device-recognition cookie: it spares a known phone the two-factor step. */
export const clubSiteKeptCookieNames: readonly string[] = ['tkdkkqroolbj'];

/** The club site's cookie resets, over the web views' one cookie store. */
export class ClubSiteCookies {
  constructor(
    private readonly cookieManager: CookieManager,
    /** The club site's origin in this mode, such as "https://club.example.com". */
    private readonly clubSiteOrigin: string,
  ) {}

  /** Every cookie of every site goes but the club site's device-recognition cookie. */
  keepClubSiteSessionCookie(): Promise<void> {
    return resetCookies(this.cookieManager, clubSiteKeptCookieNames, this.clubSiteOrigin);
  }

  /** Every cookie of every site goes, the device-recognition cookie included. */
  clearClubSiteCookies(): Promise<void> {
    return resetCookies(this.cookieManager, [], this.clubSiteOrigin);
  }
}
