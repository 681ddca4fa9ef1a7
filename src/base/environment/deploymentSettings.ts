// Hosts, ids and keys of the deployment, fixed when the bundle is built (see .env.example). They are
// never written in the source, and a prod build carries none of the verification credentials.

/** True when this bundle is built for production: any flavour other than stub and stg. */
const isProductionBuild =
  import.meta.env.VITE_DATA_SOURCE_MODE !== 'stub' && import.meta.env.VITE_DATA_SOURCE_MODE !== 'stg';

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`Deployment setting ${name} is not set; see .env.example`);
  }
  return value;
}

/** A host with its verification counterpart. */
export interface HostPair {
  readonly prod: string;
  readonly stg: string;
}

/** User name and password of a verification site's basic authentication. */
export interface BasicAuthCredentials {
  readonly user: string;
  readonly password: string;
}

function pair(
  prodName: string,
  prod: string | undefined,
  stgName: string,
  stg: string | undefined,
): HostPair {
  return { prod: required(prodName, prod), stg: required(stgName, stg) };
}

function basicAuth(name: string, value: string | undefined): BasicAuthCredentials {
  const text = required(name, value);
  const colon = text.indexOf(':');
  if (colon <= 0) throw new Error(`Deployment setting ${name} must read user:password`);
  return { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** A host on this machine: "localhost", a "*.localhost" name or 127.0.0.1, with or without a port. */
/** An http or https address with a host and a path. */
function webAddress(name: string, value: string | undefined): string {
  const address = required(name, value);
  if (!/^https?:\/\/[^/?#@]+\//.test(address)) {
    throw new Error(`Deployment setting ${name} must be an http or https address`);
  }
  return address;
}

export interface SocialAccountUrls {
  readonly instagram: string;
  readonly x: string;
  readonly facebook: string;
  readonly line: string;
  readonly youtube: string;
}

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
}

/**
 * The origin of a member API host setting: a bare host means https; a development build may instead
 * name a full "http://" origin on this machine (the tests' local member API).
 */
function memberApiOriginOf(name: string, value: string): string {
  if (!value.includes('://')) return `https://${value}`;
  const match = /^(https?):\/\/([^/?#@]+)$/.exec(value);
  if (!match) throw new Error(`Deployment setting ${name} must be a host or an origin without a path`);
  const [, scheme, host = ''] = match;
  if (scheme === 'http' && (isProductionBuild || !isLoopbackHost(host))) {
    throw new Error(`Deployment setting ${name} may use http only in a development build, for this machine`);
  }
  return value;
}

/**
 * The origin of a POI host setting: a bare host means https; the service may instead be named by a
 * full "http://" or "https://" origin, since it is offered over plain HTTP too.
 */
function poiOriginOf(name: string, value: string): string {
  if (!value.includes('://')) return `https://${value}`;
  if (!/^https?:\/\/[^/?#@]+$/.test(value)) {
    throw new Error(`Deployment setting ${name} must be a host or an origin without a path`);
  }
  return value;
}

export const deploymentSettings = {
  get memberApiHost(): HostPair {
    return pair(
      'VITE_MEMBER_API_HOST_PROD',
      import.meta.env.VITE_MEMBER_API_HOST_PROD,
      'VITE_MEMBER_API_HOST_STG',
      import.meta.env.VITE_MEMBER_API_HOST_STG,
    );
  },
  /** The member API's origins; requests go to the origin followed by "/api/". */
  get memberApiOrigin(): HostPair {
    const hosts = this.memberApiHost;
    return {
      prod: memberApiOriginOf('VITE_MEMBER_API_HOST_PROD', hosts.prod),
      stg: memberApiOriginOf('VITE_MEMBER_API_HOST_STG', hosts.stg),
    };
  },
  get apiAccessKey(): string {
    return required('VITE_API_ACCESS_KEY', import.meta.env.VITE_API_ACCESS_KEY);
  },
  get poiHost(): HostPair {
    return pair(
      'VITE_POI_HOST_PROD',
      import.meta.env.VITE_POI_HOST_PROD,
      'VITE_POI_HOST_STG',
      import.meta.env.VITE_POI_HOST_STG,
    );
  },
  /** The POI search service's origins, with the scheme the setting names. */
  get poiOrigin(): HostPair {
    const hosts = this.poiHost;
    return {
      prod: poiOriginOf('VITE_POI_HOST_PROD', hosts.prod),
      stg: poiOriginOf('VITE_POI_HOST_STG', hosts.stg),
    };
  },
  get clubSiteHost(): HostPair {
    return pair(
      'VITE_CLUB_SITE_HOST_PROD',
      import.meta.env.VITE_CLUB_SITE_HOST_PROD,
      'VITE_CLUB_SITE_HOST_STG',
      import.meta.env.VITE_CLUB_SITE_HOST_STG,
    );
  },
  get clubClientId(): HostPair {
    return pair(
      'VITE_CLUB_CLIENT_ID_PROD',
      import.meta.env.VITE_CLUB_CLIENT_ID_PROD,
      'VITE_CLUB_CLIENT_ID_STG',
      import.meta.env.VITE_CLUB_CLIENT_ID_STG,
    );
  },
  get netorderHost(): HostPair {
    return pair(
      'VITE_NETORDER_HOST_PROD',
      import.meta.env.VITE_NETORDER_HOST_PROD,
      'VITE_NETORDER_HOST_STG',
      import.meta.env.VITE_NETORDER_HOST_STG,
    );
  },
  get infoSiteHost(): HostPair {
    return pair(
      'VITE_INFO_SITE_HOST_PROD',
      import.meta.env.VITE_INFO_SITE_HOST_PROD,
      'VITE_INFO_SITE_HOST_STG',
      import.meta.env.VITE_INFO_SITE_HOST_STG,
    );
  },
  get chainSiteHost(): string {
    return required('VITE_CHAIN_SITE_HOST', import.meta.env.VITE_CHAIN_SITE_HOST);
  },
  /** The gift-card service: its production host and its demo host (used by the verification builds). */
  get giftCardHost(): HostPair {
    return pair(
      'VITE_GIFT_CARD_HOST',
      import.meta.env.VITE_GIFT_CARD_HOST,
      'VITE_GIFT_CARD_DEMO_HOST',
      import.meta.env.VITE_GIFT_CARD_DEMO_HOST,
    );
  },
  get giftCardKey(): string {
    return required('VITE_GIFT_CARD_KEY', import.meta.env.VITE_GIFT_CARD_KEY);
  },
  /** The d POINT site, whose app-link page opens the d POINT app at the chain's store. */
  get dPointHost(): string {
    return required('VITE_DPOINT_HOST', import.meta.env.VITE_DPOINT_HOST);
  },
  /** The chain's six-digit store number at d POINT. */
  get dPointStoreId(): string {
    const id = required('VITE_DPOINT_STORE_ID', import.meta.env.VITE_DPOINT_STORE_ID);
    if (!/^\d{6}$/.test(id)) throw new Error('Deployment setting VITE_DPOINT_STORE_ID must be six digits');
    return id;
  },
  /** The Rakuten Point card's app-link address, which the phone opens for the card's tile. */
  get rakutenPointCardUrl(): string {
    return webAddress('VITE_RAKUTEN_POINT_CARD_URL', import.meta.env.VITE_RAKUTEN_POINT_CARD_URL);
  },
  /** The name of the previous app's preferences file on the phone, read on the first start. */
  get previousAppPreferencesFile(): string {
    // Android refuses a name with a path separator, so the file stays in the app's own folder.
    return required('VITE_PREVIOUS_APP_PREFERENCES_FILE', import.meta.env.VITE_PREVIOUS_APP_PREFERENCES_FILE);
  },
  /** The IP-geolocation service's web site, whose links the sign-in pages open outside the app. */
  get ipGeolocationSiteHost(): string {
    return required('VITE_IP_GEOLOCATION_SITE_HOST', import.meta.env.VITE_IP_GEOLOCATION_SITE_HOST);
  },
  /** The club's separate public domain (not the club site that serves the sign-in). */
  get clubPublicSiteHost(): string {
    return required('VITE_CLUB_PUBLIC_SITE_HOST', import.meta.env.VITE_CLUB_PUBLIC_SITE_HOST);
  },
  /** The sign-in-with-Apple service, whose load failures the sign-in pages leave to it. */
  get appleSignInHost(): string {
    return required('VITE_APPLE_SIGN_IN_HOST', import.meta.env.VITE_APPLE_SIGN_IN_HOST);
  },
  /** The address of the shop maps' style (its sources, layers and pictures). */
  get mapStyleUrl(): string {
    return webAddress('VITE_MAP_STYLE_URL', import.meta.env.VITE_MAP_STYLE_URL);
  },
  /** The chain's campaign site: its pages under "/m" are opened outside with a temporary login token. */
  get campaignSiteHost(): string {
    return required('VITE_CAMPAIGN_SITE_HOST', import.meta.env.VITE_CAMPAIGN_SITE_HOST);
  },
  /** The questionnaire site, which also receives a temporary login token. */
  get questionnaireSiteHost(): string {
    return required('VITE_QUESTIONNAIRE_SITE_HOST', import.meta.env.VITE_QUESTIONNAIRE_SITE_HOST);
  },
  /** The app's page in the store, opened by the update dialog. */
  get storeListingUrl(): string {
    return webAddress('VITE_STORE_LISTING_URL', import.meta.env.VITE_STORE_LISTING_URL);
  },
  /** The chain's official account pages, in the order of the home page's row of logos. */
  get socialAccountUrls(): SocialAccountUrls {
    return {
      instagram: webAddress('VITE_SOCIAL_INSTAGRAM_URL', import.meta.env.VITE_SOCIAL_INSTAGRAM_URL),
      x: webAddress('VITE_SOCIAL_X_URL', import.meta.env.VITE_SOCIAL_X_URL),
      facebook: webAddress('VITE_SOCIAL_FACEBOOK_URL', import.meta.env.VITE_SOCIAL_FACEBOOK_URL),
      line: webAddress('VITE_SOCIAL_LINE_URL', import.meta.env.VITE_SOCIAL_LINE_URL),
      youtube: webAddress('VITE_SOCIAL_YOUTUBE_URL', import.meta.env.VITE_SOCIAL_YOUTUBE_URL),
    };
  },
  /** The contact telephone number that the settings menu shows and dials. */
  get contactTelNumber(): string {
    return required('VITE_CONTACT_TEL_NUMBER', import.meta.env.VITE_CONTACT_TEL_NUMBER);
  },
  /** The outside form service that holds the contact form. */
  get contactFormHost(): string {
    return required('VITE_CONTACT_FORM_HOST', import.meta.env.VITE_CONTACT_FORM_HOST);
  },
  /** The social services' sign-in hosts that the club site's social-link page may show. */
  get socialSignInHosts(): readonly string[] {
    const hosts = required('VITE_SOCIAL_SIGN_IN_HOSTS', import.meta.env.VITE_SOCIAL_SIGN_IN_HOSTS)
      .split(',')
      .map((host) => host.trim());
    if (hosts.some((host) => host === '' || /[/?#@\s]/.test(host))) {
      throw new Error('Deployment setting VITE_SOCIAL_SIGN_IN_HOSTS must be host names separated by commas');
    }
    return hosts;
  },
  /** The name of one of the chain's products, shown as a fixed word of the catalogue. */
  /** The chain's pages on the three delivery services, opened outside the app from the order tab. */
  get deliveryServiceUrls(): { readonly demaecan: string; readonly uberEats: string; readonly wolt: string } {
    return {
      demaecan: required('VITE_DELIVERY_DEMAECAN_URL', import.meta.env.VITE_DELIVERY_DEMAECAN_URL),
      uberEats: required('VITE_DELIVERY_UBER_EATS_URL', import.meta.env.VITE_DELIVERY_UBER_EATS_URL),
      wolt: required('VITE_DELIVERY_WOLT_URL', import.meta.env.VITE_DELIVERY_WOLT_URL),
    };
  },
  get pizzaProductName(): string {
    return required('VITE_PIZZA_PRODUCT_NAME', import.meta.env.VITE_PIZZA_PRODUCT_NAME);
  },
  /** Basic-auth credentials of the club site's verification host; none in a prod build. */
  get clubSiteStgBasicAuth(): BasicAuthCredentials | undefined {
    return isProductionBuild
      ? undefined
      : basicAuth('VITE_CLUB_SITE_STG_BASIC_AUTH', import.meta.env.VITE_CLUB_SITE_STG_BASIC_AUTH);
  },
  /** Basic-auth credentials of the net-order verification host; none in a prod build. */
  get netorderStgBasicAuth(): BasicAuthCredentials | undefined {
    return isProductionBuild
      ? undefined
      : basicAuth('VITE_NETORDER_STG_BASIC_AUTH', import.meta.env.VITE_NETORDER_STG_BASIC_AUTH);
  },
  /** Development only: the root log level to start with instead of off. */
  get developmentLogLevel(): string | undefined {
    return isProductionBuild ? undefined : import.meta.env.VITE_LOG_LEVEL || undefined;
  },
};
