import { isAllowedAddress, parseAddress } from '../../../base/address';
import { deploymentSettings } from '../../../base/environment';

/** The only hosts a temporary login token is sent to: the campaign site and the questionnaire site. */
export function temporaryLoginTokenHosts(): readonly string[] {
  return [deploymentSettings.campaignSiteHost, deploymentSettings.questionnaireSiteHost];
}

/** Whether an address may be given the temporary login token (https, http only on this machine). */
export function mayCarryLoginToken(address: string): boolean {
  return isAllowedAddress(address, temporaryLoginTokenHosts());
}

/** The address with the token, in the form the sites read: "?t=" after it, even after a query. */
export function withLoginToken(address: string, token: string): string {
  return `${address}?t=${token}`;
}

/** The campaign site's pages under "/m", which leave the banner page with the token. */
export function isCampaignPage(address: string): boolean {
  const url = parseAddress(address);
  return (
    url !== undefined &&
    isAllowedAddress(url, [deploymentSettings.campaignSiteHost]) &&
    url.pathname.startsWith('/m')
  );
}

/** The address as analytics and logs may see it: without the token's "t" value. */
export function withoutLoginToken(address: string, token: string): string {
  if (token === '') return address;
  return address.split(`?t=${token}`).join('');
}
