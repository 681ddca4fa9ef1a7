/*
 * Shows the charge site in an in-app web view and rules on the navigations it starts. The
 * component makes one session per mounted page, and its effect tells that session when the page is
 * shown or hidden; the session owns the controller, loads the address once and answers the web
 * view's callbacks. Results flow back through two callbacks, one closing the stack entry and one
 * setting the state that covers the web view with an error picture. The navigation rules are a
 * separate pure function, so they can be tested without a web view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { hasSecureScheme, parseAddress } from '../../../base/address';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger, maskUrl } from '../../../base/logging';
import { SvgPicture } from '../../../core/ui/assets';
import { NetworkErrorListener } from '../../../core/ui/dialogs';
import { callPhone, openUrl } from '../../../core/ui/links';
import { AppBar, IconButton } from '../../../core/ui/views';
import {
  WebView,
  createWebViewController,
  describeResourceError,
  isNetworkFailure,
  logPageFinished,
  logPageStarted,
  logProgress,
  logUrlChange,
  webViewPlatformProvider,
} from '../../../core/ui/webpage';
import { useProviderContainer } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import type { NavigationDecision, WebViewController, WebViewPlatform } from '../../../platform/webview';

export interface MembershipCardChargeWebViewPageProps {
  readonly url: string;
  /**
   * Sent with the first load. A later change of the address or headers does not load again, as the
   * session has already loaded by then.
   */
  readonly headers: Readonly<Record<string, string>>;
}

/** What the page does with a navigation the charge site starts. */
export type ChargeNavigation = 'openOutside' | 'callPhone' | 'closePage' | 'navigate' | 'refuse';

/**
 * The charge site's navigations: an "external_transition" of 1 opens outside, "tel:" dials, a path
 * under "/netorder/close" closes the page; other web addresses load here, anything else is refused.
 */
export function decideChargeNavigation(address: string): ChargeNavigation {
  // Tested before parsing, because a "tel:" address would not pass the secure scheme check below
  // and would be refused.
  if (address.startsWith('tel:')) return 'callPhone';
  const url = parseAddress(address);
  if (!url || !hasSecureScheme(url)) return 'refuse';
  // This goes before the path test: "/netorder/close?external_transition=1" opens outside and
  // leaves the page open.
  if (url.searchParams.get('external_transition') === '1') return 'openOutside';
  // Only the path is compared, so a query does not matter: "/netorder/close?x=1" closes the page.
  if (url.pathname.startsWith('/netorder/close')) return 'closePage';
  return 'navigate';
}

/** The page's web view with its callbacks, made once when the page opens. */
class ChargePageSession {
  readonly controller: WebViewController;
  /** Whether the page is on screen; a failure reported after it left changes nothing. */
  private isShown = false;
  /**
   * Set by the first show and not reset by hide, which is what prevents a second load.
   */
  private loaded = false;

  constructor(
    platform: WebViewPlatform,
    private readonly closePage: () => void,
    private readonly onNetworkError: () => void,
  ) {
    this.controller = createWebViewController(platform, { geolocationHosts: [] });
    this.controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => this.decide(url),
      onPageStarted: logPageStarted,
      onProgress: logProgress,
      onUrlChange: logUrlChange,
      onPageFinished: logPageFinished,
      // Each resource error is logged, but only a network failure while the page is shown raises
      // the error cover.
      onWebResourceError: (error) => {
        const fields = describeResourceError(error).map(([name, value]) => `\n  ${name}: ${value}`);
        appLogger.info(`Page resource error:${fields.join('')}`);
        if (this.isShown && isNetworkFailure(error)) this.onNetworkError();
      },
    });
  }

  /** The page is on screen: the address is loaded the first time, never again on a remount. */
  show(url: string, headers: Readonly<Record<string, string>>): void {
    // Set before the early return below, so that a remounted page reacts to errors again although
    // nothing is reloaded.
    this.isShown = true;
    if (this.loaded) return;
    // Set before the address is checked, so an unusable address is warned about once and not at
    // each remount.
    this.loaded = true;
    const start = parseAddress(url);
    if (!start || !hasSecureScheme(start)) {
      appLogger.warning('The charge page was given no web address; nothing is loaded');
      return;
    }
    // The load is not awaited; the catch keeps a rejection from going unhandled and only logs it.
    // The error cover comes from the resource error callback instead.
    this.controller
      .loadRequest(start.href, headers)
      .catch((error: unknown) => appLogger.warning(`could not load the charge site: ${String(error)}`));
  }

  hide(): void {
    this.isShown = false;
  }

  /**
   * Carries out the side effect of a decision and replies to the web view. Everything except
   * 'navigate' is answered with 'prevent', so an address opened outside, dialled or refused is not
   * loaded here as well. The address is masked before it is logged.
   */
  private decide(address: string): NavigationDecision {
    appLogger.info(() => `onNavigationRequest to: ${maskUrl(address)}`);
    const decision = decideChargeNavigation(address);
    // The reply is returned synchronously, so opening and dialling are started without waiting for
    // them.
    if (decision === 'openOutside') void openUrl(new URL(address));
    if (decision === 'callPhone') void callPhone(address);
    if (decision === 'closePage') this.closePage();
    return decision === 'navigate' ? 'navigate' : 'prevent';
  }
}

/** The charge site in an in-app web page. */
export function MembershipCardChargeWebViewPage({
  url,
  headers,
}: MembershipCardChargeWebViewPageProps): ReactNode {
  const container = useProviderContainer();
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  // Goes from false to true only: once covered, the page stays covered until it is closed.
  const [showsNetworkError, setShowsNetworkError] = useState(false);
  // The lazy initialiser runs on the first render and keeps the session for the life of the
  // component. Building it in the render body would make a new web view at each render.
  const [session] = useState(
    () =>
      new ChargePageSession(
        container.read(webViewPlatformProvider),
        () => handle.close(),
        () => setShowsNetworkError(true),
      ),
  );
  // The cleanup hides the session on unmount and before each rerun. A run of show, hide, show ends
  // shown with one load.
  useEffect(() => {
    session.show(url, headers);
    return () => session.hide();
  }, [session, url, headers]);

  // The web view stays mounted beneath the error picture and is told that it is covered. Closing
  // the network error dialog closes the whole page, as the button in the bar does.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => handle.close()}>
      <div
        data-page="MembershipCardChargeWebViewPage"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <AppBar
          title=""
          actions={
            <IconButton onTap={() => handle.close()} label={localizations.close} testId="charge-page-close">
              <SvgPicture asset="icon_x_circle" />
            </IconButton>
          }
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#ffffff' }}>
          <WebView controller={session.controller} covered={showsNetworkError} />
          {showsNetworkError && (
            <div
              data-testid="network-error"
              style={{ position: 'absolute', inset: 0, background: '#ffffff' }}
            >
              <SvgPicture asset="network_error" width="100%" height="100%" fit="cover" />
            </div>
          )}
        </div>
      </div>
    </NetworkErrorListener>
  );
}
