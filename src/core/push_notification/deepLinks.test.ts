/*
 * Checks how link texts turn into navigation, whether they are handed to DeepLinkHandler, start
 * the app, or reach DeepLinkListener while the app runs. The first two groups let a recording
 * router write down each request as text, so an expected route is a plain string and the order of
 * requests is part of the check. The last group uses a StackNavigator instead, because it takes a
 * real stack to show what happens to a dialog above the pages. The check for net-order addresses
 * is passed in, so the deployment's host settings play no part.
 */
import { StandInAppLinks } from '../../platform/app-links';
import { StackNavigator, instantTransition, parseLocation, type EntryHandle } from '../../platform/router';
import { recordLogLines } from '../../test/recordLogLines';
import { DeepLinkHandler } from './deepLinkHandler';
import { DeepLinkListener } from './deepLinkListener';
import type { LinkRouter } from './linkNavigation';

/** Records what the link objects ask of the navigator. */
class RecordingRouter implements LinkRouter {
  readonly calls: string[] = [];
  readonly extras: unknown[] = [];
  /**
   * Writable so that a case can choose the current page; go, push and replace leave it as it is.
   */
  location = parseLocation('/home');

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  push(location: string, options?: { extra?: unknown }): EntryHandle {
    this.calls.push(`push ${location}`);
    // Holds undefined when no options are given. `go` adds nothing here, so the entries line up
    // with the push and replace calls, not with `calls` as a whole.
    this.extras.push(options?.extra);
    // The result is already resolved and close does nothing, so a caller that waits for the page
    // does not hang.
    return { result: Promise.resolve(undefined), close: () => undefined };
  }
  replace(location: string, options?: { extra?: unknown }): void {
    this.calls.push(`replace ${location}`);
    this.extras.push(options?.extra);
  }
  popPage(): void {
    this.calls.push('pop page');
  }
}

/**
 * The slash at the end of the prefix closes the host name, so a longer host that merely begins
 * with the same letters is refused.
 */
const netOrderSite = (url: string) => url.startsWith('https://netorder.example/');
/**
 * Spelled out rather than taken from netOrderHeaders, so a changed header name or value makes the
 * replace cases fail.
 */
const headers = { ApplicationIdentifier: 'jp.co.quelmo.tarvocardapps' };
/**
 * The slashes must be encoded too: the address has to fit the single `:url` segment of the route.
 */
const encodedMenu = encodeURIComponent('https://netorder.example/menu');

describe('push links', () => {
  it('holds links until the launch flow is ready and then routes only the latest', async () => {
    const handler = new DeepLinkHandler(netOrderSite);
    const router = new RecordingRouter();
    await handler.handle('/coupons/1');
    // Takes the place of the held link to coupon 1, which is not routed later.
    await handler.handle('/coupons/123');
    handler.setRouter(router);
    expect(router.calls).toEqual([]);
    // The first call reports the change to ready; a repeated one answers false.
    expect(handler.markReady()).toBe(true);
    expect(handler.markReady()).toBe(false);
    const order: string[] = [];
    // The callback runs although a router was set earlier, and the held link shows up on that
    // earlier router.
    handler.handlePending(new RecordingRouter(), () => order.push('home tab'));
    expect(order).toEqual(['home tab']);
    expect(router.calls).toEqual(['go /membership?to-scroll-coupon-id=123']);

    // Once ready, a link is routed at once with the first router; a second router is not taken.
    handler.setRouter(new RecordingRouter());
    // The host has no say: the path /informations/ alone leads to the notice list.
    await handler.handle('https://any.host/informations/');
    expect(router.calls.at(-1)).toBe('push /notices');
  });

  it('routes a held link when the router comes after the handler became ready', async () => {
    const handler = new DeepLinkHandler(netOrderSite);
    await handler.handle('/informations/8');
    // Being ready is not enough without a router, so the link stays held until setRouter supplies
    // one.
    expect(handler.markReady()).toBe(true);
    const router = new RecordingRouter();
    handler.setRouter(router);
    expect(router.calls).toEqual(['push /notices/8']);
  });

  it.each([
    [
      '/netorder/?open_url=https%3A%2F%2Fnetorder.example%2Fmenu',
      [`replace /netorder-webview/${encodedMenu}`],
    ],
    ['/netorder/?open_url=https%3A%2F%2Fevil.example%2F', []],
    ['/netorder/', ['replace /netorder-webview/']],
    ['/questionnaire/index.html', []],
    ['/coupons/abc', []],
  ])('%s', async (link, calls) => {
    const log = recordLogLines();
    const handler = new DeepLinkHandler(netOrderSite);
    const router = new RecordingRouter();
    // Puts the web page on top, which is the condition for the log line expected below.
    router.location = parseLocation(`/netorder-webview/${encodedMenu}`);
    handler.setRouter(router);
    handler.markReady();
    await handler.handle(link);
    expect(router.calls).toEqual(calls);
    // An empty list marks a link that must not navigate. It must still leave a trace in the log:
    // the foreign open_url as refused, the questionnaire and /coupons/abc as dropped. /netorder/
    // without open_url does navigate, with an empty address.
    if (calls.length > 0) {
      expect(router.extras).toEqual([headers]);
      expect(log.lines).toContain('INFO deep_link_transition: containes netorder-webview');
    } else {
      expect(
        log.lines.some((line) => line.includes('link dropped') || line.includes('open_url refused')),
      ).toBe(true);
    }
    log.stop();
  });

  it('drops a link that is not a URI and keeps the held one', async () => {
    const handler = new DeepLinkHandler(netOrderSite);
    await handler.handle('/coupons/');
    // The unclosed bracket makes the URL parser throw, and the link held before it must survive
    // that.
    await handler.handle('http://[::1');
    handler.markReady();
    const router = new RecordingRouter();
    handler.handlePending(router, () => undefined);
    // The id -1 is what openCommonTarget passes for /coupons/, the top of the coupon list.
    expect(router.calls).toEqual(['go /membership?to-scroll-coupon-id=-1']);
  });
});

describe('app links', () => {
  // Waits for the launch link to be read and judged, so hasPendingTransition can be asked straight
  // away. The link source is handed back for cases that open more links later.
  async function launchedWith(link: string | undefined) {
    const appLinks = new StandInAppLinks(() => link);
    const listener = new DeepLinkListener(appLinks, netOrderSite);
    await listener.handleInitialLink();
    return { appLinks, listener };
  }

  it.each([
    // link, walkthrough done, terms agreed, navigation
    ['/coupons/7', false, true, 'go /walkthrough'],
    ['/coupons/7', true, false, 'go /termsOfServiceAgreement'],
    ['/coupons/7', true, true, 'go /membership?to-scroll-coupon-id=7'],
    ['/coupons/9007199254740992', true, true, 'go /membership'],
    ['app://open/informations/', true, true, 'push /notices'],
    ['/informations/12', true, true, 'push /notices/12'],
    [
      '/netorder/?open_url=https%3A%2F%2Fnetorder.example%2Fmenu',
      true,
      true,
      `push /netorder-webview/${encodedMenu}`,
    ],
    ['/netorder/', true, true, 'push /netorder-webview/'],
    ['/campaign/questionnaire/index.html', false, true, 'go /walkthrough?needs-show-questionnaire=true'],
    ['/questionnaire/index.html', true, false, 'go /termsOfServiceAgreement?needs-show-questionnaire=true'],
    ['/questionnaire/index.html', true, true, 'go /home?needs-show-questionnaire=true'],
  ])(
    'the launch link %s (walkthrough %s, terms %s) ends in %s',
    async (link, walkthrough, terms, navigation) => {
      const { listener } = await launchedWith(link);
      expect(listener.hasPendingTransition()).toBe(true);
      const router = new RecordingRouter();
      const order: string[] = [];
      listener.runPendingTransition(
        router,
        () => order.push('first'),
        () => terms,
        () => walkthrough,
      );
      expect(order).toEqual(['first']);
      // An unfinished walkthrough or terms page takes the place of the link's own page. A coupon
      // link is then given up, while the questionnaire travels on as a query flag. Coupon
      // 9007199254740992 is 2^53, one more than the largest exact integer, so its id becomes null
      // and the route carries no query.
      expect(router.calls).toEqual([navigation]);
      expect(listener.hasPendingTransition()).toBe(false);
      // With nothing pending, the callback must stay silent as well; otherwise "again" would join
      // the list.
      listener.runPendingTransition(
        router,
        () => order.push('again'),
        () => true,
        () => true,
      );
      expect(order).toEqual(['first']);
    },
  );

  it.each([undefined, '/somewhere', 'http://[::1', '/netorder/?open_url=javascript%3Aalert(1)'])(
    'holds nothing for the launch link %s',
    async (link) => {
      // No link, an unknown path, a text that does not parse and a refused open_url are all sorted
      // out while the launch link is read, before any router exists.
      expect((await launchedWith(link)).listener.hasPendingTransition()).toBe(false);
    },
  );

  it('routes links that arrive while the app runs at once, guarding only the questionnaire', async () => {
    const { appLinks, listener } = await launchedWith(undefined);
    const router = new RecordingRouter();
    // The listener gets functions that read these two variables, so changing them between links
    // takes effect without listening again.
    let walkthrough = false;
    let terms = false;
    const questionnaire = vi.fn();
    listener.listen(
      router,
      questionnaire,
      () => terms,
      () => walkthrough,
    );
    // Routed although walkthrough and terms are both unfinished.
    appLinks.open('/coupons/5');
    // Ignored: while the app runs the questionnaire path must match exactly, and the "/campaign"
    // in front is accepted for the launch link alone.
    appLinks.open('/campaign/questionnaire/index.html');
    appLinks.open('/questionnaire/index.html');
    walkthrough = true;
    appLinks.open('/questionnaire/index.html');
    terms = true;
    // With both steps done the callback is called instead of the router, so this link adds nothing
    // to the recorded calls.
    appLinks.open('/questionnaire/index.html');
    // An app link pops the top page before it replaces the next one, hence the two entries for
    // this single link.
    appLinks.open('/netorder/?open_url=https%3A%2F%2Fnetorder.example%2Fmenu');
    appLinks.open('not a link http://[::1');
    expect(router.calls).toEqual([
      'go /membership?to-scroll-coupon-id=5',
      'go /walkthrough?needs-show-questionnaire=true',
      'go /termsOfServiceAgreement?needs-show-questionnaire=true',
      'pop page',
      `replace /netorder-webview/${encodedMenu}`,
    ]);
    expect(questionnaire).toHaveBeenCalledTimes(1);
    expect(listener.hasPendingTransition()).toBe(false);
  });

  it('keeps the links that arrive before it listens and routes them first, in order, once', async () => {
    const { appLinks, listener } = await launchedWith(undefined);
    // Must come before the links are opened, since no listener is there yet to route them.
    listener.holdIncomingLinks();
    appLinks.open('/coupons/5');
    appLinks.open('/informations/12');
    const router = new RecordingRouter();
    expect(router.calls).toEqual([]);
    listener.listen(
      router,
      vi.fn(),
      () => true,
      () => true,
    );
    appLinks.open('/coupons/6');
    // A second listen neither replays the held links nor routes them twice.
    listener.listen(
      new RecordingRouter(),
      vi.fn(),
      () => true,
      () => true,
    );
    // Still goes to the first router, and once, although a second one was passed in between.
    appLinks.open('/coupons/7');
    expect(router.calls).toEqual([
      'go /membership?to-scroll-coupon-id=5',
      'push /notices/12',
      'go /membership?to-scroll-coupon-id=6',
      'go /membership?to-scroll-coupon-id=7',
    ]);
  });
});

describe('a net-order link under a dialog', () => {
  const link = '/netorder/?open_url=https%3A%2F%2Fnetorder.example%2Fmenu';

  /** The stack bottom first: page paths, and "dialog" for the forced update over them. */
  function stackWith(pages: readonly string[]) {
    // Rendering is left out and transitions are instant, so the entries can be read right after a
    // navigation.
    const router = new StackNavigator({
      routes: ['/home', '/membership', '/netorder-webview/:url'].map((path) => ({
        path,
        transition: instantTransition,
        render: () => null,
      })),
      initialLocation: pages[0],
    });
    // The first page is already there as the initial location. The dialog is pushed last and so
    // lies on top.
    for (const page of pages.slice(1)) void router.push(page);
    // Neither a tap beside it nor the back key closes this dialog, so if it closes in these cases,
    // the link closed it.
    const update = router.pushDialog(() => null, {
      transition: instantTransition,
      barrierDismissible: false,
      closesOnBackKey: false,
    });
    const paths = () =>
      router.state.entries.map((entry) => (entry.kind === 'page' ? entry.match.location.path : 'dialog'));
    return { router, update, paths };
  }

  it.each([
    ['a push link', ['/home', '/membership'], ['/home', `/netorder-webview/${encodedMenu}`, 'dialog']],
    ['an app link', ['/home', '/membership'], [`/netorder-webview/${encodedMenu}`, 'dialog']],
    ['an app link over the first page', ['/home'], [`/netorder-webview/${encodedMenu}`, 'dialog']],
  ] as const)('%s over %j replaces the top page and leaves the dialog open', async (kind, pages, after) => {
    // A push link replaces just the top page, so /home stays below. An app link pops first:
    // /membership goes, then /home is replaced, which leaves the web page alone. With /home as the
    // sole page there is nothing to uncover, and the replace still puts the web page in its place.
    const { router, update, paths } = stackWith(pages);
    let settled = false;
    void update.result.then(() => (settled = true));
    if (kind === 'a push link') {
      const handler = new DeepLinkHandler(netOrderSite);
      handler.setRouter(router);
      handler.markReady();
      await handler.handle(link);
    } else {
      const appLinks = new StandInAppLinks(() => undefined);
      const listener = new DeepLinkListener(appLinks, netOrderSite);
      listener.listen(
        router,
        vi.fn(),
        () => true,
        () => true,
      );
      appLinks.open(link);
    }
    expect(paths()).toEqual(after);
    expect(router.location.path).toBe(`/netorder-webview/${encodedMenu}`);
    // Lets the callback on the dialog's result run if the dialog was closed; without this turn the
    // flag could still be false by mere timing.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
