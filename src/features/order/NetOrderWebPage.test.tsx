/*
 * Drives the net-order page through a fake web view platform, a navigator and mocked link openers.
 * openPage mounts the page and returns the navigator with the controller the page kept; the tests
 * then call that controller as a phone's web view would, and look at the screen, the location or
 * the mocks. The platform and the two mocks are shared by the tests and renewed in beforeEach,
 * which must run before openPage reads the platform.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope, appLocalizations } from '../../core/l10n';
import { webViewPlatformProvider } from '../../core/ui/webpage';
import { FakeBackKey } from '../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../platform/router';
import { createFakeWebViewPlatform, type FakeWebViewPlatform } from '../../platform/webview/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { NetOrderWebPage } from './NetOrderWebPage';

/**
 * vi.mock is lifted above the imports, so the mocks its factory reads have to come from
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const links = vi.hoisted(() => ({ openUrlString: vi.fn(), callPhone: vi.fn() }));
vi.mock('../../core/ui/links', () => ({ openUrlString: links.openUrlString, callPhone: links.callPhone }));

const headers = { ApplicationIdentifier: 'jp.co.quelmo.tarvocardapps' };
const shopPage = 'http://order.localhost:5173/appdp.html?p=x1234';
let platform: FakeWebViewPlatform;

/** Opens the page over the home page, or (`alone`) as the only page, as an app link does. */
function openPage(url = shopPage, { alone = false } = {}) {
  const navigator = new StackNavigator({
    initialLocation: alone ? '/netorder' : '/',
    routes: [
      { path: '/', transition: instantTransition, render: (): ReactNode => <p>home</p> },
      { path: '/order', transition: instantTransition, render: (): ReactNode => <p>order tab</p> },
      {
        path: '/netorder',
        transition: instantTransition,
        render: (): ReactNode => (
          <NetOrderWebPage pageName="NetOrderWebViewPage" url={url} headers={headers} />
        ),
      },
    ],
  });
  const container = new ProviderContainer({
    overrides: [webViewPlatformProvider.overrideWithValue(platform)],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={new FakeBackKey()} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // The push makes React render outside an event, so act flushes it; the controller looked up next
  // exists only once the page has rendered.
  if (!alone) act(() => void navigator.push('/netorder'));
  // Strict mode may make a second controller while rendering; the page keeps one.
  const controller =
    platform.controllers.find((made) => made.delegate.onNavigationRequest) ?? platform.controllers[0];
  if (!controller) throw new Error('the page made no web view');
  return { navigator, controller };
}

beforeEach(() => {
  platform = createFakeWebViewPlatform();
  links.openUrlString.mockReset();
  links.callPhone.mockReset();
});

describe('NetOrderWebPage', () => {
  it('loads its address once with the headers, adds no channel, and gives the position only to the site', async () => {
    const { controller } = openPage();
    // Loads are gathered from all controllers made, so a load by the spare strict-mode one, or a
    // second load when the effect runs again, would fail this.
    expect(platform.controllers.flatMap((made) => made.loads)).toEqual([{ url: shopPage, headers }]);
    expect(controller.channels).toEqual([]);
    // The asking origin decides: the order host is given the position, while the payment host is
    // not, even though its pages may load in the same web view.
    await expect(controller.requestGeolocation('http://order.localhost:5173')).resolves.toEqual({
      allow: true,
      retain: false,
    });
    await expect(controller.requestGeolocation('https://pay.example.net')).resolves.toEqual({
      allow: false,
      retain: false,
    });
  });

  // Each of these fails isLoadableNetOrderAddress, so the picture is there from the first render
  // and the session stops before its load request.
  it.each(['1234', '', 'javascript:alert(1)'])(
    'shows the network-error picture for %j and loads nothing',
    (url) => {
      openPage(url);
      expect(screen.getByTestId('network-error')).toBeInTheDocument();
      // The picture stands over the web view, which the phone then keeps hidden.
      expect(screen.getByTestId('web-view')).toHaveAttribute('data-covered', 'true');
      expect(platform.controllers.flatMap((made) => made.loads)).toEqual([]);
    },
  );

  it('opens outside, dials and closes as the site asks, logging where it goes without credentials', () => {
    const log = recordLogLines();
    const { navigator, controller } = openPage();
    // The token shows the masking at work: openUrlString gets the whole address, while the log
    // line checked below has asterisks in the token's place.
    const outside = 'https://news.example.org/?token=s3cret&external_transition=1';
    expect(controller.requestNavigation(outside)).toBe('prevent');
    expect(links.openUrlString).toHaveBeenCalledWith(outside);
    expect(controller.requestNavigation('intent://x/?external_transition=1#Intent;end')).toBe('prevent');
    // Still the one call from the address before: the intent address carries the same parameter
    // but is no web address, so it is refused with a warning.
    expect(links.openUrlString).toHaveBeenCalledTimes(1);
    expect(controller.requestNavigation('tel:0120111222')).toBe('prevent');
    expect(links.callPhone).toHaveBeenCalledWith('tel:0120111222');
    expect(controller.requestNavigation('https://pay.example.net/checkout')).toBe('navigate');
    expect(navigator.location.text).toBe('/netorder');
    // Closing pops the route and renders again, hence act. The location becomes '/' because
    // openPage pushed the page over home.
    act(() => void controller.requestNavigation('http://order.localhost:5173/netorder/close?done=1'));
    expect(navigator.location.text).toBe('/');
    log.stop();
    expect(log.lines).toContain(
      'INFO onNavigationRequest to: https://news.example.org/?token=*****&external_transition=1',
    );
    expect(log.lines.some((line) => line.includes('s3cret'))).toBe(false);
    expect(log.lines.some((line) => line.startsWith('WARNING refused to leave the app'))).toBe(true);
  });

  it('with nothing below it, its close icon selects the order tab', async () => {
    // Here canPop() is false, so closeNetOrderPage selects the order tab instead of closing its
    // own entry.
    openPage(shopPage, { alone: true });
    await userEvent.click(screen.getByTestId('netorder-close'));
    expect(screen.getByText('order tab')).toBeInTheDocument();
  });

  it('covers the page once the site cannot be reached, and keeps the picture after a later load', () => {
    const { controller } = openPage();
    // A failed host lookup with code -999 does not count, so no picture appears yet; the timeout
    // with -8 brings it, although neither error is for the main frame. Nothing in the page sets
    // the flag back to false, so a page that finishes later leaves the picture up.
    act(() => controller.failResource({ errorType: 'hostLookup', errorCode: -999, isForMainFrame: false }));
    expect(screen.queryByTestId('network-error')).toBeNull();
    act(() => controller.failResource({ errorType: 'timeout', errorCode: -8, isForMainFrame: false }));
    act(() => controller.finishPage('http://order.localhost:5173/shops/index.html'));
    expect(screen.getByTestId('network-error')).toBeInTheDocument();
  });
});
