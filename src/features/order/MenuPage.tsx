/*
 * Shows the web page at the address held by webviewNotifierProvider inside the app's own bars and
 * drawer. One host, read from that address, serves two ends: it makes the rule list given to the
 * shared web page, and it tells the hiding script which finished pages it may alter. Both are
 * derived again on each render, so they follow the same address.
 */
import type { ReactNode } from 'react';
import { parseAddress } from '../../base/address';
import { useAppLocalizations } from '../../core/l10n';
import { CommonWebPage, type UrlRule } from '../../core/ui/webpage';
import { dataSourceModeProvider } from '../../data/api';
import { useWatch } from '../../platform/provider';
import type { WebViewController } from '../../platform/webview';
import { AppBottomNavigationBar } from '../home/shell/AppBottomNavigationBar';
import { LeftDrawer } from '../settings/drawer/LeftDrawer';
import { MailButton, ShellLogo } from '../home/shell/MainShell';
import { webviewNotifierProvider } from '../settings/information';
import { hideBrandSiteFrame } from './menuPageScript';

/** The menu pages of the brand site: the start page's host, and its menu path. */
function menuRules(menuUrl: string): readonly UrlRule[] {
  // An address that does not parse gives no host and so an empty list. That also leaves `rules[0]`
  // undefined in MenuPage, and hideBrandSiteFrame then returns without running a script.
  const host = parseAddress(menuUrl)?.host;
  return host === undefined ? [] : [{ host, path: '/m_menu', prefix: true }];
}

/** The product menu of the brand site, dressed as a tab of the app, without the site's own frame. */
export function MenuPage(): ReactNode {
  const { menuUrl } = useWatch(webviewNotifierProvider);
  const mode = useWatch(dataSourceModeProvider);
  const rules = menuRules(menuUrl);
  const l10n = useAppLocalizations();
  const hideSiteFrame = (controller: WebViewController, url: string): void =>
    void hideBrandSiteFrame(controller, url, { mode, menuHost: rules[0]?.host });
  return (
    <div data-page="MenuPage" style={{ height: '100%' }}>
      <CommonWebPage
        startUrl={menuUrl}
        title={<ShellLogo />}
        bottomView={<AppBottomNavigationBar />}
        actions={<MailButton />}
        drawer={{ panel: <LeftDrawer />, label: l10n.trackingScreenNameS1 }}
        handleOutsideLinks
        closeOnLeaving={false}
        rules={rules}
        onPageFinished={hideSiteFrame}
      />
    </div>
  );
}
