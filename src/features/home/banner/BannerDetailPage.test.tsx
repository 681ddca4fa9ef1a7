/*
 * Opens the banner page on a fake web view and checks what it loads and shows for a given address.
 * Addresses the page refuses must leave the web view covered by the error picture and the list of
 * loads empty; an https address must be loaded once, with the progress visible.
 */
import { render, screen } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { webViewPlatformProvider } from '../../../core/ui/webpage';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { createFakeWebViewPlatform } from '../../../platform/webview/fake';
import { BannerDetailPage } from './BannerDetailPage';

/**
 * Builds the page as the root route with the web view platform and analytics replaced. The session
 * creates its controller during the first render, so `controllers[0]` is there once `render`
 * returns.
 */
function openBanner(url: string) {
  const platform = createFakeWebViewPlatform();
  const navigator = new StackNavigator({
    routes: [
      {
        path: '/',
        transition: instantTransition,
        render: () => <BannerDetailPage url={url} label="バナー" token="" />,
      },
    ],
  });
  const container = new ProviderContainer({
    overrides: [
      webViewPlatformProvider.overrideWithValue(platform),
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(new FakeAnalytics())),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope localizations={appLocalizations}>
        <RouterView navigator={navigator} backKey={new FakeBackKey()} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return platform.controllers[0];
}

describe('the banner page', () => {
  // The three cases fail for different reasons: http outside loopback, nothing to parse, and a
  // scheme that is not for the web. All three must end in the same picture.
  it.each([
    ['a plain http address', 'http://banner.example.com/news'],
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the network-error picture, and no progress, for %s and loads nothing', (_, url) => {
    const controller = openBanner(url);
    expect(screen.getByTestId('network-error')).toBeInTheDocument();
    // The picture stands over the web view, which the phone then keeps hidden.
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-covered', 'true');
    expect(screen.queryByTestId('banner-page-loading')).toBeNull();
    // An empty list shows that the refusal happens before any request, not after a failed one.
    expect(controller?.loads).toEqual([]);
  });

  it('loads an https address with the progress shown until the page has finished', () => {
    const controller = openBanner('https://banner.example.com/news');
    expect(controller?.loads.map((load) => load.url)).toEqual(['https://banner.example.com/news']);
    // The loading state starts as true, and nothing has reported the page as finished yet.
    expect(screen.getByTestId('banner-page-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('network-error')).toBeNull();
  });
});
