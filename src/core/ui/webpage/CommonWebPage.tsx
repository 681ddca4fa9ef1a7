/*
 * Shows a web page inside the app, with an app bar, an optional drawer and an optional bottom
 * view. A session object, made once per opened page, owns the web view controller and its
 * callbacks. After every render the component hands the session its newest props and functions, so
 * callbacks registered once still act on current values. Events flow from the web view through the
 * session into React state, which decides between back button and drawer and whether the
 * network-error picture covers the page.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { hasSecureScheme, parseAddress } from '../../../base/address';
import { toolkitTexts, useAppLocalizations } from '../../l10n';
import { deploymentSettings } from '../../../base/environment';
import { appLogger } from '../../../base/logging';
import { useProviderContainer } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import type {
  NavigationDecision,
  WebResourceError,
  WebViewController,
  WebViewPlatform,
} from '../../../platform/webview';
import { SvgPicture } from '../assets';
import { DrawerFrame } from '../drawer';
import { MessageArea, showSnackBar, useMessageAreaKey, type MessageAreaKey } from '../dialogs';
import { callPhone, openUrlString } from '../links';
import { AppBar, IconButton, useScreenSize } from '../views';
import { decideCommonWebPageNavigation } from './commonWebPageNavigation';
import { debugPrintCookies } from './cookies';
import { createWebViewController } from './createWebViewController';
import { webViewPlatformProvider } from './providers';
import { useClosePage } from './useClosePage';
import type { UrlRule } from './urlRule';
import {
  describeResourceError,
  isNetworkFailure,
  isSignInServiceAddress,
  logAllowedNavigation,
  logPageFinished,
  logPageStarted,
  logProgress,
  logUrlChange,
} from './webViewCallbacks';
import { WebView } from './WebView';

export interface CommonWebPageProps {
  /**
   * Read when the session is made and not followed afterwards: a changed value loads nothing new.
   */
  readonly startUrl: string;
  readonly title: ReactNode;
  /** Laid over the bottom of the page, which then keeps clear of it. */
  readonly bottomView?: ReactNode;
  readonly actions?: ReactNode;
  /** Offered as the page's drawer while the web view cannot go back: its panel and the panel's name. */
  readonly drawer?: { readonly panel: ReactNode; readonly label: string };
  readonly handleOutsideLinks: boolean;
  readonly closeOnLeaving: boolean;
  /**
   * Used in two ways: the session fixes the hosts for the position and the "Toaster" channel from
   * the first value, while navigation requests are decided with the newest props.
   */
  readonly rules: readonly UrlRule[];
  readonly onPageFinished?: (controller: WebViewController, url: string) => void;
  /** At this path the web back button is hidden. */
  readonly rootPath?: string;
}

/** The text of the log line of a failed load. */
export function commonWebPageResourceErrorText(error: WebResourceError): string {
  // Each field gets its own line, indented by two spaces: a code of -6 becomes "code: -6". The
  // text then ends with a line break and ten spaces, which callers comparing log lines must
  // expect.
  const fields = describeResourceError(error)
    .map(([name, value]) => `\n  ${name}: ${value}`)
    .join('');
  return `Page resource error:${fields}\n          `;
}

/** The hosts the page is meant to show: its start address's and those of its host rules. */
export function hostsOfPage(startUrl: string, rules: readonly UrlRule[]): string[] {
  // A start address that cannot be parsed adds no host, and the hosts of the rules still count.
  // Rules without a host add nothing, and a host named twice stays in the list twice.
  const start = parseAddress(startUrl);
  const hosts = rules.flatMap((rule) => (rule.host ? [rule.host] : []));
  return start ? [start.host, ...hosts] : hosts;
}

/** The origins whose pages get the "Toaster" channel: the page's hosts, each over its scheme. */
function originsOfPage(startUrl: string, rules: readonly UrlRule[]): string[] {
  // Two hosts give four candidates, one per scheme, and `hasSecureScheme` decides which of them
  // stay.
  return hostsOfPage(startUrl, rules).flatMap((host) =>
    ['https:', 'http:'].flatMap((scheme) => {
      // Parsing again yields the origin in its normal form; a host that makes no valid address is
      // left out.
      const url = parseAddress(`${scheme}//${host}`);
      return url && hasSecureScheme(url) ? [url.origin] : [];
    }),
  );
}

interface PageWebState {
  /**
   * Set when a failure is to be shown; it puts the picture over the web view and marks the view as
   * covered.
   */
  readonly hasError: boolean;
  readonly canGoBack: boolean;
  /**
   * Empty until the first address arrives.
   */
  readonly currentUrl: string;
}

/** What the web view's callbacks reach of the page; the page renews it after every render. */
interface PageHooks {
  readonly props: CommonWebPageProps;
  /**
   * Merges the given fields into the state, so an address change leaves `hasError` as it was.
   */
  readonly update: (change: Partial<PageWebState>) => void;
  readonly closePage: () => void;
  readonly messageAreaKey: MessageAreaKey;
}

/** The page's web view with its callbacks, made once when the page opens. */
class CommonWebPageSession {
  readonly controller: WebViewController;
  /**
   * Undefined until the first commit. The callbacks allow for that: a navigation request is
   * prevented, and updates and messages are dropped.
   */
  private hooks: PageHooks | undefined;
  /**
   * Kept apart from `isShown`, because hiding the page must not make it load again.
   */
  private loaded = false;
  /** Whether the page is on screen; callbacks that arrive after it left change nothing. */
  isShown = false;

  constructor(
    private readonly platform: WebViewPlatform,
    private readonly startUrl: string,
    rules: readonly UrlRule[],
  ) {
    this.controller = createWebViewController(platform, { geolocationHosts: hostsOfPage(startUrl, rules) });
    // The delegate and the channel are set up here, before `show` starts the load, so the first
    // page's events and messages already find them.
    this.controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => this.decide(url),
      onPageStarted: logPageStarted,
      onProgress: logProgress,
      onUrlChange: (url) => {
        logUrlChange(url);
        void this.followUrl(url);
      },
      onPageFinished: (url) => {
        this.hooks?.props.onPageFinished?.(this.controller, url);
        void this.followUrl(url);
        logPageFinished(url);
        // Not awaited: it only feeds the log, and a failure there ends as a warning without
        // disturbing the page.
        debugPrintCookies(this.platform.cookieManager, url).catch((error: unknown) =>
          appLogger.warning('could not read the cookies of the page', error),
        );
      },
      onWebResourceError: (error) => this.resourceFailed(error),
    });
    this.controller.addJavaScriptChannel({
      name: 'Toaster',
      allowedOrigins: originsOfPage(startUrl, rules),
      onMessage: ({ message }) => this.showSnackBar(message),
    });
  }

  /**
   * The delegate's closures are made once in the constructor and look up `this.hooks` when they
   * run. Replacing the object here is what lets them see new props without registering again.
   */
  renew(hooks: PageHooks): void {
    this.hooks = hooks;
  }

  /** The page is on screen: the start address is loaded the first time, never again on a remount. */
  show(): void {
    // Set before the early return: after strict mode's show, hide, show the page must count as
    // shown again although nothing is loaded.
    this.isShown = true;
    if (this.loaded) return;
    this.loaded = true;
    this.controller
      .loadRequest(this.startUrl)
      .catch((error: unknown) => appLogger.warning('could not load the start page', error));
  }

  hide(): void {
    this.isShown = false;
  }

  showSnackBar(message: string): void {
    if (this.isShown && this.hooks) showSnackBar(message, this.hooks.messageAreaKey);
  }

  /**
   * Carries out what the decision asks for, then returns the answer the web view is waiting for.
   * An outside link, for example, is opened elsewhere and prevented here.
   */
  private decide(url: string): NavigationDecision {
    const hooks = this.hooks;
    if (!hooks) return 'prevent';
    const navigation = decideCommonWebPageNavigation(url, hooks.props);
    switch (navigation.then) {
      case 'closePage':
        hooks.closePage();
        break;
      case 'openOutside':
        void openUrlString(url);
        // Not awaited, since the web view needs its answer synchronously.
        break;
      case 'callPhone':
        void callPhone(url);
        break;
      case 'logAllowed':
        logAllowedNavigation(url);
        break;
      case 'nothing':
        break;
    }
    return navigation.decision;
  }

  private async followUrl(url: string | undefined): Promise<void> {
    // The page can leave during this wait, so `isShown` is checked after it; checking before would
    // let a late answer update a page that is gone.
    const canGoBack = await this.controller.canGoBack();
    if (this.isShown) this.hooks?.update({ canGoBack, currentUrl: url ?? '' });
  }

  private resourceFailed(error: WebResourceError): void {
    // Logged before the conditions are looked at, so failures that show no picture are still
    // recorded.
    appLogger.info(commonWebPageResourceErrorText(error));
    // All three must hold. A time-out at the page's own address shows the picture; the same
    // time-out at a sign-in service does not, nor does a failure that is no network failure.
    const shows =
      this.isShown &&
      !isSignInServiceAddress(error.url, deploymentSettings.appleSignInHost) &&
      isNetworkFailure(error);
    if (shows) this.hooks?.update({ hasError: true });
  }
}

/** The shared in-app web page: a web view under the app bar, with the app's address rules. */
export function CommonWebPage(props: CommonWebPageProps): ReactNode {
  const container = useProviderContainer();
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const messageAreaKey = useMessageAreaKey();
  const closePage = useClosePage();
  const { width } = useScreenSize();
  const [state, setState] = useState<PageWebState>({ hasError: false, canGoBack: false, currentUrl: '' });
  // The initializer runs once per mounted page, so later renders keep the same web view. Strict
  // mode may call it twice and drop one result; that costs no extra load, because the constructor
  // only prepares the controller.
  const [session] = useState(
    () => new CommonWebPageSession(container.read(webViewPlatformProvider), props.startUrl, props.rules),
  );
  const { controller } = session;
  // Without a dependency list this runs after every commit. As a layout effect it comes before the
  // effect below, so the hooks are in place when `show` starts the first load.
  useLayoutEffect(() => {
    session.renew({
      props,
      update: (change) => setState((previous) => ({ ...previous, ...change })),
      closePage,
      messageAreaKey,
    });
  });
  useEffect(() => {
    session.show();
    return () => session.hide();
  }, [session]);

  const goBackInWeb = async (): Promise<void> => {
    // Asks the controller again instead of relying on `state.canGoBack`, which dates from the last
    // address change or page finish; the history may have run out since.
    if (await controller.canGoBack()) await controller.goBack();
    else session.showSnackBar(localizations.noBackHistoryItems);
  };
  // Only the path is compared, so a query on the root page does not bring the back button back.
  const currentPath = parseAddress(state.currentUrl)?.pathname;
  // Without a `rootPath` the history alone decides.
  const showsWebBack = state.canGoBack && (props.rootPath === undefined || currentPath !== props.rootPath);
  // The drawer gives way as soon as the web view has history. While it is offered, the app bar
  // gets no `onBack`, so the two never compete for the leading place.
  const offersDrawer = props.drawer !== undefined && !state.canGoBack;
  // Two fifteenths of the screen width: at 375 px, 375 / 5 = 75, times 2 is 150, divided by 3 is
  // 50 px. The same value insets the web view and sizes the bottom view's box, so they meet
  // without a gap.
  const bottomHeight = props.bottomView === undefined ? 0 : ((width / 5) * 2) / 3;

  return (
    <MessageArea messageAreaKey={messageAreaKey}>
      <DrawerFrame drawer={props.drawer?.panel} label={props.drawer?.label ?? ''} enabled={offersDrawer}>
        {(drawer) => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
            <AppBar
              title={props.title}
              actions={props.actions}
              leading={
                showsWebBack ? (
                  <IconButton
                    onTap={() => void goBackInWeb()}
                    label={toolkitTexts.backButtonTooltip}
                    testId="web-back"
                  >
                    <SvgPicture asset="header_icon_back" />
                  </IconButton>
                ) : undefined
              }
              onOpenDrawer={offersDrawer ? drawer.open : undefined}
              onBack={!offersDrawer && navigator.canPop() ? () => closePage() : undefined}
            />
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                ...(props.bottomView === undefined
                  ? {}
                  : { marginBottom: 'env(safe-area-inset-bottom, 0px)' }),
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  bottom: bottomHeight,
                  background: '#ffffff',
                }}
              >
                <WebView controller={controller} covered={state.hasError} />
                {state.hasError && (
                  <div
                    data-testid="network-error"
                    style={{ position: 'absolute', inset: 0, background: '#ffffff' }}
                  >
                    <SvgPicture
                      asset="network_error"
                      width={width}
                      fit="cover"
                      style={{ width: '100%', height: '100%' }}
                    />
                  </div>
                )}
              </div>
              {props.bottomView !== undefined && (
                <div
                  // A bar taller than the inset (a raised item) rises over the page, as in the shell.
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: bottomHeight,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'flex-end',
                  }}
                >
                  {props.bottomView}
                </div>
              )}
            </div>
          </div>
        )}
      </DrawerFrame>
    </MessageArea>
  );
}
