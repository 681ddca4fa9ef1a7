/*
 * Opens the charge page on a real stack navigator above a home page, with a fake web view platform
 * that records loads and lets a test raise errors and navigations. `openChargePage` returns the
 * navigator and the controller the page made, so a test can act as the web site and then check the
 * decision, the screen or the location. The platform is shared through a module variable, which
 * must be set before the page is opened.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsScope, appLocalizations } from '../../../core/l10n';
import { webViewPlatformProvider } from '../../../core/ui/webpage';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { createFakeWebViewPlatform, type FakeWebViewPlatform } from '../../../platform/webview/fake';
import { MembershipCardChargeWebViewPage } from './MembershipCardChargeWebViewPage';

const chargeSite = 'https://gift.example.com/gift/carduser/CardUserLoginPage/open.do?key=k';
const headers = { ApplicationIdentifier: 'members-app' };
let platform: FakeWebViewPlatform;

/** Opens the charge page over a home page. */
function openChargePage() {
  const navigator = new StackNavigator({
    initialLocation: '/',
    routes: [
      { path: '/', transition: instantTransition, render: (): ReactNode => <p>home</p> },
      {
        path: '/membershipCardCharge',
        transition: instantTransition,
        render: (): ReactNode => <MembershipCardChargeWebViewPage url={chargeSite} headers={headers} />,
      },
    ],
  });
  // Overriding the platform provider is what makes the page build its controller on the fake.
  const container = new ProviderContainer({
    overrides: [webViewPlatformProvider.overrideWithValue(platform)],
  });
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope localizations={appLocalizations}>
        <RouterView navigator={navigator} backKey={new FakeBackKey()} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The void makes the callback return undefined, so act stays synchronous and the page is mounted
  // when it returns.
  act(() => void navigator.push('/membershipCardCharge'));
  // The page creates its controller internally, so it is found through the platform by the
  // navigation handler that the page installs.
  const controller = platform.controllers.find((made) => made.delegate.onNavigationRequest);
  if (!controller) throw new Error('the page made no web view');
  return { navigator, controller };
}

beforeEach(() => {
  // A new platform for each test keeps the controllers and loads of one test out of the next.
  platform = createFakeWebViewPlatform();
});

describe('MembershipCardChargeWebViewPage', () => {
  it('loads the charge site once with the headers, and covers it when the site cannot be reached', () => {
    const { controller } = openChargePage();
    expect(document.querySelector('[data-page="MembershipCardChargeWebViewPage"]')).toBeInTheDocument();
    // Flattening the loads of all controllers proves a single load in total, not just one per
    // controller.
    expect(platform.controllers.flatMap((made) => made.loads)).toEqual([{ url: chargeSite, headers }]);
    expect(screen.queryByTestId('network-error')).toBeNull();
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-covered', 'false');
    // The failure comes after mounting because the page ignores errors reported while it is not
    // shown.
    act(() => controller.failResource({ errorType: 'hostLookup', isForMainFrame: true }));
    expect(screen.getByTestId('network-error')).toBeInTheDocument();
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-covered', 'true');
  });

  it('a page under "/netorder/close" closes the web page and is not loaded', () => {
    const { navigator, controller } = openChargePage();
    let decision: unknown;
    // The request runs inside act since closing the page changes what the router renders; the
    // decision is carried out through the outer variable.
    act(() => void (decision = controller.requestNavigation('https://gift.example.com/netorder/close')));
    expect(decision).toBe('prevent');
    expect(navigator.location.text).toBe('/');
  });
});
