/*
 * Runs the shared web page inside a real navigator and provider container, with a fake web view
 * platform in place of the native one. `openPage` pushes the page over a home page and returns the
 * navigator and the controller that was loaded. The tests then play the web view's part, sending
 * navigation requests, address changes, failures and channel messages through that controller.
 * They check the answer given back, the navigator's stack, the screen and the log.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, instantTransition } from '../../../platform/router';
import { createFakeWebViewPlatform, type FakeWebViewPlatform } from '../../../platform/webview/fake';
import { recordLogLines } from '../../../test/recordLogLines';
import { AppLocalizationsScope, appLocalizations } from '../../l10n';
import { CommonWebPage, type CommonWebPageProps } from './CommonWebPage';
import { webViewPlatformProvider } from './providers';
import { UrlRule } from './urlRule';

/**
 * `vi.mock` is moved above the imports, so its factory could not use an ordinary constant of this
 * module; `vi.hoisted` creates the spies early enough.
 */
const links = vi.hoisted(() => ({ openUrlString: vi.fn(), callPhone: vi.fn() }));
vi.mock('../links', () => ({
  openUrlString: links.openUrlString,
  callPhone: links.callPhone,
}));

/**
 * Replaced before each test; `openPage` reads it when called, so a test and its page share the
 * same fake.
 */
let platform: FakeWebViewPlatform;

/**
 * The defaults describe a page that stays open on leaving and has one further host of its own; a
 * test overrides only what it is about.
 */
function openPage(overrides: Partial<CommonWebPageProps> = {}) {
  const props: CommonWebPageProps = {
    startUrl: 'https://club.example.com/mypage/profile',
    title: 'ページ',
    handleOutsideLinks: true,
    closeOnLeaving: false,
    rules: [UrlRule.host('help.example.com')],
    ...overrides,
  };
  // The home page lies under the web page, so the stack has two entries while the page is open and
  // one after it closes.
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: (): ReactNode => <p>home</p> },
      { path: '/web', transition: instantTransition, render: (): ReactNode => <CommonWebPage {...props} /> },
    ],
  });
  // The page reads its platform from the container, and this override is how it gets the fake.
  const container = new ProviderContainer({
    overrides: [webViewPlatformProvider.overrideWithValue(platform)],
  });
  // Strict mode runs the effects as show, hide, show, which puts the rule of a single load to the
  // test in each case below.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={navigator} backKey={new FakeBackKey()} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // `void` drops the result of `push`, so `act` gets no promise and stays synchronous.
  act(() => void navigator.push('/web'));
  // Strict mode may make a second controller while rendering; the page keeps and loads one.
  const controller = platform.controllers.find((made) => made.loads.length > 0);
  if (!controller) throw new Error('the page loaded no web view');
  return { navigator, controller };
}

beforeEach(() => {
  platform = createFakeWebViewPlatform();
  // The link spies live as long as the module, so calls from an earlier test would otherwise still
  // be counted.
  links.openUrlString.mockReset();
  links.callPhone.mockReset();
});

describe('CommonWebPage', () => {
  it('sets up one web view and loads the start address once', () => {
    const { controller } = openPage();
    // Counts the loads of all controllers together, so a spare one made in strict mode may not
    // load anything either.
    expect(platform.controllers.flatMap((made) => made.loads)).toHaveLength(1);
    expect(controller.loads).toEqual([{ url: 'https://club.example.com/mypage/profile', headers: {} }]);
    expect(controller.settings).toEqual({
      javaScriptMode: 'unrestricted',
      backgroundColor: 0,
      webContentsDebugging: true,
      mediaPlaybackRequiresUserGesture: false,
    });
    // Each of the two hosts is tried over both schemes and only the https origin remains, start
    // host first.
    expect(controller.channels.map((c) => [c.name, c.allowedOrigins])).toEqual([
      ['Toaster', ['https://club.example.com', 'https://help.example.com']],
    ]);
  });

  it('acts on the navigation decision: outside links, dial links, close requests', () => {
    const { navigator, controller } = openPage({ closeOnLeaving: false });
    expect(controller.requestNavigation('https://other.example.com/')).toBe('prevent');
    expect(links.openUrlString).toHaveBeenCalledWith('https://other.example.com/');
    expect(controller.requestNavigation('tel:0120000000')).toBe('prevent');
    expect(links.callPhone).toHaveBeenCalledWith('tel:0120000000');
    expect(controller.requestNavigation('https://club.example.com/mypage/profile/edit')).toBe('navigate');
    // Opening outside, dialling and an allowed address all leave the page where it is: home and
    // web page are still stacked.
    expect(navigator.state.entries).toHaveLength(2);
  });

  it('closes itself on leaving when asked to, and only itself', () => {
    const { navigator, controller } = openPage({ closeOnLeaving: true });
    // The address is on the page's own host; its `appclosewindow` parameter is what asks for
    // closing.
    act(() => void controller.requestNavigation('https://club.example.com/mypage?appclosewindow=1'));
    expect(navigator.state.entries).toHaveLength(1);
    // A second request after the page is gone leaves the page below in place.
    act(() => void controller.requestNavigation('https://other.example.com/'));
    expect(navigator.state.entries).toHaveLength(1);
    // With `closeOnLeaving` an outside address is not handed to the browser as well.
    expect(links.openUrlString).not.toHaveBeenCalled();
  });

  // The rows vary the kind of failure and the failed address. The picture needs both a network
  // failure and an address outside the sign-in services, so a time-out shows it for the page but
  // not for the sign-in exchange.
  it.each([
    ['a host lookup on the page', 'hostLookup', 'https://club.example.com/mypage/profile', true],
    ['a time-out on the page', 'timeout', 'https://club.example.com/mypage/profile', true],
    [
      'a time-out on the sign-in exchange',
      'timeout',
      'https://api.example.com/api/v1/public/auth?code=1',
      false,
    ],
    ['a time-out on the Apple sign-in host', 'timeout', 'https://appleid.localhost:5173/auth', false],
    ['another failure', 'connect', 'https://club.example.com/mypage/profile', false],
  ] as const)('%s: network-error picture %s', (_, errorType, url, shows) => {
    const log = recordLogLines();
    const { controller } = openPage();
    act(() => controller.failResource({ errorType, url, errorCode: -6, description: 'failed' }));
    expect(screen.queryByTestId('network-error') !== null).toBe(shows);
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-covered', String(shows));
    // The line is logged in every row, with or without the picture. Its end, a line break and ten
    // spaces, is part of the text.
    expect(log.lines).toContain(
      `INFO Page resource error:\n  code: -6\n  description: failed\n  errorType: ${errorType}\n  isForMainFrame: true\n          `,
    );
    log.stop();
  });

  it('shows the web back button while the history can go back, except at the root path', async () => {
    const user = userEvent.setup();
    const { controller } = openPage({ rootPath: '/mypage' });
    expect(screen.queryByTestId('web-back')).toBeNull();
    // Set before the address changes, because the page asks the controller for its history when it
    // hears of a new address.
    controller.historyCanGoBack = true;
    act(() => controller.changeUrl('https://club.example.com/mypage'));
    await waitFor(() => expect(screen.queryByTestId('web-back')).toBeNull());
    act(() => controller.changeUrl('https://club.example.com/mypage/profile/edit'));
    // The button appears only after the asynchronous history check, so it is awaited.
    await user.click(await screen.findByTestId('web-back'));
    expect(controller.backSteps).toBe(1);
    // The history ran out in the meantime: the page says so instead.
    controller.historyCanGoBack = false;
    await user.click(screen.getByTestId('web-back'));
    expect(await screen.findByText('バック履歴項目なし')).toBeInTheDocument();
    // Still one step: the second tap found no history and never reached `goBack`.
    expect(controller.backSteps).toBe(1);
  });

  it('shows "Toaster" messages of its own hosts only', async () => {
    const { controller } = openPage();
    // The result tells whether the channel accepted the sender's origin; the other origin below is
    // turned away.
    expect(controller.postOnChannel('Toaster', 'こんにちは', 'https://club.example.com')).toBe(true);
    expect(await screen.findByText('こんにちは')).toBeInTheDocument();
    expect(controller.postOnChannel('Toaster', '偽物', 'https://evil.test')).toBe(false);
  });

  it('grants the position only to its own hosts, never for good', async () => {
    const { controller } = openPage();
    // `retain: false` means the answer is not kept, so a later request is decided afresh.
    await expect(controller.requestGeolocation('https://help.example.com')).resolves.toEqual({
      allow: true,
      retain: false,
    });
    await expect(controller.requestGeolocation('https://evil.test')).resolves.toEqual({
      allow: false,
      retain: false,
    });
  });

  it('reports page finish to its owner and logs the cookies without their values', async () => {
    const log = recordLogLines();
    const onPageFinished = vi.fn();
    const { controller } = openPage({ onPageFinished });
    // The cookie has to exist before the page finishes, since that is when the page reads the
    // cookies for its log.
    await platform.cookieManager.setCookie('https://club.example.com/', {
      name: 'session',
      value: 'secret-value',
    });
    act(() => controller.finishPage('https://club.example.com/mypage/profile'));
    expect(onPageFinished).toHaveBeenCalledWith(controller, 'https://club.example.com/mypage/profile');
    // The owner is told synchronously, but the cookies are read asynchronously, so the log line
    // needs waiting for.
    await waitFor(() => expect(log.lines).toContain('INFO name : session'));
    expect(log.lines.join('\n')).not.toContain('secret-value');
    log.stop();
  });
});
