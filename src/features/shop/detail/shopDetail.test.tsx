/*
 * Runs the whole detail page against fakes for the favourites API, analytics, the map engine and
 * the location, and checks what a user sees next to what the fakes recorded. A test first sets the
 * lookup and the API's answers, then calls open and settles, because the page starts loading as
 * soon as it is pushed. The API's journal shows which requests went out and in what order, and the
 * navigator's entries show whether the page has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { ApiError, ApiSocketException, ApiSocketExceptionType } from '../../../data/api';
import { showToast } from '../../../core/ui/dialogs/toast';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeShopMapEngine } from '../../../platform/map/fake';
import type { HVStore } from '../../../data/model';
import { storeSearchUsecaseProvider, type StoreSearchUsecase } from '../domain/storeSearchUsecase';
import { shopDetailFavoriteNotifierProvider } from '../favorites/shopDetailFavoriteNotifier';
import { deviceLocationProvider } from '../location/currentPosition';
import { shopMapEngineProvider, shopMapStyleUrlProvider } from '../map/shopMapEngine';
import { FakeFavoriteApi, favoriteApiOverrides, gate, sampleShops } from '../testing/favoriteFakes';
import { renderShopPages, settle, type ShopPages } from '../testing/shopPageHarness';
import { ShopDetailPage } from './ShopDetailPage';

// Toasts are recorded rather than drawn: they queue across tests.
vi.mock('../../../core/ui/dialogs/toast', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: vi.fn(),
}));

let api: FakeFavoriteApi;
/**
 * Called through a wrapper in open, so a test can replace it after beforeEach has set the default.
 */
let lookup: (id: string) => Promise<HVStore | null>;
let analytics: FakeAnalytics;
let engine: FakeShopMapEngine;
let pages: ShopPages;

/**
 * A null token makes the visitor a guest.
 */
function open(appToken: string | null = 'token', shopId = '1'): void {
  pages = renderShopPages({ '/shop': <ShopDetailPage shopId={shopId} /> }, [
    ...favoriteApiOverrides(api, appToken),
    storeSearchUsecaseProvider.overrideWithValue({
      // The cast hides that this is the one method present; a page that called another method of
      // the usecase would fail with a TypeError.
      getShopById: (id: string) => lookup(id),
    } as unknown as StoreSearchUsecase),
    getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
    shopMapEngineProvider.overrideWithValue(engine),
    shopMapStyleUrlProvider.overrideWithValue('http://map.test/style.json'),
    deviceLocationProvider.overrideWithValue(new FakeLocation()),
  ]);
  // The void keeps the push's result from act. Given a promise, act would turn asynchronous and
  // have to be awaited.
  act(() => void pages.navigator.push('/shop'));
}

/**
 * A function, so that each use finds the heart as it is drawn at that moment.
 */
const heart = () => screen.getByRole('button', { name: 'お気に入り' });
const viewEvents = () => analytics.calls.filter((call) => call.kind === 'event' && call.name === 'view_item');

beforeEach(() => {
  api = new FakeFavoriteApi();
  analytics = new FakeAnalytics();
  engine = new FakeShopMapEngine();
  // Longitude 190 lies outside -180 to 180 on purpose; the camera test below relies on it.
  lookup = (id) => Promise.resolve(sampleShops([id], { latitude: '35.68', longitude: '190' })[0]!);
});

// Needs pages to be set, so every test has to call open.
afterEach(() => pages.close());

describe('shop detail page', () => {
  it('shows a failed lookup with its texts over the progress indicator, and closing the dialog closes the page', async () => {
    lookup = () =>
      Promise.reject(new ApiError('不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。'));
    open();
    await settle();
    // The failed lookup never marks the page as loaded, so the indicator is still there behind the
    // dialog.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('お気に入り店舗情報の取得に失敗しました。');
    fireEvent.click(within(dialog).getByRole('button', { name: /閉じる/ }));
    await settle();
    // The entry left is the one below the pushed page.
    expect(pages.navigator.state.entries).toHaveLength(1);
  });

  // Neither failure brings a dialog with a button, so the page must close without a tap. An
  // ordinary Error gets the general text, the socket exception of kind toast the one about the
  // connection.
  it.each([
    ['an unmapped failure', new Error('the answer was not read'), 'エラーが発生しました'],
    [
      'a network failure of kind toast',
      new ApiSocketException(ApiSocketExceptionType.toast),
      'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。',
    ],
  ])('closes the page for %s, which shows only a toast', async (_, failure, toast) => {
    lookup = () => Promise.reject(failure);
    open();
    await settle();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(pages.navigator.state.entries).toHaveLength(1);
  });

  it('tells when the POI service knows no such shop', async () => {
    // Null is a successful answer, so the page shows a text and stays open, and the notifier logs
    // no view because there is no shop to name.
    lookup = () => Promise.resolve(null);
    open();
    await settle();
    expect(screen.getByText('該当する店舗が見つかりませんでした。')).toBeTruthy();
    expect(viewEvents()).toEqual([]);
  });

  it('logs the shop as viewed once, reads the favourites once, and puts the camera on the shop', async () => {
    api.ids = ['1'];
    open();
    await settle();
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // A change draws the page again: no second read, no second view.
    fireEvent.click(heart());
    await settle();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // The tap reuses the ids already read, hence a single GET. Removing '1' from ['1'] leaves
    // nothing, and the PUT sends three empty places.
    expect(api.journal).toEqual(['GET', 'PUT null,null,null']);
    expect(viewEvents()).toHaveLength(1);
    // The longitude is wrapped into range: 190 - 360 = -170.
    expect(engine.maps[0]?.options.camera.target).toEqual({ latitude: 35.68, longitude: -170 });
    expect(engine.maps[0]?.markers.map((marker) => marker.id)).toEqual(['1']);
  });

  it("shows the shop's notice as cleaned HTML", async () => {
    lookup = (id) =>
      Promise.resolve(
        sampleShops([id], {
          shop_info: '<p onclick="steal()">改装のお知らせ<script>steal()</script></p>',
        })[0]!,
      );
    open();
    await settle();
    const notice = screen.getByTestId('shop-detail-notice');
    expect(notice.textContent).toContain('改装のお知らせ');
    // The selector matches either a script element or any element with an onclick attribute, so
    // both must be gone while the notice's own text stays.
    expect(notice.querySelector('script, [onclick]')).toBeNull();
  });

  it('draws no map for a shop whose position does not read', async () => {
    // parseFloat would read '35.6x' as 35.6; the test demands that such a text counts as
    // unreadable as a whole.
    lookup = (id) => Promise.resolve(sampleShops([id], { latitude: '35.6x', longitude: '139.7' })[0]!);
    open();
    await settle();
    // The grey box stays in the layout, but no map is created in the engine.
    expect(screen.getByTestId('shop-detail-map')).toBeTruthy();
    expect(engine.maps).toEqual([]);
  });

  const tap = (element: HTMLElement) => fireEvent.click(element);
  const pressEnter = (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Enter' });
  // The targets are functions because the table is built before any page is drawn. The banner
  // appears twice to show that it answers the keyboard as well as a tap.
  it.each([
    ['the heart', () => heart(), 'お気に入り登録は', tap],
    [
      'the net-order banner',
      () => screen.getByTestId('shop-detail-net-order'),
      'ネットオーダーの利用は',
      tap,
    ],
    [
      'the net-order banner (with Enter)',
      () => screen.getByRole('button', { name: /ネットオーダーで事前注文/ }),
      'ネットオーダーの利用は',
      pressEnter,
    ],
  ])(
    'answers a guest tapping %s with the membership dialog, asking nothing',
    async (_name, target, title, press) => {
      open(null);
      await settle();
      press(target());
      await settle();
      expect(screen.getByTestId('titled-dialog').textContent).toContain(title);
      // Not even the GET is sent for a guest, although the body asks the favourites notifier to
      // load for the shop.
      expect(api.journal).toEqual([]);
    },
  );
});

describe('the shop detail heart', () => {
  it('waits for the ids the page load reads before it changes them', async () => {
    api.ids = ['a', 'b'];
    // The gate keeps the page load's GET unanswered until held.open(), which leaves time for the
    // toggle to arrive in between.
    const held = gate<void>();
    api.heldGet = held;
    open();
    await settle();
    // The heart is tapped while the load's read is still out.
    act(() => void pages.container.read(shopDetailFavoriteNotifierProvider.notifier).toggleFavorite());
    await settle();
    expect(screen.getByTestId('favorite-heart-busy')).toBeTruthy();
    held.open();
    await settle();
    // One GET shows that the toggle waited for the read under way instead of starting its own. Had
    // it not waited, 'a' and 'b' would be missing from the PUT, which carries the full list.
    expect(api.journal).toEqual(['GET', 'PUT a,b,1']);
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });

  it('changes nothing when the ids cannot be read, and refuses a fourth favourite unsent', async () => {
    api.failGet = true;
    open();
    await settle();
    fireEvent.click(heart());
    await settle();
    // The first GET is the page load's, whose failure is only logged; the second comes from the
    // tap and brings the dialog. No PUT follows, because the list to change is unknown.
    expect(api.journal).toEqual(['GET', 'GET']);
    expect(screen.getByRole('dialog').textContent).toContain('お気に入り店舗情報の取得に失敗しました。');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /閉じる/ }));

    api.failGet = false;
    api.ids = ['a', 'b', 'c'];
    fireEvent.click(heart());
    // The failure's dialog, closed just before, may still be on its way out.
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain('お気に入りの店舗の最大数を超えました'),
    );
    // The third GET succeeds and finds three ids. Shop '1' would be the fourth, so the tap ends in
    // the dialog without a PUT.
    expect(api.journal).toEqual(['GET', 'GET', 'GET']);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });
});
