/*
 * Drives the whole search page through taps, with fakes for the device position, the map engine
 * and the search use case. Each test queues the search answers it needs, opens the page, taps the
 * current-position button and then reads the cards, the pins and the recorded search centres. The
 * fakes and queues are made anew before each test, and timers are faked so that frames and dialog
 * changes can be stepped through. Guest tests share an opening helper that closes the membership
 * dialog; the member test renders the page itself.
 */
import { act, screen, within } from '@testing-library/react';
import { advance, closeEverything, dialogCount, renderApp } from '../../../core/ui/dialogs/testHarness';
import { ApiError } from '../../../data/api';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeShopMapEngine } from '../../../platform/map/fake';
import { cameraPositionAt } from '../data/coordinates';
import type { MapionResponse } from '../data/mapionResponse';
import { readMapionResponse } from '../data/mapionResponseReader';
import { storeSearchUsecaseProvider, type StoreSearchUsecase } from '../domain/storeSearchUsecase';
import { deviceLocationProvider } from '../location/currentPosition';
import { shopMapEngineProvider, shopMapStyleUrlProvider } from '../map/shopMapEngine';
import { FakeFavoriteApi, favoriteApiOverrides } from '../testing/favoriteFakes';
import { StoreSearchPage } from './StoreSearchPage';

/** A POI answer with these shop ids near Tokyo station, `hit` as many. */
function answer(ids: readonly string[]): MapionResponse {
  // The index becomes the last digit of the latitude, so the first shops stand at 35.680, 35.681
  // and 35.682. A repeated id therefore still gets a position of its own.
  const poi = ids.map((id, index) => ({
    id,
    name: `店${id}`,
    latitude: `35.68${index}`,
    longitude: '139.767',
  }));
  // Goes through the real reader, so the tests use the shape the page gets from a search. `Poi` is
  // left out, not sent as an empty array, when there are no shops.
  return readMapionResponse(
    JSON.stringify({
      mbml: {
        PoiList: { id: 'l', ...(ids.length ? { Poi: poi } : {}) },
        Property: { hit: String(ids.length) },
      },
    }),
  );
}

let location: FakeLocation;
let engine: FakeShopMapEngine;
/**
 * Taken from the front, one per search. An Error makes that search fail, and a search with nothing
 * queued fails too.
 */
let answers: (MapionResponse | Error | Promise<MapionResponse>)[];
/**
 * The centre of each search as "latitude,longitude", in call order; an empty list proves that no
 * search ran.
 */
let searchedAt: string[];

const usecase: Partial<StoreSearchUsecase> = {
  // Differs from the 10 below so that the count text, which names 5, shows which of the two limits
  // the page uses.
  numberOfStoreSearchResultsMap: () => 5,
  numberOfStoreSearchResults: () => 10,
  // Records the centre before answering, so failed searches are counted as well.
  searchPoiCircle: (_dist, _fromOrder, _dtm, _start, latitude, longitude) => {
    searchedAt.push(`${latitude},${longitude}`);
    const next = answers.shift() ?? new Error('no answer queued');
    // A promise stands for an answer the test gives later.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
};

beforeEach(() => {
  // The faked clock also moves on with real time, so waits inside the testing library do not hang
  // between the explicit `advance` calls.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  location = new FakeLocation();
  engine = new FakeShopMapEngine();
  answers = [];
  searchedAt = [];
});

afterEach(async () => {
  // Closes what is open while the timers are still faked; real timers come back only afterwards.
  await closeEverything();
  vi.useRealTimers();
});

const pageOverrides = () => [
  deviceLocationProvider.overrideWithValue(location),
  shopMapEngineProvider.overrideWithValue(engine),
  shopMapStyleUrlProvider.overrideWithValue('http://map.test/style.json'),
  storeSearchUsecaseProvider.overrideWithValue(usecase as StoreSearchUsecase),
];

/** The page as a guest sees it, past the membership dialog it opens with. */
async function openPage() {
  const app = renderApp(<StoreSearchPage />, pageOverrides());
  // Long enough for the animation frame in which the page opens its dialog.
  await advance(20);
  expect(dialogCount(app.navigator)).toBe(1);
  // A guest is told first that favourites need membership.
  await app.user.click(screen.getByRole('button', { name: '閉じる' }));
  await advance(400);
  return app;
}

/**
 * Limits queries to the search page's own element, found from a button inside it, so text in a
 * dialog or on another page is not matched.
 */
const page = () =>
  within(screen.getByTestId('store-search-current-position').closest<HTMLElement>('[data-page]')!);
const tapCurrentPosition = async (user: Awaited<ReturnType<typeof openPage>>['user']) => {
  await user.click(screen.getByTestId('store-search-current-position'));
  await advance(20);
};
/**
 * Returns the test ids in document order with repeats kept, so a comparison checks order and count
 * as well.
 */
const cards = () =>
  page()
    .queryAllByTestId(/^shop-card-/)
    .map((card) => card.dataset.testid);

describe('StoreSearchPage', () => {
  it('shows neither map nor list before the first tap, and tells a guest once that favourites need membership', async () => {
    const { navigator, user } = await openPage();
    await advance(1000);
    // The page has had another second to open a second dialog and has not.
    expect(dialogCount(navigator)).toBe(0);
    expect(page().queryByTestId('store-search-map-box')).toBeNull();
    // The favourites button does nothing for a guest.
    await user.click(screen.getByTestId('store-search-favorites'));
    // One entry means that the tap pushed no page.
    expect(navigator.state.entries).toHaveLength(1);
  });

  it.each([
    {
      name: 'a found list shows map, pins, count and cards',
      answer: answer(['1', '2', '1']),
      shown: {
        cards: ['shop-card-1', 'shop-card-2', 'shop-card-1'],
        pins: ['1', '2'],
        text: '現在地から近い最大5ショップを表示しています',
      },
    },
    {
      name: 'no shops found says so under the map',
      answer: answer([]),
      shown: { cards: [], pins: [], text: '該当する店舗が見つかりませんでした。' },
    },
  ])('first tap: $name', async ({ answer: found, shown }) => {
    answers.push(found);
    const { user } = await openPage();
    await tapCurrentPosition(user);
    // The fake location's starting position, since the test sets none.
    expect(searchedAt).toEqual(['35.681236,139.767125']);
    expect(cards()).toEqual(shown.cards);
    expect(page().getByText(shown.text)).toBeInTheDocument();
    // Shop 1 appears twice in the first case: the list keeps three cards, while the map view drops
    // the repeated id and holds two pins.
    expect(engine.current.markers.map(({ id }) => id)).toEqual(shown.pins);
    expect(page().queryByTestId('store-search-map-loading')).toBeNull();
    expect(page().queryByTestId('store-search-searching')).toBeNull();
  });

  it.each([
    {
      name: 'permission refused: the location dialog, nothing read',
      permission: 'deniedForever' as const,
      position: undefined,
      dialog: true,
    },
    {
      name: 'position unreadable: the spinner ends',
      permission: 'whileInUse' as const,
      position: new Error('no fix'),
      dialog: false,
    },
  ])('first tap, $name, and no results', async ({ permission, position, dialog }) => {
    const { user } = await openPage();
    location.permission = permission;
    // The position is replaced only after the page has opened, so the failure hits the read made
    // by the tap.
    if (position) location.position = position;
    await tapCurrentPosition(user);
    expect(screen.queryByText('位置情報の取得ができません') !== null).toBe(dialog);
    expect(searchedAt).toEqual([]);
    // Both cases leave the search early, and the spinner must end on that path as well.
    expect(page().queryByTestId('store-search-searching')).toBeNull();
    expect(page().queryByTestId('store-search-map-box')).toBeNull();
  });

  it('tries a first search again after the position could not be read', async () => {
    const { user } = await openPage();
    location.position = new Error('no fix');
    await tapCurrentPosition(user);
    location.position = { latitude: 35.6, longitude: 139.7 };
    answers.push(answer(['1']));
    await tapCurrentPosition(user);
    // The centre is the device position, not a map camera, which shows that the second tap still
    // counted as a first search.
    expect(searchedAt).toEqual(['35.6,139.7']);
    expect(cards()).toEqual(['shop-card-1']);
  });

  it('shows a failed search and still the result area', async () => {
    answers.push(
      new ApiError('不明なエラーが発生したため、近隣店舗情報の取得に失敗しました。', 'しばらくしてから'),
    );
    const { user } = await openPage();
    await tapCurrentPosition(user);
    expect(
      screen.getByText('不明なエラーが発生したため、近隣店舗情報の取得に失敗しました。'),
    ).toBeInTheDocument();
    // A failed search is reported inside the search step and does not stop the page from showing
    // its results area.
    expect(page().getByTestId('store-search-map-box')).toBeInTheDocument();
  });

  it('searches a later tap around the camera the map reported, and only reloads the pins without one', async () => {
    answers.push(answer(['1']));
    const { user } = await openPage();
    await tapCurrentPosition(user);
    const map = engine.current;

    // No camera report yet: nothing searched, the pins built again.
    map.markers = [];
    await tapCurrentPosition(user);
    expect(searchedAt).toHaveLength(1);
    expect(map.markers.map(({ id }) => id)).toEqual(['1']);

    answers.push(answer(['2', '3']));
    map.moveCameraByGesture(cameraPositionAt(35.7, 139.8));
    await tapCurrentPosition(user);
    expect(searchedAt.at(-1)).toBe('35.7,139.8');
    expect(cards()).toEqual(['shop-card-2', 'shop-card-3']);
    // The pins follow the new list, so the reload used the builder made from the new shops and not
    // the one the map began with.
    expect(map.markers.map(({ id }) => id)).toEqual(['2', '3']);
    // The same map object is still in use: a later search must not build a second map.
    expect(engine.current).toBe(map);
  });

  it('shows nothing when the search fails after the page was left', async () => {
    let fail!: (error: Error) => void;
    // The promise runs its function at once, so `fail` is set before the search is even started.
    answers.push(new Promise((_, reject) => (fail = reject)));
    const { user, navigator } = await openPage();
    await tapCurrentPosition(user);
    act(() => navigator.go('/elsewhere'));
    await advance(400);
    fail(new ApiError('不明なエラーが発生したため、近隣店舗情報の取得に失敗しました。'));
    await advance(20);
    // The error arrives when the page is gone, so it is logged and no dialog covers the next page.
    expect(dialogCount(navigator)).toBe(0);
  });

  it('for a member: no dialog, the tap reads the favourite ids, a heart toggles its shop', async () => {
    const api = new FakeFavoriteApi();
    // Shop 2 is a favourite from the start, so its heart is on without a tap.
    api.ids = ['2'];
    answers.push(answer(['1', '2']));
    const { navigator, user } = renderApp(<StoreSearchPage />, [
      ...pageOverrides(),
      ...favoriteApiOverrides(api, 'token'),
    ]);
    await advance(20);
    expect(dialogCount(navigator)).toBe(0);
    await tapCurrentPosition(user);
    const heart = (id: string) =>
      within(page().getByTestId(`shop-card-${id}`)).getByRole('button', { name: 'お気に入り' });
    // Opening the page read nothing; the single GET comes from the tap.
    expect(api.journal).toEqual(['GET']);
    expect(heart('2')).toHaveAttribute('aria-pressed', 'true');
    expect(heart('1')).toHaveAttribute('aria-pressed', 'false');
    await user.click(heart('1'));
    await advance(20);
    // The write carries shop 2, already held, ahead of the newly added shop 1.
    expect(api.journal).toEqual(['GET', 'PUT 2,1,null']);
    expect(heart('1')).toHaveAttribute('aria-pressed', 'true');
  });

  it('ends the map spinner when the map cannot be made, and the cards still show', async () => {
    engine.failure = new Error('no WebGL');
    answers.push(answer(['1']));
    const { user } = await openPage();
    await tapCurrentPosition(user);
    // The failure callback ends the spinner in the same way as a created map does.
    expect(page().queryByTestId('store-search-map-loading')).toBeNull();
    expect(cards()).toEqual(['shop-card-1']);
  });

  it('opens the shop detail from a pin and from a card', async () => {
    answers.push(answer(['7']));
    const { user, navigator } = await openPage();
    await tapCurrentPosition(user);
    // The path of the topmost page, or the kind of the entry when something other than a page is
    // on top.
    const top = () => {
      const entry = navigator.state.entries.at(-1);
      return entry?.kind === 'page' ? entry.match.location.path : entry?.kind;
    };
    act(() => engine.current.tapMarker('7'));
    expect(top()).toBe('/shopDetail/7');
    act(() => navigator.pop());
    await advance(400);
    // The first button in the card is the one that opens the detail.
    await user.click(within(page().getByTestId('shop-card-7')).getAllByRole('button')[0]!);
    expect(top()).toBe('/shopDetail/7');
  });
});
