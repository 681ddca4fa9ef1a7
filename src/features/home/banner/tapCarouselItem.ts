import { appLogger } from '../../../base/logging';
import type { HomeBanner } from '../data/homeBanner';
import { mayCarryLoginToken, withLoginToken } from './bannerLinks';

/** What opens a banner's page in the app: its address, its label and the token it carries. */
export interface BannerPageArgs {
  readonly url: string;
  readonly label: string;
  readonly token: string;
}

/** What a banner tap needs of the home page. */
export interface BannerTapActions {
  readonly isLoggedIn: () => boolean;
  readonly showLoginAlert: () => void;
  /** The token text, empty after a failure. */
  readonly getTemporaryLoginToken: () => Promise<string>;
  readonly openOutside: (url: string) => void;
  readonly openBannerPage: (args: BannerPageArgs) => void;
}

/**
 * The one tap handler of every banner on the home page. A campaign banner needs a signed-in member and
 * carries a temporary login token, but only to the campaign and questionnaire sites: a campaign link
 * elsewhere opens as it is, and no token is asked for it.
 */
export async function tapCarouselItem(banner: HomeBanner, actions: BannerTapActions): Promise<void> {
  appLogger.info(`tapCarouselItem: ${banner.label ?? 'null'}`);
  const isCampaign = banner.category === 'campaign';
  if (isCampaign && !actions.isLoggedIn()) {
    actions.showLoginAlert();
    return;
  }
  const link = banner.linkUrl;
  const carriesToken = isCampaign && link !== null && mayCarryLoginToken(link);
  const token = carriesToken ? await actions.getTemporaryLoginToken() : '';
  const url = link !== null && carriesToken ? withLoginToken(link, token) : link;
  switch (banner.destination) {
    case 'browser':
      if (url !== null) actions.openOutside(url);
      return;
    case 'webview':
      actions.openBannerPage({ url: url ?? '', label: banner.label ?? '', token });
      return;
    default:
      appLogger.warning(`Unknown destination: ${banner.destination ?? 'null'}`);
  }
}
