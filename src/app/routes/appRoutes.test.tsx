/*
 * Runs the app's real route table inside a mounted router and checks what leaves it: screen views
 * sent to analytics, screenshot calls on the native channel, layer animations, page errors and
 * redirects. A test mounts the router with `renderRouter`, navigates through `settle` or `act`,
 * and moves the fake clock until the delayed reports arrive. The two `take…` helpers then read a
 * log and empty it, so an expectation sees just what happened since the previous read. Analytics,
 * link listener, error handler and container are rebuilt before each test, while the native
 * channel is one shared object whose log is cleared instead.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CardCredentials, Coupon, CouponType } from '../../data/model';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { nativeChannel, type BrowserNativeChannel } from '../../platform/native';
import { ProviderContainer, ProviderScope } from '../../platform/provider';
import { RouterView, type PageErrorHandler, type StackNavigator } from '../../platform/router';
import type { Mock } from 'vitest';
import { installIntersectionObserver, setIntersection } from '../../test/intersectionObserver';
import { AnalyticsService } from '../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../core/analytics/providers';
import { AppLocalizationsScope, appLocalizations } from '../../core/l10n';
import { StandInAppLinks } from '../../platform/app-links';
import { DeepLinkListener } from '../../core/push_notification/deepLinkListener';
import { createAppRouter } from './routerProvider';
import {
  ExchangeCardRegisterRoute,
  HomeIntegratedCardConfirmationRoute,
  MembershipRoute,
  NoticeDetailRoute,
  NoticesRoute,
  UseCouponRoute,
} from '../../core/router/routes';
import type { TypedRoute } from '../../core/router/typedRoute';

installIntersectionObserver();

// The table's pages load on first opening; fetched here, before the fake clock, they arrive at once.
beforeAll(async () => {
  // Without the eager option the glob yields loader functions, so calling each one starts the
  // import. The pattern takes names ending in `Page.tsx` or `Pages.tsx`; a page module named
  // otherwise would not be fetched ahead.
  await Promise.all(
    Object.values(
      import.meta.glob(['../../features/**/*Page{,s}.tsx', '../{launch,walkthrough}/*Page.tsx']),
    ).map((load) => load()),
  );
});

/**
 * The cast exposes the recorded `calls`, which the screenshot expectations read.
 */
const browserChannel = nativeChannel as BrowserNativeChannel;

let analytics: FakeAnalytics;
let linkListener: DeepLinkListener;
let onPageError: Mock<PageErrorHandler>;
let container: ProviderContainer;

beforeEach(() => {
  // The fake clock comes first, so that timers started by the objects below already belong to it.
  vi.useFakeTimers();
  analytics = new FakeAnalytics();
  // Holding a link is not enough to park the router: nothing waits until `handleInitialLink` has
  // run, which the last test alone does.
  linkListener = new DeepLinkListener(new StandInAppLinks(() => '/coupons/3'), () => true);
  onPageError = vi.fn<PageErrorHandler>();
  container = new ProviderContainer({
    overrides: [getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics))],
  });
  // The channel outlives the test, so its log is emptied in place rather than replaced.
  browserChannel.calls.length = 0;
});

afterEach(() => {
  // The app's one collector of visibility reports must not keep a timer of this test's clock.
  act(() => {
    // Runs the timers queued now but not those they queue in turn, so a repeating timer cannot
    // loop here. It must come before the real clock returns.
    vi.runOnlyPendingTimers();
  });
  container.dispose();
  vi.useRealTimers();
});

/**
 * Mounts the router as the app would, with the test's own listener and without the development
 * pages. Strict mode mounts effects twice in development, so the single reports expected below
 * also show that a repeated mount sends no duplicates.
 */
function renderRouter(initialLocation: string): StackNavigator {
  const router = createAppRouter({ initialLocation, linkListener, isDevelopment: false });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={appLocalizations}>
          <RouterView navigator={router} onPageError={onPageError} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  return router;
}

const advance = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, which pages arriving through
    // `import()` depend on.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Runs a navigation and lets the visibility reports of its pages arrive. */
async function settle(step: () => void = () => {}): Promise<void> {
  act(step);
  // The boxes report first; the reports are delivered 500 ms later.
  await advance(0);
  // 1000 ms leaves room for a 300 ms transition followed by the 500 ms delivery, 800 ms together.
  await advance(1000);
}

/**
 * Returns name and class pairs in the order sent; the class stays undefined when none was sent.
 * Clearing drops the other recorded events too.
 */
function takeScreenViews(): [string, string | undefined][] {
  const views = analytics.calls.flatMap((call) =>
    call.kind === 'event' && call.name === 'screen_view'
      ? [[call.params.screen_name ?? '', call.params.screen_class] as [string, string | undefined]]
      : [],
  );
  analytics.calls.length = 0;
  return views;
}

/**
 * The suffix keeps `enableScreenShot` and `disableScreenShot` and drops other native calls, though
 * the whole log is cleared.
 */
function takeScreenshotCalls(): string[] {
  const calls = browserChannel.calls
    .map((call) => call.method)
    .filter((method) => method.endsWith('ScreenShot'));
  browserChannel.calls.length = 0;
  return calls;
}

const coupon = (couponType: CouponType) =>
  Coupon.fromJson({
    coupon_id: 3,
    coupon_type: couponType.wireValue,
    start_date: '2026-01-01T00:00:00',
    end_date: '2026-12-31T23:59:59',
    title: 'T',
    textbody: '',
  });

describe('the app router', () => {
  it('switches screenshots off on the membership tab, on over a page pushed above it, and off again after the pop', async () => {
    const router = renderRouter('/home');
    await settle();
    expect(takeScreenViews()).toEqual([['ホーム', 'HomePage']]);
    expect(takeScreenshotCalls()).toEqual(['enableScreenShot']);

    await settle(() => screen.getByTestId('bottom-navigation-membership').click());
    expect(router.location.text).toBe('/membership');
    expect(takeScreenViews()).toEqual([['会員証', 'MembersCard']]);
    expect(takeScreenshotCalls()).toEqual(['disableScreenShot']);

    // The membership page stays in the stack below, so the pop must report it and block
    // screenshots a second time.
    await settle(() => new NoticesRoute().push(router));
    expect(takeScreenViews()).toEqual([['お知らせ一覧', 'NoticeListPage']]);
    expect(takeScreenshotCalls()).toEqual(['enableScreenShot']);

    await settle(() => router.pop());
    expect(takeScreenViews()).toEqual([['会員証', 'MembersCard']]);
    expect(takeScreenshotCalls()).toEqual(['disableScreenShot']);
  });

  // Each row holds the case name, the route to push, the expected name and class, and the expected
  // screenshot call.
  it.each<[string, TypedRoute, [string, string | undefined], string]>([
    [
      'a coupon without consumption',
      new UseCouponRoute({ extra: coupon(CouponType.noConsumption) }),
      ['クーポン利用（消込なし）', undefined],
      'disableScreenShot',
    ],
    [
      'a coupon with consumption',
      new UseCouponRoute({ extra: coupon(CouponType.withConsumption) }),
      ['クーポン利用（消込あり）', 'UseCouponPageA'],
      'disableScreenShot',
    ],
    [
      'an integration result not from home',
      new HomeIntegratedCardConfirmationRoute({
        isOldCard: true,
        isFromHome: false,
        extra: new CardCredentials({ cardNo: '1', pinNo: '2' }),
      }),
      ['カード統合確認完了', undefined],
      'enableScreenShot',
    ],
  ])('names the page of %s after its route', async (_case, route, view, screenshotCall) => {
    const router = renderRouter('/home');
    await settle();
    // Drains what the home page reported, leaving the pushed page's reports alone to compare.
    takeScreenViews();
    takeScreenshotCalls();
    await settle(() => route.push(router));
    expect(takeScreenViews()).toEqual([view]);
    expect(takeScreenshotCalls()).toEqual([screenshotCall]);
  });

  it('records a sliding page only once it is fully on the screen', async () => {
    const router = renderRouter('/notices');
    await settle();
    takeScreenViews();
    act(() => {
      new NoticeDetailRoute({ noticeId: 5 }).push(router);
    });
    // A function rather than a stored element, so each use finds the box currently in the
    // document.
    const tracked = () => document.querySelectorAll('[data-visibility-key="NoticeDetailPage"]')[0];
    await act(async () => {
      await Promise.resolve();
      // Half visible must not count even after the 500 ms delivery time, while 0.995 does: the
      // limit lies a little below 1.
      setIntersection(tracked()!, 0.5);
    });
    await advance(500);
    expect(takeScreenViews()).toEqual([]);
    act(() => setIntersection(tracked()!, 0.995));
    await advance(500);
    expect(takeScreenViews()).toEqual([['お知らせ詳細', 'NoticeDetailPage']]);
    expect(tracked()!.querySelector('[data-page="NoticeDetailPage"]')).toBeInTheDocument();
  });

  it('slides a notice in from the right in 300 ms, linearly, and keeps an instant page 300 ms after its pop', async () => {
    const router = renderRouter('/notices');
    await settle();
    const layers = () => [...document.querySelectorAll<HTMLElement>('[data-stack-entry]')];
    act(() => {
      new NoticeDetailRoute({ noticeId: 1 }).push(router);
    });
    // Layer 0 is the notice list, so the pushed notice is layer 1.
    const entering = layers()[1]!;
    expect(entering.dataset.presence).toBe('entering');
    expect(entering.style).toMatchObject({ animationDuration: '300ms', animationTimingFunction: 'linear' });
    const keyframes = document.querySelector('style[data-stack-navigator]')?.textContent ?? '';
    expect(keyframes).toContain(
      `@keyframes ${entering.style.animationName} { from { opacity: 0; transform: translate(100%, 0%); }`,
    );
    await advance(150);
    expect(entering.dataset.presence).toBe('entering');
    // 150 + 150 reaches the full 300 ms; only then is the list below marked hidden.
    await advance(150);
    expect(layers().map((layer) => layer.dataset.presence)).toEqual(['hidden', 'shown']);

    act(() => {
      new ExchangeCardRegisterRoute().push(router);
    });
    expect(layers()[2]!.dataset.presence).toBe('shown');
    act(() => router.pop());
    // At 299 ms the popped layer is still there, without an animation; one more millisecond
    // removes it and two layers remain.
    await advance(299);
    expect(layers()[2]!.dataset.presence).toBe('leaving');
    expect(layers()[2]!.style.animationName).toBe('');
    await advance(1);
    expect(layers()).toHaveLength(2);
  });

  it.each([
    ['/home?needs-show-questionnaire=TRUE', 'Cannot convert "TRUE" into a bool.'],
    ['/notices/x1', 'Cannot convert "x1" into an int.'],
    ['/useCoupon', 'UseCouponRoute needs the Coupon as its extra'],
  ])('shows no page for %s and reports why', async (location, message) => {
    // React logs errors thrown while rendering, which would clutter the output of these expected
    // failures.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(location);
    await settle();
    expect(onPageError).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.anything());
    expect(document.querySelector('[data-placeholder-page]')).toBeNull();
  });

  it('shows the not-found page for an unknown location', async () => {
    renderRouter('/nowhere');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('/nowhere');
  });

  it('keeps every navigation on the splash page while an app link waits, the first one included', async () => {
    // This has to finish before the router is created, because the redirect is already asked for
    // the initial location.
    await linkListener.handleInitialLink();
    const router = renderRouter('/home');
    expect(router.location.text).toBe('/');
    act(() => new MembershipRoute({ toScrollCouponId: 3 }).go(router));
    expect(router.location.text).toBe('/');

    const ranFirst = vi.fn();
    // Until this call the redirect answers "/" to each navigation; afterwards the router may leave
    // the splash page.
    act(() =>
      linkListener.runPendingTransition(
        router,
        ranFirst,
        () => true,
        () => true,
      ),
    );
    expect(ranFirst).toHaveBeenCalled();
    expect(router.location.text).toBe('/membership?to-scroll-coupon-id=3');
    await settle();
    expect(screen.getByTestId('membership-page')).toBeInTheDocument();
  });
});
