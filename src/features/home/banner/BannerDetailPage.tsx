/*
 * Shows a banner's site in an in-app web view and decides where each navigation goes. A session
 * object, made once per page, owns the controller and its callbacks; React state reaches it
 * through hooks that are renewed in a layout effect. Showing the page lets callbacks update the
 * state and loads the address the first time, while hiding it silences them. Campaign links leave
 * the app with the login token, the banner's own origin stays in the view and other links open
 * outside. A banner without a loadable address gets the error picture instead.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { hasSecureScheme, parseAddress } from '../../../base/address';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger, maskUrl } from '../../../base/logging';
import { SvgPicture } from '../../../core/ui/assets';
import { CircularProgressIndicator } from '../../../core/ui/dialogs/CircularProgressIndicator';
import {
  MessageArea,
  NetworkErrorListener,
  showSnackBar,
  useMessageAreaKey,
  type MessageAreaKey,
} from '../../../core/ui/dialogs';
import { openUrlString } from '../../../core/ui/links';
import { AppBar, IconButton } from '../../../core/ui/views';
import {
  NetworkErrorCover,
  WebView,
  commonWebPageResourceErrorText,
  createWebViewController,
  webViewPlatformProvider,
} from '../../../core/ui/webpage';
import { dataSourceModeProvider } from '../../../data/api';
import type { DataSourceMode } from '../../../base/environment';
import { useProviderContainer } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import type { NavigationDecision, WebViewController, WebViewPlatform } from '../../../platform/webview';
import { hideBrandSiteFrame } from '../../order/menuPageScript';
import { isCampaignPage, withLoginToken, withoutLoginToken } from './bannerLinks';
import type { BannerPageArgs } from './tapCarouselItem';

/** What the banner page does with a navigation its site starts. */
export type BannerNavigation = 'openCampaignOutside' | 'navigate' | 'openOutside';

/**
 * The campaign site's pages leave with the token; the banner's own origin (scheme, host and port)
 * stays in the page; everything else opens outside.
 */
export function decideBannerNavigation(address: string, bannerOrigin: string | undefined): BannerNavigation {
  // Tested first, so a campaign page leaves with the token even when the banner itself comes from
  // the same origin.
  if (isCampaignPage(address)) return 'openCampaignOutside';
  const url = parseAddress(address);
  // An address that does not parse, or a banner without an origin, falls through to `openOutside`.
  // Origins must match in full: the same host on port 8443 instead of the default 443 counts as
  // another site.
  if (url !== undefined && bannerOrigin !== undefined && url.origin === bannerOrigin) return 'navigate';
  return 'openOutside';
}

/**
 * What the session needs from the mounted component. It is handed over separately from the
 * constructor arguments because the session outlives single renders.
 */
interface SessionHooks {
  readonly setLoading: (isLoading: boolean) => void;
  readonly setProgress: (progress: number) => void;
  readonly messageAreaKey: MessageAreaKey;
}

/** The page's web view and its callbacks, made once when the page opens. */
class BannerPageSession {
  readonly controller: WebViewController;
  /** The banner's own origin; none for a banner without a web address. */
  private readonly origin: string | undefined;
  /** The banner's address, when it is one the page loads: https (http on loopback only). */
  private readonly start: URL | undefined;
  /**
   * Undefined until the first `renew`, which is why the callbacks use optional access.
   */
  private hooks: SessionHooks | undefined;
  /**
   * Set by the first `show` and not reset, so hiding and showing the page again keeps the site
   * where it was.
   */
  private loaded = false;
  /**
   * Gates the state updates and messages: events can still arrive after `hide`, and they are then
   * logged without touching the component.
   */
  private isShown = false;

  constructor(
    platform: WebViewPlatform,
    private readonly args: BannerPageArgs,
    private readonly mode: DataSourceMode,
  ) {
    const start = parseAddress(args.url);
    this.start = start && hasSecureScheme(start) ? start : undefined;
    // Derived from the accepted address, not from the raw one. A refused address therefore has no
    // origin either, so no navigation counts as the banner's own and the message channel gets an
    // empty list of origins.
    this.origin = this.start?.origin;
    this.controller = createWebViewController(platform, { geolocationHosts: [] });
    this.controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => this.decide(url),
      onProgress: (progress) => {
        // The web view reports percent and the page keeps a fraction: 45 becomes 0.45.
        if (this.isShown) this.hooks?.setProgress(progress / 100);
        appLogger.info(`WebView is loading (progress : ${progress}%)`);
      },
      onPageStarted: (url) => {
        if (this.isShown) this.hooks?.setLoading(true);
        appLogger.info(() => `Page started loading: ${this.masked(url)}`);
      },
      onPageFinished: (url) => void this.finished(url),
      onUrlChange: (url) =>
        appLogger.info(() => `url change to ${url === undefined ? 'null' : this.masked(url)}`),
      onWebResourceError: (error) => appLogger.info(commonWebPageResourceErrorText(error)),
    });
    this.controller.addJavaScriptChannel({
      name: 'Toaster',
      allowedOrigins: this.origin === undefined ? [] : [this.origin],
      onMessage: ({ message }) => {
        if (this.isShown && this.hooks) showSnackBar(message, this.hooks.messageAreaKey);
      },
    });
  }

  renew(hooks: SessionHooks): void {
    this.hooks = hooks;
  }

  /** Whether the banner has an address the page loads; without one the page shows the error picture. */
  get hasPage(): boolean {
    return this.start !== undefined;
  }

  /** The banner's address is loaded the first time the page is shown, never again on a remount. */
  show(): void {
    // Set before the load starts, so the first events of that load already reach the page.
    this.isShown = true;
    if (this.loaded) return;
    // Marked before the address is checked, so a banner without an address logs its warning once
    // and not on each remount.
    this.loaded = true;
    if (this.start === undefined) {
      appLogger.warning(
        () => `the banner page was given no web address to load: ${this.masked(this.args.url)}`,
      );
      return;
    }
    this.controller
      .loadRequest(this.start.href)
      .catch((error: unknown) => appLogger.warning(`could not load the banner's page: ${String(error)}`));
  }

  hide(): void {
    this.isShown = false;
  }

  private masked(url: string): string {
    return maskUrl(url, [this.args.token]);
  }

  /**
   * The loading state is cleared before the awaited script runs, so the indicator does not wait
   * for the tidying. A page from another origin skips the script but is still logged.
   */
  private async finished(url: string): Promise<void> {
    if (this.isShown) this.hooks?.setLoading(false);
    // Only the banner's own pages are tidied.
    const own = parseAddress(url);
    if (own !== undefined && own.origin === this.origin) {
      await hideBrandSiteFrame(this.controller, url, { mode: this.mode, menuHost: own.host });
    }
    appLogger.info(() => `Page finished loading: ${this.masked(url)}`);
  }

  /**
   * Turns the decision into an answer for the web view. Both outside cases return `prevent`, so
   * the view stays on its current page while the link opens elsewhere; only the campaign case adds
   * the token to the address.
   */
  private decide(address: string): NavigationDecision {
    switch (decideBannerNavigation(address, this.origin)) {
      case 'openCampaignOutside':
        void openUrlString(withLoginToken(address, this.args.token));
        return 'prevent';
      case 'navigate':
        appLogger.info(() => `allowing navigation to ${this.masked(address)}`);
        return 'navigate';
      case 'openOutside':
        void openUrlString(address);
        return 'prevent';
    }
  }
}

/** A "webview" banner's link in an in-app web view, over the home page. */
export function BannerDetailPage(args: BannerPageArgs): ReactNode {
  const container = useProviderContainer();
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  const messageAreaKey = useMessageAreaKey();
  const [isLoading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  // The initializer runs once, so the controller and the address it loads survive re-renders.
  // Later changes to `args` do not reach the session.
  const [session] = useState(
    () =>
      new BannerPageSession(
        container.read(webViewPlatformProvider),
        args,
        container.read(dataSourceModeProvider),
      ),
  );
  // A ref, so the mark survives when the effect below runs again.
  const counted = useRef(false);
  // Layout effects run before ordinary effects, so the session has its hooks by the time `show`
  // starts the load.
  useLayoutEffect(
    () => session.renew({ setLoading, setProgress, messageAreaKey }),
    [session, messageAreaKey],
  );
  // `args` is the props object, which is a new one whenever the parent renders again. The effect
  // then hides and shows the session, and the `counted` and `loaded` marks keep that from logging
  // or loading twice.
  useEffect(() => {
    if (!counted.current) {
      // The view of the banner, counted once per opening; analytics never sees the token.
      counted.current = true;
      container
        .read(getAnalyticsProvider)
        .logSelectBanner(args.label, withoutLoginToken(args.url, args.token));
    }
    session.show();
    return () => session.hide();
  }, [args, container, session]);
  // `isLoading` starts as true and is cleared when a page finishes. A banner without an address
  // loads nothing, so the indicator also depends on `hasPage`; otherwise it would stay up beneath
  // the error picture.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => handle.close()}>
      <MessageArea messageAreaKey={messageAreaKey}>
        <div
          data-page="BannerDetailPage"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <AppBar
            title=""
            actions={
              <IconButton onTap={() => handle.close()} label={localizations.close} testId="banner-page-close">
                <SvgPicture asset="icon_x_circle" />
              </IconButton>
            }
          />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#ffffff' }}>
            {isLoading && session.hasPage ? (
              <div
                data-testid="banner-page-loading"
                data-progress={progress}
                style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              >
                <CircularProgressIndicator />
              </div>
            ) : null}
            <div style={{ position: 'absolute', inset: 0 }}>
              <WebView controller={session.controller} covered={!session.hasPage} />
            </div>
            {session.hasPage ? null : <NetworkErrorCover />}
          </div>
        </div>
      </MessageArea>
    </NetworkErrorListener>
  );
}
