/*
 * Runs the whole order tab against fakes for location, map engine and analytics, with hand-written
 * shop search and favourites. The shared variables are reset before each test and read by the
 * fakes, so a test steers the page by changing them and judges it by the rows shown, the searches
 * recorded, the maps made and the location reached. The cases cover a member, a guest, a missing
 * position and the favourites segment.
 */
import { act, screen, within } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { FavoriteShop } from '../../../data/model';
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeShopMapEngine } from '../../../platform/map/fake';
import { readMapionResponse } from '../../shop/data/mapionResponseReader';
import { favoriteShopUsecaseProvider, type FavoriteShopUsecase } from '../../shop/domain/favoriteShopUsecase';
import { storeSearchUsecaseProvider, type StoreSearchUsecase } from '../../shop/domain/storeSearchUsecase';
import { favoriteShopIdsNotifierProvider } from '../../shop/favorites/favoriteShopIdsNotifier';
import { deviceLocationProvider } from '../../shop/location/currentPosition';
import { shopMapEngineProvider, shopMapStyleUrlProvider } from '../../shop/map/shopMapEngine';
import { OrderPage } from './OrderPage';

/**
 * Builds an answer in the shape the response reader takes, with the numbers as strings. The shops
 * differ by id and name but share one place.
 */
const poi = (ids: readonly string[]) =>
  JSON.stringify({
    mbml: {
      PoiList: {
        id: 'l',
        Poi: ids.map((id) => ({ id, name: `店${id}`, latitude: '35.68', longitude: '139.76' })),
      },
      Property: { hit: String(ids.length) },
    },
  });

/**
 * Assigned anew before each test; a value the page needs on mounting must be changed before
 * openOrderTab is called.
 */
let location: FakeLocation;
let engine: FakeShopMapEngine;
let analytics: FakeAnalytics;
let searches: string[];
let favoriteIds: string[];

/** The shop search with three shops near any position, five to a page, and a stored net-order address. */
const storeSearch = {
  // Records the coordinates and answers with the same three shops wherever the search is made, so
  // the record shows both how often and where it ran.
  searchPoiCircle: (
    _d: number,
    _o: boolean,
    _g: unknown,
    _s: number,
    latitude: number,
    longitude: number,
  ) => {
    searches.push(`${latitude},${longitude}`);
    return Promise.resolve(readMapionResponse(poi(['1', '2', '3'])));
  },
  // Larger than the three shops returned, so the number in the count line can only come from the
  // page size.
  numberOfStoreSearchResultsMap: () => 5,
  // Returns exactly the ids it is asked for, which leaves the favourites list to be steered by the
  // ids alone.
  getShopsByIds: (ids: readonly string[]) =>
    Promise.resolve({ shops: readMapionResponse(poi(ids)).mbml.poiList.poi, hit: String(ids.length) }),
  refreshNetorderUrl: () => Promise.resolve(),
  getNetorderUrl: () => Promise.resolve('https://order.example.com/appdp.html?p=sgosu%3D'),
} as unknown as StoreSearchUsecase;

const favorites: FavoriteShopUsecase = {
  // Reads the ids when called, so a test can replace them and load again.
  getFavoriteShops: () => Promise.resolve(favoriteIds.map((shopId) => FavoriteShop.create({ shopId }))),
  putFavoriteShopList: () => Promise.resolve(),
  serialized: (task) => task(),
  writeCount: 0,
};

/**
 * A null token opens the page as a guest, a string as a member. The cast lets the storage fake
 * carry just the token.
 */
function openOrderTab(appToken: string | null) {
  return renderApp(<OrderPage />, [
    deviceLocationProvider.overrideWithValue(location),
    shopMapEngineProvider.overrideWithValue(engine),
    shopMapStyleUrlProvider.overrideWithValue('http://map.test/style.json'),
    storeSearchUsecaseProvider.overrideWithValue(storeSearch),
    favoriteShopUsecaseProvider.overrideWithValue(favorites),
    encryptedSharedPreferencesDatasourceProvider.overrideWithValue({ cachedAppToken: appToken } as never),
    getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
  ]);
}

const mapArea = () => screen.getByTestId('order-map-area');
/**
 * The pick-up button is a picture, so the text of a row is the shop's name alone.
 */
const rows = () => screen.queryAllByTestId('order-shop-row').map((row) => row.textContent);

beforeEach(() => {
  // The faked clock still moves with real time, so waits and delayed steps go on without being
  // advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  location = new FakeLocation();
  engine = new FakeShopMapEngine();
  analytics = new FakeAnalytics();
  searches = [];
  favoriteIds = [];
});

afterEach(async () => {
  // Comes before the return to real timers, so that closing still runs on the clock under which
  // the test opened things.
  await closeEverything();
  vi.useRealTimers();
});

describe('OrderPage', () => {
  it('shows the map and the nearby shops once, states the page size, and orders from a row', async () => {
    const { navigator, user } = openOrderTab('token');
    await screen.findByText('現在地から近い最大5ショップを表示しています');
    expect(rows()).toEqual(['店1', '店2', '店3']);
    expect(searches).toEqual(['35.681236,139.767125']);
    await vi.waitFor(() => expect(within(mapArea()).queryByRole('progressbar')).toBeNull());
    // Maps already removed are left out: what matters is that a single one is alive.
    expect(engine.maps.filter((map) => !map.removed)).toHaveLength(1);

    // The second row is shop 2, so its id must end the stored address: "sgosu%3D" becomes
    // "sgosu%3D2" before the whole is encoded into the route.
    await user.click(within(screen.getAllByTestId('order-shop-row')[1]!).getByTestId('order-pick-up'));
    await vi.waitFor(() =>
      expect(navigator.location.text).toBe(
        `/netorder-webview/${encodeURIComponent('https://order.example.com/appdp.html?p=sgosu%3D2')}`,
      ),
    );
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'start_netorder', params: { item_id: '2', item_name: '店2' } }),
    );
  });

  it('for a guest: the favourites segment and the free-word button bring the sign-in prompt, the rest is inert', async () => {
    const { navigator, user } = openOrderTab(null);
    await screen.findByText('店1');
    await user.click(screen.getByTestId('order-segment-fromFavorite'));
    expect(screen.getByTestId('login-required-overlay')).toBeInTheDocument();
    // The tap must not move the selection: a guest stays on the nearby segment under the prompt.
    expect(screen.getByRole('tab', { selected: true })).toContainElement(
      screen.getByTestId('order-segment-nearby'),
    );
    await user.click(screen.getByTestId('popup-card-frame-close'));
    expect(screen.queryByTestId('login-required-overlay')).toBeNull();
    await user.click(screen.getByTestId('order-free-word'));
    expect(screen.getByTestId('login-required-overlay')).toBeInTheDocument();

    // Without a tap handler these areas lose their button role, which is how the test tells that
    // they are inert.
    expect(screen.getByTestId('order-history')).not.toHaveAttribute('role', 'button');
    expect(
      within(screen.getAllByTestId('order-shop-row')[0]!).getByTestId('order-pick-up'),
    ).not.toHaveAttribute('role', 'button');
    expect(navigator.location.text).toBe('/');
    expect(analytics.calls).not.toContainEqual(expect.objectContaining({ name: 'start_netorder' }));
  });

  it('without a position leaves the map area empty, ends its spinner and searches nothing', async () => {
    // Set before the page opens, because the position is asked for as it mounts.
    location.position = new Error('position unavailable');
    openOrderTab('token');
    // Needs two things: the position must stop waiting, and the map-loading flag must be cleared
    // although no map was made.
    await vi.waitFor(() => expect(within(mapArea()).queryByRole('progressbar')).toBeNull());
    expect(engine.maps).toEqual([]);
    expect(searches).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('lists the favourite shops whose ids are favourites at this moment, and keeps the nearby list', async () => {
    favoriteIds = ['2', '3'];
    const { container, user } = openOrderTab('token');
    await screen.findByText('店1');
    await user.click(screen.getByTestId('order-segment-fromFavorite'));
    await vi.waitFor(() => expect(rows()).toEqual(['店2', '店3']));

    // Replacing the ids changes nothing on screen by itself; the load that follows brings the page
    // the new set.
    favoriteIds = ['3'];
    await act(() => container.read(favoriteShopIdsNotifierProvider.notifier).loadFavoriteShopIds());
    expect(rows()).toEqual(['店3']);

    await user.click(screen.getByTestId('order-segment-nearby'));
    expect(rows()).toEqual(['店1', '店2', '店3']);
    // The nearby list was mounted a second time, but the search belongs to the page, so it did not
    // run again.
    expect(searches).toHaveLength(1);
  });

  it('says so when the member has no favourite shop', async () => {
    const { user } = openOrderTab('token');
    await screen.findByText('店1');
    await user.click(screen.getByTestId('order-segment-fromFavorite'));
    expect(await screen.findByText('お気に入り店舗が登録されていません')).toBeInTheDocument();
  });
});
