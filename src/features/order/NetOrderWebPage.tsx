import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { toolkitTexts } from '../../core/l10n';
import { appLogger, maskUrl } from '../../base/logging';
import { netOrderHosts } from '../../core/push_notification/linkNavigation';
import { useNavigationContext, type NavigationContext } from '../../core/router/navigationContext';
import { SvgPicture } from '../../core/ui/assets';
import { callPhone, openUrlString } from '../../core/ui/links';
import { AppBar, IconButton } from '../../core/ui/views';
import {
  NetworkErrorCover,
  WebView,
  commonWebPageResourceErrorText,
  createWebViewController,
  debugPrintCookies,
  logPageFinished,
  logPageStarted,
  logProgress,
  logUrlChange,
  webViewPlatformProvider,
} from '../../core/ui/webpage';
import { useStackEntry } from '../../platform/router';
import type { NavigationDecision, WebViewController, WebViewPlatform } from '../../platform/webview';
import { BottomNavigationType, tapBottomNavigation } from '../home/navigation';
import {
  decideNetOrderNavigation,
  isLoadableNetOrderAddress,
  showsNetOrderNetworkError,
} from './netOrderNavigation';

/** What the web view's callbacks reach of the page; renewed after every render. */
interface NetOrderPageHooks {
  readonly closePage: () => void;
  readonly showNetworkError: () => void;
}

/** The page's web view with the net-order rules, made once when the page opens. */
class NetOrderSession {
  readonly controller: WebViewController;
  private hooks: NetOrderPageHooks | undefined;
  private loaded = false;
  /** Whether the page is on screen: callbacks that arrive after it left change nothing. */
  private isShown = false;

  constructor(
    private readonly platform: WebViewPlatform,
    private readonly startUrl: string,
    private readonly headers: Readonly<Record<string, string>>,
  ) {
    // Only the net-order site's own pages may be given the position; the order may have left it.
    this.controller = createWebViewController(platform, { geolocationHosts: netOrderHosts() });
    // No JavaScript channel: a message the site posts to one reaches nothing in the app.
    this.controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => this.decide(url),
      onPageStarted: logPageStarted,
      onProgress: logProgress,
      onUrlChange: logUrlChange,
      onPageFinished: (url) => {
        logPageFinished(url);
        debugPrintCookies(this.platform.cookieManager, url).catch((error: unknown) =>
          appLogger.warning('could not read the cookies of the page', error),
        );
      },
      onWebResourceError: (error) => {
        appLogger.info(commonWebPageResourceErrorText(error));
        if (this.isShown && showsNetOrderNetworkError(error)) this.hooks?.showNetworkError();
      },
    });
  }

  renew(hooks: NetOrderPageHooks): void {
    this.hooks = hooks;
  }

  /** The page is on screen: the start address is loaded the first time, never again on a remount. */
  show(): void {
    this.isShown = true;
    if (this.loaded) return;
    this.loaded = true;
    if (!isLoadableNetOrderAddress(this.startUrl)) {
      appLogger.warning(
        () => `the net-order page was given no web address to load: ${maskUrl(this.startUrl)}`,
      );
      return;
    }
    this.controller
      .loadRequest(this.startUrl, this.headers)
      .catch((error: unknown) => appLogger.warning('could not load the net-order page', error));
  }

  hide(): void {
    this.isShown = false;
  }

  private decide(url: string): NavigationDecision {
    appLogger.info(() => `onNavigationRequest to: ${maskUrl(url)}`);
    const navigation = decideNetOrderNavigation(url);
    if (navigation.decision === 'navigate') return 'navigate';
    switch (navigation.then) {
      case 'openOutside':
        void openUrlString(url);
        break;
      case 'callPhone':
        void callPhone(url);
        break;
      case 'closePage':
        this.hooks?.closePage();
        break;
      case 'refuse':
        appLogger.warning(() => `refused to leave the app for ${maskUrl(url)}: not a web address`);
        break;
    }
    return 'prevent';
  }
}

/** Pops the net-order page; with nothing below it, the order tab takes its place. */
export function closeNetOrderPage(context: NavigationContext, closeThisPage: () => void): void {
  if (context.router.canPop()) closeThisPage();
  else tapBottomNavigation(BottomNavigationType.order, context);
}

export interface NetOrderWebPageProps {
  /** The component name of the page, for `data-page`. */
  readonly pageName: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * A full-screen page of the net-order site: a bar with only the close icon over the web view. An
 * address that is no web address, or a site that cannot be reached, shows the network-error picture
 * instead, until the page is closed.
 */
export function NetOrderWebPage({ pageName, url, headers }: NetOrderWebPageProps): ReactNode {
  const context = useNavigationContext();
  const { container } = context;
  const { handle } = useStackEntry();
  const [showsNetworkError, setShowsNetworkError] = useState(() => !isLoadableNetOrderAddress(url));
  const [session] = useState(
    () => new NetOrderSession(container.read(webViewPlatformProvider), url, headers),
  );
  const closePage = (): void => closeNetOrderPage(context, () => handle.close());
  useLayoutEffect(() => {
    session.renew({ closePage, showNetworkError: () => setShowsNetworkError(true) });
  });
  useEffect(() => {
    session.show();
    return () => session.hide();
  }, [session]);

  return (
    <div data-page={pageName} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        title={null}
        actions={
          <IconButton onTap={closePage} label={toolkitTexts.closeButtonTooltip} testId="netorder-close">
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebView controller={session.controller} covered={showsNetworkError} />
        {showsNetworkError && <NetworkErrorCover />}
      </div>
    </div>
  );
}
