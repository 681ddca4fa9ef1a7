import { deploymentSettings } from '../../../base/environment';
import { siteOrigin } from '../../../data/remote-config/siteAddresses';
import { openUrlString } from '../../../core/ui/links';

/** Opens an address outside the app; the blank page is no address to open. */
export function openExternalUrl(address: string): Promise<void> {
  return address === 'about:blank' ? Promise.resolve() : openUrlString(address);
}

/** The contact form of the outside form service. */
export function contactFormAddress(): string {
  return `${siteOrigin(deploymentSettings.contactFormHost)}/form/contact/`;
}
