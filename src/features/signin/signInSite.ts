import { AppEnvironment, DataSourceMode, deploymentSettings } from '../../base/environment';
import { siteOrigin } from '../../data/remote-config/siteAddresses';
import { webViewPlatformProvider } from '../../core/ui/webpage';
import type { Ref } from '../../platform/provider';
import { signInExternalLinkRules } from './signInNavigation';
import type { SignInSite } from './signInWebView';

/** The surroundings of the sign-in web views in this build. */
export function readSignInSite(ref: Ref): SignInSite {
  const origins = deploymentSettings.memberApiOrigin;
  const isProd = AppEnvironment.instance.dataSourceMode === DataSourceMode.prod;
  return {
    platform: ref.read(webViewPlatformProvider),
    memberApiHost: new URL(isProd ? origins.prod : origins.stg).host,
    appleSignInHost: deploymentSettings.appleSignInHost,
  };
}

/** The rules of addresses the sign-in and registration pages open outside the app. */
export function readSignInExternalLinkRules() {
  return signInExternalLinkRules({
    ipGeolocationSiteHost: deploymentSettings.ipGeolocationSiteHost,
    clubPublicSiteHost: deploymentSettings.clubPublicSiteHost,
  });
}

/** The brand's public home page: where a page goes when its address is not configured. */
export function brandHomePage(): string {
  return `${siteOrigin(deploymentSettings.chainSiteHost)}/`;
}
