/*
 * Opens the shared web page on the club site's my page, using the host kept under the stg setting.
 */
import type { ReactNode } from 'react';
import { useReleaseLaunchScreen } from '../../launch/useReleaseLaunchScreen';
import { deploymentSettings } from '../../../base/environment';
import { siteOrigin } from '../../../data/remote-config/siteAddresses';
import { CommonWebPage } from '../../../core/ui/webpage/CommonWebPage';
import { UrlRule } from '../../../core/ui/webpage/urlRule';

/** Development aid: the shared web page over the local club site's my page. */
export function DevWebPage(): ReactNode {
  useReleaseLaunchScreen();
  // The start address and the URL rule share this one host, so changing it here keeps the page and
  // its rule in step.
  const clubHost = deploymentSettings.clubSiteHost.stg;
  return (
    <CommonWebPage
      startUrl={`${siteOrigin(clubHost)}/mypage`}
      title="Web"
      handleOutsideLinks
      closeOnLeaving={false}
      rules={[UrlRule.host(clubHost)]}
    />
  );
}
