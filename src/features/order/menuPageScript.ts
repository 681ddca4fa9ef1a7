import { isAllowedAddress } from '../../base/address';
import { DataSourceMode } from '../../base/environment';
import { appLogger } from '../../base/logging';
import type { WebViewController } from '../../platform/webview';

/** The app's own header, footer and promotion elements of the brand site, hidden in every mode. */
const appElementIds = ['app_header', 'app_footer', 'app_link_button', 'app_lp_netorder'] as const;
/** The site's own header and footer, which only its verification pages show. */
const verificationElementIds = ['hvHeader', 'hvFooter'] as const;

/** The script that hides the brand site's own frame in its pages, with the site's jQuery. */
export function menuHidingScript(mode: DataSourceMode): string {
  const ids = mode === DataSourceMode.prod ? appElementIds : [...verificationElementIds, ...appElementIds];
  return ids.map((id) => `$('#${id}').hide();`).join('\n');
}

/**
 * Runs the hiding script in a finished page of the brand site's host; a page of another host is left
 * as it is, and a page the script fails in (no jQuery) is only logged.
 */
export function hideBrandSiteFrame(
  controller: WebViewController,
  url: string,
  { mode, menuHost }: { readonly mode: DataSourceMode; readonly menuHost: string | undefined },
): Promise<void> {
  if (menuHost === undefined || !isAllowedAddress(url, [menuHost])) return Promise.resolve();
  return controller.runJavaScriptReturningResult(menuHidingScript(mode)).then(
    () => undefined,
    (error: unknown) => appLogger.info(`ERROR javascrip: ${String(error)}`),
  );
}
