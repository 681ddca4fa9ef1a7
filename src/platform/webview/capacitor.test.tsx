/*
 * Drives the platform against a recording plugin in place of the native side, and checks both
 * directions of the traffic. Calls go from a controller or the cookie store through the
 * time-bounded plugin calls into the recorded list, while emitted events come back through the
 * platform's one listener to the controller with the matching view id. The later cases make plugin
 * methods fail or stay silent, to pin down which calls reject, which fall back to a neutral answer
 * and what reaches the log.
 */
import { createNativeWebViewPlatform, pluginCallTimeoutMs } from './capacitor';
import { RecordingWebViewPlugin } from './fakeNativePlugin';
import type { NavigationDelegate } from './types';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that need no further
 * timer have settled by then. It must not be awaited under fake timers, where nothing would fire
 * it.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fresh platform per test restarts the id counter, which is why the first controller can be
 * addressed as web-view-1.
 */
function phone() {
  const plugin = new RecordingWebViewPlugin();
  const platform = createNativeWebViewPlatform(plugin);
  return { plugin, platform };
}

describe('the phone web view controller', () => {
  it('makes its view, sets it up, loads with the request headers and loads allowed navigations', async () => {
    const { plugin, platform } = phone();
    const controller = platform.createController();
    controller.setJavaScriptMode('unrestricted');
    // As an unsigned number this is 4278255360, beyond a signed 32-bit integer. The controller
    // sends `argb | 0`, which wraps it to -16711936.
    controller.setBackgroundColor(0xff00ff00);
    controller.setWebContentsDebuggingEnabled(false);
    controller.setMediaPlaybackRequiresUserGesture(false);
    controller.addJavaScriptChannel({ name: 'Toaster', allowedOrigins: [], onMessage: () => {} });
    await controller.loadRequest('https://order.example.com/shops', { ApplicationIdentifier: 'app' });
    // The delegate stays on the JavaScript side and is read when an event arrives, so setting it
    // makes no plugin call and only has to come before the emit below.
    controller.setNavigationDelegate({ onNavigationRequest: () => 'navigate' });
    plugin.emit({ viewId: 'web-view-1', kind: 'navigationRequest', url: 'https://order.example.com/cart' });
    await flush();
    // The whole call list is compared, so an extra or reordered call fails. The listener is added
    // before the view is created, and the allowed navigation is loaded with empty headers: those
    // given to the first load are not carried over.
    expect(plugin.calls.map(({ method, options }) => [method, options])).toEqual([
      ['addListener', { eventName: 'webViewEvent' }],
      ['create', { viewId: 'web-view-1' }],
      ['configure', { viewId: 'web-view-1', javaScriptEnabled: true }],
      ['configure', { viewId: 'web-view-1', backgroundColor: 0xff00ff00 | 0 }],
      ['configure', { viewId: 'web-view-1', webContentsDebuggingEnabled: false }],
      ['configure', { viewId: 'web-view-1', mediaPlaybackRequiresUserGesture: false }],
      ['addJavaScriptChannel', { viewId: 'web-view-1', name: 'Toaster', allowedOrigins: [] }],
      [
        'loadUrl',
        {
          viewId: 'web-view-1',
          url: 'https://order.example.com/shops',
          headers: { ApplicationIdentifier: 'app' },
        },
      ],
      ['loadUrl', { viewId: 'web-view-1', url: 'https://order.example.com/cart', headers: {} }],
    ]);
  });

  it("passes the page's loads, progress, address changes, errors and scrolling to the app", async () => {
    const { plugin, platform } = phone();
    const controller = platform.createController();
    // All callbacks write to one list, so the order between different kinds of event is checked
    // too.
    const seen: string[] = [];
    const delegate: NavigationDelegate = {
      onPageStarted: (url) => seen.push(`started ${url}`),
      onProgress: (progress) => seen.push(`progress ${progress}`),
      onUrlChange: (url) => seen.push(`url ${url}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onWebResourceError: (error) => seen.push(`error ${error.errorType} ${error.errorCode} ${error.url}`),
    };
    controller.setNavigationDelegate(delegate);
    controller.setOnScrollPositionChange((x, y) => seen.push(`scroll ${x},${y}`));
    await flush();
    const viewId = 'web-view-1';
    const page = 'https://club.example.com/login';
    plugin.emit({ viewId, kind: 'pageStarted', url: page });
    plugin.emit({ viewId, kind: 'progress', progress: 40 });
    plugin.emit({ viewId, kind: 'urlChange', url: page });
    plugin.emit({ viewId, kind: 'pageFinished', url: page });
    plugin.emit({ viewId, kind: 'scroll', x: 0, y: 120 });
    for (const [errorType, errorCode] of [
      ['hostLookup', -2],
      ['timeout', -8],
      ['connect', -6],
    ] as const) {
      plugin.emit({
        viewId,
        kind: 'resourceError',
        errorCode,
        description: 'failed',
        errorType,
        isForMainFrame: true,
        url: page,
      });
    }
    // Events of another view are not this controller's.
    plugin.emit({ viewId: 'web-view-2', kind: 'pageStarted', url: 'https://elsewhere.example.com/' });
    // The event for web-view-2 leaves no trace because no controller is registered under that id.
    expect(seen).toEqual([
      `started ${page}`,
      'progress 40',
      `url ${page}`,
      `finished ${page}`,
      'scroll 0,120',
      `error hostLookup -2 ${page}`,
      `error timeout -8 ${page}`,
      `error connect -6 ${page}`,
    ]);
    // Only the scroll listener needs a native setting; the delegate's callbacks add no configure
    // call.
    expect(plugin.callsOf('configure')).toEqual([{ viewId, reportsScroll: true }]);
  });

  it('answers as its port says when the plugin fails, and logs the method without its arguments', async () => {
    const { plugin, platform } = phone();
    // Set before the controller exists, because its constructor already sends create. That failure
    // is caught there, so createController itself does not throw.
    plugin.failing.add('*');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = platform.createController();
    // Returns nothing to await; its failure is swallowed after being logged, so it cannot surface
    // as an unhandled rejection.
    controller.setJavaScriptMode('unrestricted');
    const secret = 'https://club.example.com/?t=SECRET-TOKEN';
    await expect(controller.loadRequest(secret, { Authorization: 'SECRET-KEY' })).rejects.toThrow(
      'loadUrl is not available',
    );
    await expect(controller.runJavaScriptReturningResult('"SECRET-SCRIPT"')).rejects.toThrow();
    await expect(controller.reload()).rejects.toThrow();
    await expect(controller.goBack()).rejects.toThrow();
    await expect(controller.clearCache()).rejects.toThrow();
    // These two queries turn a failure into a neutral answer, unlike the commands around them.
    await expect(controller.canGoBack()).resolves.toBe(false);
    await expect(controller.currentUrl()).resolves.toBeUndefined();
    // A failed read rejects instead of answering an empty list, so callers can tell it from a
    // store without cookies.
    await expect(platform.cookieManager.getCookies(secret)).rejects.toThrow();
    await expect(
      platform.cookieManager.setCookie(secret, { name: 'sid', value: 'SECRET-COOKIE' }),
    ).rejects.toThrow();
    await expect(platform.cookieManager.clearCookies()).rejects.toThrow();
    await flush();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(
      expect.arrayContaining([
        '[webview] create failed: create is not available',
        '[webview] loadUrl failed: loadUrl is not available',
        '[webview] evaluateJavascript failed: evaluateJavascript is not available',
        '[webview] getCookies failed: getCookies is not available',
      ]),
    );
    // The address, header, script and cookie value passed above all contain this marker, so a log
    // line that included any of those arguments would show up here.
    expect(lines.filter((line) => line.includes('SECRET'))).toEqual([]);
  });

  it('gives up on a call the plugin never answers', async () => {
    // Must come before the plugin calls, since each one starts its timeout with whichever
    // setTimeout is installed at that moment.
    vi.useFakeTimers();
    const { plugin, platform } = phone();
    plugin.silent.add('evaluateJavascript');
    plugin.silent.add('getCookies');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = platform.createController();
    // The expectation is attached now but awaited only after the clock moves: awaiting here would
    // hang, and attaching later would leave the rejection unhandled for a while.
    const script = expect(controller.runJavaScriptReturningResult('document.cookie')).rejects.toThrow(
      `no answer within ${pluginCallTimeoutMs} ms`,
    );
    const cookies = expect(platform.cookieManager.getCookies('https://club.example.com/')).rejects.toThrow();
    // Both calls started at the same fake time, so one advance by the full limit ends both.
    await vi.advanceTimersByTimeAsync(pluginCallTimeoutMs);
    await script;
    await cookies;
    vi.useRealTimers();
  });
});

describe('the phone cookie store', () => {
  it('reads names and values, and writes each cookie with its attributes, to disk at once', async () => {
    const { plugin, platform } = phone();
    const club = 'https://club.example.com/';
    const expires = new Date('2027-01-26T00:00:00Z');
    await platform.cookieManager.setCookie(club, {
      name: 'tkdkkqroolbj',
      value: 'device-1',
      domain: 'club.example.com',
      path: '/',
      expires,
      secure: true,
      httpOnly: true,
    });
    // Attributes left undefined are dropped from the header, leaving just the pair.
    await platform.cookieManager.setCookie(club, { name: 'club_session', value: 'a=b' });
    expect(plugin.callsOf('setCookie')).toEqual([
      {
        url: club,
        cookie:
          'tkdkkqroolbj=device-1; Domain=club.example.com; Path=/; Expires=Tue, 26 Jan 2027 00:00:00 GMT; Secure; HttpOnly',
      },
      { url: club, cookie: 'club_session=a=b' },
    ]);
    // Only names and values come back, without the attributes written. Each pair is split at its
    // first equals sign, at index 12 in `club_session=a=b`, so the value keeps its own.
    await expect(platform.cookieManager.getCookies(club)).resolves.toEqual([
      { name: 'tkdkkqroolbj', value: 'device-1' },
      { name: 'club_session', value: 'a=b' },
    ]);
    await platform.cookieManager.clearCookies();
    await expect(platform.cookieManager.getCookies(club)).resolves.toEqual([]);
    // Each change is followed by its own flush, while reads flush nothing. No listener or view is
    // created, as the cookie store works without a controller.
    expect(plugin.calls.map((call) => call.method)).toEqual([
      'setCookie',
      'flushCookies',
      'setCookie',
      'flushCookies',
      'getCookies',
      'clearCookies',
      'flushCookies',
      'getCookies',
    ]);
  });

  it('keeps a change whose write to disk fails', async () => {
    const { plugin, platform } = phone();
    // Only the flush fails here. The clearing itself succeeded, so the call still resolves; a
    // failure of clearCookies would reject.
    plugin.failing.add('flushCookies');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(platform.cookieManager.clearCookies()).resolves.toBeUndefined();
  });
});
