/*
 * Checks the two search notifiers without any page, in a provider container whose use case and
 * analytics are fakes. A test queues answers, calls a search, then reads the published state and
 * the recorded requests. Leaving the queue empty holds a search open, which is how overlapping
 * searches are tried. The nearby list loads one page and ends its paging on failure, while the
 * free-word list appends pages and keeps its place when one fails.
 */
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { LoadingState } from '../../../core/ui/views';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { ProviderContainer } from '../../../platform/provider';
import type { MapionResponse } from '../data/mapionResponse';
import { readMapionResponse } from '../data/mapionResponseReader';
import { storeSearchUsecaseProvider, type StoreSearchUsecase } from '../domain/storeSearchUsecase';
import { hVStoreListNotifierProvider } from './hvStoreListNotifier';
import { storeSearchNameAddressNotifierProvider } from './storeSearchNameAddressNotifier';
import { StoreSearchModeState } from './storeSearchStates';

/** An answer holding shops with these ids, or no "Poi" at all. */
function answer(
  ids: readonly string[] | null,
  hit: string | null = String(ids?.length ?? 0),
): MapionResponse {
  // Null ids leave "Poi" out. A null hit stays null in the JSON, because the default applies only
  // when the argument is omitted; the default for null ids is "0".
  return readMapionResponse(
    JSON.stringify({
      mbml: {
        PoiList: { id: 'list', ...(ids === null ? {} : { Poi: ids.map((id) => ({ id })) }) },
        Property: { hit },
      },
    }),
  );
}

/** Each search answers what the test queued, in order; an Error is thrown instead. */
class FakeUsecase implements Partial<StoreSearchUsecase> {
  readonly answers: (MapionResponse | Error)[] = [];
  /**
   * Written when a search is called, before its answer is settled, so a search that was ignored is
   * recognised by its absence.
   */
  readonly requests: string[] = [];
  /**
   * Read on each call, so a test may change it after the container is built.
   */
  perPage = 5;
  /**
   * Set only when a search finds the queue empty. It resolves the latest such search, and the test
   * must call it or that search stays unfinished.
   */
  pending: ((value: MapionResponse) => void) | undefined;

  /**
   * The two notifiers may ask for the page size by different methods; both get the same number.
   */
  numberOfStoreSearchResultsMap = () => this.perPage;
  numberOfStoreSearchResults = () => this.perPage;

  private next(): Promise<MapionResponse> {
    const next = this.answers.shift();
    // The executor runs at once, so pending is ready as soon as the search has made its request.
    if (next === undefined) return new Promise((resolve) => (this.pending = resolve));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  searchPoiCircle = (
    _d: unknown,
    fromOrderScreen: boolean | null,
    _g: unknown,
    _s: unknown,
    lat: number,
    lng: number,
  ) => {
    // Records the position and the origin; the distance, geodetic system and page number are left
    // out, so these tests do not check them.
    this.requests.push(`circle ${lat},${lng} ${String(fromOrderScreen)}`);
    return this.next();
  };

  searchPoiByFreeWord = (_f: boolean | null, _g: unknown, page: number, query: string) => {
    this.requests.push(`word ${query} page ${page}`);
    return this.next();
  };
}

let usecase: FakeUsecase;
let analytics: FakeAnalytics;
let container: ProviderContainer;

beforeEach(() => {
  usecase = new FakeUsecase();
  analytics = new FakeAnalytics();
  // The overrides replace the use case and analytics beneath the notifiers, whose own code runs
  // unchanged.
  container = new ProviderContainer({
    overrides: [
      storeSearchUsecaseProvider.overrideWithValue(usecase as unknown as StoreSearchUsecase),
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
    ],
  });
});

// A fresh container and its disposal keep one test's lists and listeners out of the next.
afterEach(() => container.dispose());

describe('searchNearbyShops', () => {
  const nearby = () => {
    const provider = hVStoreListNotifierProvider(true);
    // The empty listener takes the place of a page watching the list.
    container.listen(provider, () => undefined);
    // state is a function because a search publishes a new state object, so one read earlier would
    // be out of date.
    return { state: () => container.read(provider), notifier: container.read(provider.notifier) };
  };

  it.each([
    ['6 hits, 5 a page', '6', 5, true],
    ['5 hits, 5 a page', '5', 5, false],
    ['10 hits, 5 a page', '10', 5, true],
    ['0 hits', '0', 5, false],
    ['"hit" not a number', 'abc', 5, false],
    ['no "hit"', null, 5, false],
  ])('%s: hasMore %s', async (_, hit, perPage, hasMore) => {
    // More pages exist when ceil(hit / perPage) is above 1: 6 / 5 gives 2, 5 / 5 gives 1, 10 / 5
    // gives 2. A hit that is missing or not a number must not promise more.
    usecase.perPage = perPage;
    usecase.answers.push(answer(['1', '2', '3', '4', '5'], hit));
    const list = nearby();
    await list.notifier.searchNearbyShops(35.68, 139.76);
    expect(list.state().hasMore).toBe(hasMore);
    // The shops come from the answer itself, so they are listed even where hit says 0.
    expect(list.state().storeList.map((shop) => shop.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(list.state().loadingState).toBe(LoadingState.loaded);
    expect(list.state().itemsPerPage).toBe(perPage);
  });

  it('ignores a search while one runs, and keeps the shops when a later answer has none', async () => {
    const list = nearby();
    // Not awaited: loading is published before the first await inside, so the next line already
    // sees it.
    const first = list.notifier.searchNearbyShops(35.68, 139.76, { fromOrderScreen: true });
    expect(list.state().loadingState).toBe(LoadingState.loading);
    await list.notifier.searchNearbyShops(1, 1);
    expect(usecase.requests).toEqual(['circle 35.68,139.76 true']);
    // 12 hits at 5 a page make 3 pages, so hasMore is true here and the later answer without shops
    // has something to clear.
    usecase.pending?.(answer(['1', '2'], '12'));
    await first;
    usecase.answers.push(answer(null));
    await list.notifier.searchNearbyShops(35.68, 139.76);
    expect(list.state().storeList.map((shop) => shop.id)).toEqual(['1', '2']);
    expect(list.state().hasMore).toBe(false);
  });

  it('publishes the end of loading, then throws the failure; the list stays', async () => {
    // The first search fills the list, so that the failing one has shops it could lose.
    usecase.answers.push(answer(['1']), new Error('offline'));
    const list = nearby();
    await list.notifier.searchNearbyShops(35.68, 139.76);
    await expect(list.notifier.searchNearbyShops(35.68, 139.76)).rejects.toThrow('offline');
    expect(list.state().loadingState).toBe(LoadingState.loaded);
    // The single hit already gave false, and the failure path sets false as well.
    expect(list.state().hasMore).toBe(false);
    expect(list.state().storeList.map((shop) => shop.id)).toEqual(['1']);
  });

  it("keeps the store search page's list apart from the order tab's", async () => {
    usecase.answers.push(answer(['1']));
    const storeSearch = nearby();
    // The argument selects the instance, so true and false give separate notifiers with separate
    // states.
    const order = hVStoreListNotifierProvider(false);
    container.listen(order, () => undefined);
    await storeSearch.notifier.searchNearbyShops(35.68, 139.76);
    expect(container.read(order).storeList).toEqual([]);
  });
});

describe('searchShopsByFreeWord', () => {
  const freeWord = () => {
    container.listen(storeSearchNameAddressNotifierProvider, () => undefined);
    return {
      state: () => container.read(storeSearchNameAddressNotifierProvider),
      notifier: container.read(storeSearchNameAddressNotifierProvider.notifier),
    };
  };
  const ids = (state: { storeList: readonly { id: string }[] }) => state.storeList.map((shop) => shop.id);
  // Filters by kind and name, so other analytics calls do not disturb the count.
  const searchEvents = () =>
    analytics.calls.filter((call) => call.kind === 'event' && call.name === 'view_search_results');

  it('pages 25 hits by 10: more after pages 1 and 2, none after page 3, each page appended and logged', async () => {
    usecase.perPage = 10;
    // 25 hits at 10 a page make 3 pages. One shop per answer is enough, since whether more follow
    // is decided by hit and the page reached, not by how many shops came.
    usecase.answers.push(answer(['a'], '25'), answer(['b'], '25'), answer(['c'], '25'));
    const search = freeWord();
    await search.notifier.searchShopsByFreeWord('東京', false);
    expect(search.state().hasMore).toBe(true);
    await search.notifier.searchShopsByFreeWord('東京', true);
    expect(search.state().hasMore).toBe(true);
    await search.notifier.searchShopsByFreeWord('東京', true);
    expect(search.state()).toMatchObject({ hasMore: false, pageIndex: 3, mode: StoreSearchModeState.byName });
    expect(ids(search.state())).toEqual(['a', 'b', 'c']);
    expect(usecase.requests).toEqual(['word 東京 page 1', 'word 東京 page 2', 'word 東京 page 3']);
    // One event per page loaded, not one per word.
    expect(searchEvents()).toHaveLength(3);
  });

  it('keeps page and shops when a next page fails, and starts again at page 1 for a new word', async () => {
    usecase.perPage = 10;
    usecase.answers.push(answer(['a'], '25'), answer(['b'], '25'), new Error('offline'), answer(['x'], '3'));
    const search = freeWord();
    await search.notifier.searchShopsByFreeWord('東京', false);
    await search.notifier.searchShopsByFreeWord('東京', true);
    await expect(search.notifier.searchShopsByFreeWord('東京', true)).rejects.toThrow('offline');
    // Still at page 2 with more to come, so asking again would request page 3. This differs from
    // the nearby list, where a failure sets hasMore to false.
    expect(search.state()).toMatchObject({ pageIndex: 2, loadingState: LoadingState.loaded, hasMore: true });
    expect(ids(search.state())).toEqual(['a', 'b']);
    await search.notifier.searchShopsByFreeWord('新宿', false);
    // 3 hits at 10 a page fit on one page, and the new word's shops replace the old ones instead
    // of joining them.
    expect(search.state()).toMatchObject({ pageIndex: 1, query: '新宿', hasMore: false });
    expect(ids(search.state())).toEqual(['x']);
  });

  it('keeps the shops shown when a next page holds none; a new word without shops shows none', async () => {
    usecase.perPage = 10;
    // Both later answers lack "Poi" and carry a hit of "0"; what differs is whether the search
    // continues a word or starts one.
    usecase.answers.push(answer(['a'], '25'), answer(null), answer(null));
    const search = freeWord();
    await search.notifier.searchShopsByFreeWord('東京', false);
    await search.notifier.searchShopsByFreeWord('東京', true);
    expect(ids(search.state())).toEqual(['a']);
    expect(search.state().hasMore).toBe(false);
    await search.notifier.searchShopsByFreeWord('大阪', false);
    // Keeping "a" here would list a shop of the earlier word as a result of this one.
    expect(ids(search.state())).toEqual([]);
  });

  it('gives back the earlier word when a new search fails, so a next page continues its shops', async () => {
    usecase.perPage = 10;
    usecase.answers.push(answer(['a'], '25'), new Error('offline'), answer(['b'], '25'));
    const search = freeWord();
    await search.notifier.searchShopsByFreeWord('東京', false);
    await expect(search.notifier.searchShopsByFreeWord('新宿', false)).rejects.toThrow('offline');
    // If the failed word stayed in query, the next page would append its shops to those of the
    // earlier word.
    expect(search.state()).toMatchObject({ query: '東京', pageIndex: 1, mode: StoreSearchModeState.byName });
    // Passes the state's own query, as the page does for its "show more" link.
    await search.notifier.searchShopsByFreeWord(search.state().query, true);
    expect(usecase.requests.at(-1)).toBe('word 東京 page 2');
    expect(ids(search.state())).toEqual(['a', 'b']);
  });

  it('ignores a search while one runs', async () => {
    const search = freeWord();
    // With nothing queued this search stays open, so the second call meets a running one and
    // returns without a request.
    const first = search.notifier.searchShopsByFreeWord('東京', false);
    await search.notifier.searchShopsByFreeWord('新宿', false);
    expect(usecase.requests).toEqual(['word 東京 page 1']);
    // Releases the held search; without it the await below would not end.
    usecase.pending?.(answer(['a']));
    await first;
  });
});
