/*
 * Drives the free-word search page and the favourites list page through their rendered elements,
 * with real notifiers over a fake favourites API and a scripted search use case. A test first sets
 * the fake's ids, the queued answers or the lookup, then calls open, which mounts both routes and
 * pushes one. Actions are followed by settle before anything is asserted. Two records carry the
 * evidence: wordRequests for searches and api.journal for reads and writes of favourites. These
 * variables are shared by the whole module and rebuilt before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { showToast } from '../../../core/ui/dialogs';
import { ApiError } from '../../../data/api';
import { HttpClientError } from '../../../data/api/http/httpTypes';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import type { StackNavigator } from '../../../platform/router';
import type { MapionResponse } from '../data/mapionResponse';
import { readMapionResponse } from '../data/mapionResponseReader';
import {
  storeSearchUsecaseProvider,
  type ShopsByIds,
  type StoreSearchUsecase,
} from '../domain/storeSearchUsecase';
import { FakeFavoriteApi, favoriteApiOverrides, gate, sampleShops } from '../testing/favoriteFakes';
import { renderShopPages, settle } from '../testing/shopPageHarness';
import { FavoriteShopListPage } from './FavoriteShopListPage';
import { StoreSearchShopNameAddressPage } from './StoreSearchShopNameAddressPage';

// Toasts are recorded rather than drawn: they queue across tests.
vi.mock('../../../core/ui/dialogs/toast', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: vi.fn(),
}));

/** A free-word answer: these shop ids of `hit` matches. */
function wordAnswer(ids: readonly string[], hit: number): MapionResponse {
  // Goes through the real reader, so the answer has the shape the notifiers get in use. Without
  // ids "Poi" is left out altogether, which is how an answer without shops looks, and hit is
  // written as text.
  return readMapionResponse(
    JSON.stringify({
      mbml: {
        PoiList: {
          id: 'l',
          ...(ids.length > 0 ? { Poi: ids.map((id) => ({ id, name: `shop ${id}` })) } : {}),
        },
        Property: { hit: String(hit) },
      },
    }),
  );
}

/**
 * Replaced before each test, so open must read them at call time and not capture them earlier.
 */
let api: FakeFavoriteApi;
let wordRequests: string[];
let wordAnswers: (MapionResponse | Error)[];
let lookup: (ids: readonly string[]) => Promise<ShopsByIds>;
let navigator: StackNavigator;
let close: () => Promise<void>;

/**
 * A null appToken opens the pages as a guest. Set api.ids and lookup before calling this, since
 * the pages start loading as soon as they are pushed.
 */
function open(location: string, appToken: string | null = 'token'): void {
  // Only the methods these two pages reach are given; a call to another one would fail as
  // undefined.
  const usecase: Partial<StoreSearchUsecase> = {
    // Two shops a page keeps the answers small: 3 hits make ceil(3 / 2) = 2 pages, so the "show
    // more" link appears after page 1 and is gone after page 2.
    numberOfStoreSearchResults: () => 2,
    searchPoiByFreeWord: (_from, _dtm, page, query) => {
      wordRequests.push(`${query} ${page}`);
      // A search the test did not plan for is rejected instead of hanging, and its request is
      // already recorded by then.
      const next = wordAnswers.shift() ?? new Error('no answer queued');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    // Looks the variable up on each call, so a test can swap lookup without building the use case
    // again.
    getShopsByIds: (ids) => lookup(ids),
  };
  ({ navigator, close } = renderShopPages(
    {
      '/free': <StoreSearchShopNameAddressPage fromOrderScreen={null} />,
      '/list': <FavoriteShopListPage />,
    },
    [
      ...favoriteApiOverrides(api, appToken),
      storeSearchUsecaseProvider.overrideWithValue(usecase as StoreSearchUsecase),
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(new FakeAnalytics())),
    ],
  ));
  // The void makes the callback return undefined, which keeps act synchronous; a returned promise
  // would have to be awaited.
  act(() => void navigator.push(location));
}

/**
 * Functions, so that they query the document afresh after each step, and queryAll, so that no
 * match gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^shop-card-/);
const rows = () => screen.queryAllByTestId(/^shop-list-item-/);
// Also the hearts of a page covered by another, which stays in the document.
function heartOf(element: HTMLElement): HTMLElement {
  // A CSS query matches hidden elements too, whereas a role query skips inaccessible ones by
  // default.
  const heart = element.querySelector<HTMLElement>('button[aria-label="お気に入り"]');
  if (!heart) throw new Error(`${element.dataset.testid ?? 'the element'} has no heart`);
  return heart;
}

/**
 * Replaces the whole text of the field. With null nothing is submitted, which leaves the typed
 * text and the searched word different.
 */
async function type(text: string, submit: 'enter' | 'icon' | null): Promise<void> {
  fireEvent.change(screen.getByTestId('free-word-field'), { target: { value: text } });
  if (submit === 'enter') fireEvent.keyDown(screen.getByTestId('free-word-field'), { key: 'Enter' });
  // The icon submits the page's own text state, so the change event above must have been rendered
  // first.
  if (submit === 'icon') fireEvent.click(screen.getByTestId('free-word-search'));
  await settle();
}

beforeEach(() => {
  // The mock belongs to the module, so calls from an earlier test would otherwise still count.
  vi.mocked(showToast).mockClear();
  api = new FakeFavoriteApi();
  wordRequests = [];
  wordAnswers = [];
  // By default each id asked for is found; a test replaces this to make the load fail.
  lookup = (ids) => Promise.resolve({ shops: sampleShops(ids), hit: String(ids.length) });
});

// Returns the promise so that the runner waits for the teardown. close is set by open, so each
// test has to open a page.
afterEach(() => close());

describe('free-word search page', () => {
  it('searches only a word, pages on with the word searched, and an emptied field hides the results', async () => {
    open('/free');
    await type('', 'enter');
    await type('', 'icon');
    expect(wordRequests).toEqual([]);

    // Page 1 and page 2 of the same word. Shop "a" is in both, which gives three cards for two
    // distinct shops.
    wordAnswers.push(wordAnswer(['a', 'b'], 3), wordAnswer(['a'], 3));
    await type('東京', 'icon');
    expect(screen.getByTestId('free-word-result-count').textContent).toBe(
      '検索ワードに関連する最大2ショップを表示しています',
    );
    expect(cards()).toHaveLength(2);

    // More text typed but not submitted: the next page is still of the word searched; a shop named
    // twice gets a card each time.
    await type('東京駅', null);
    fireEvent.click(screen.getByText('さらに表示する'));
    await settle();
    // The second request carries the searched word, not the longer text in the field.
    expect(wordRequests).toEqual(['東京 1', '東京 2']);
    expect(cards().map((card) => card.dataset.testid)).toEqual(['shop-card-a', 'shop-card-b', 'shop-card-a']);
    expect(screen.queryByText('さらに表示する')).toBeNull();

    // The shops are still in the state here; the "no match" text must stay away as well, since an
    // emptied field is not a search.
    await type('', null);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('free-word-result-count')).toBeNull();
    expect(screen.queryByText('該当する店舗が見つかりませんでした。')).toBeNull();

    wordAnswers.push(wordAnswer([], 0));
    await type('大阪', 'enter');
    expect(screen.getByText('該当する店舗が見つかりませんでした。')).toBeTruthy();
  });

  it('shows a failed search and keeps the shops shown, so that the member can try again', async () => {
    open('/free');
    // The second answer fails page 2. The link has to survive that, or the retry further down
    // would have nothing to click.
    wordAnswers.push(wordAnswer(['a', 'b'], 3), new Error('refused'));
    await type('東京', 'enter');
    fireEvent.click(screen.getByText('さらに表示する'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('エラーが発生しました');
    expect(cards()).toHaveLength(2);
    wordAnswers.push(wordAnswer(['c'], 3));
    fireEvent.click(screen.getByText('さらに表示する'));
    await settle();
    // Page 2 is asked for twice: a failed page does not advance the page number, so the retry
    // skips no shops.
    expect(wordRequests).toEqual(['東京 1', '東京 2', '東京 2']);
    expect(cards()).toHaveLength(3);
  });

  it('fills the hearts from the ids read at the start, and shows an offline change as the toast', async () => {
    api.ids = ['b'];
    open('/free');
    wordAnswers.push(wordAnswer(['a', 'b'], 2));
    await type('東京', 'enter');
    expect(cards().map((card) => heartOf(card).getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // A connection error gets its own message about the network, unlike the plain Error of the
    // test above.
    api.failPut = new HttpClientError('connectionError', {
      method: 'PUT',
      url: 'https://api.test/api/v1/favoriteShops',
      headers: {},
      responseType: 'json',
      extra: {},
      secrets: [],
      repeatsAfterRenewal: false,
    });
    fireEvent.click(heartOf(cards()[0]!));
    await settle();
    // The write sends the whole list in three places, with null for an empty one: "b" was stored,
    // "a" is added after it, and the third stays null.
    expect(api.journal).toEqual(['GET', 'PUT b,a,null']);
    expect(showToast).toHaveBeenCalledWith(
      'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heartOf(cards()[0]!).getAttribute('aria-pressed')).toBe('false');
  });

  it('asks a guest nothing and answers a heart with the membership dialog', async () => {
    // The fake does hold a favourite, so an empty journal at the end shows that a guest's page
    // neither reads nor writes.
    api.ids = ['a'];
    open('/free', null);
    wordAnswers.push(wordAnswer(['a'], 1));
    await type('東京', 'enter');
    fireEvent.click(heartOf(cards()[0]!));
    await settle();
    expect(screen.getByTestId('titled-dialog').textContent).toContain('会員登録後にご利用いただけます。');
    expect(api.journal).toEqual([]);
  });
});

describe('favourite shop list page', () => {
  it('keeps a removed shop in its row with an empty heart, and ignores hearts while a change runs', async () => {
    api.ids = ['a', 'b'];
    open('/list');
    await settle();
    expect(rows()).toHaveLength(2);
    // Installed after the first settle, when the write-back made while loading is already through,
    // so the gate holds the removal itself.
    const held = gate<void>();
    api.heldPut = held;
    fireEvent.click(heartOf(rows()[0]!));
    // Arrives while the first change is still held, so it must leave no third PUT and keep the
    // heart of "b" filled.
    fireEvent.click(heartOf(rows()[1]!));
    await settle();
    held.open();
    await settle();
    // The write-back of the list built, then the one change.
    expect(api.journal).toEqual(['GET', 'PUT a,b,null', 'PUT b,null,null']);
    expect(rows().map((row) => heartOf(row).getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('shows a failed load, and closing its dialog closes the page', async () => {
    api.ids = ['a'];
    // Must be in place before open, because the list asks for its shops on loading. The ApiError's
    // own text is what the dialog shows.
    lookup = () =>
      Promise.reject(new ApiError('不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。'));
    open('/list');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('お気に入り店舗情報の取得に失敗しました。');
    fireEvent.click(within(dialog).getByRole('button', { name: /閉じる/ }));
    await settle();
    // What remains is the entry that lay beneath the pushed page.
    expect(navigator.state.entries).toHaveLength(1);
  });

  it('tells that there are no favourites', async () => {
    open('/list');
    await settle();
    expect(screen.getByText('お気に入り店舗が登録されていません')).toBeTruthy();
  });

  it('goes back with the favourites read again, so the page below shows a removal made here', async () => {
    api.ids = ['a'];
    open('/free');
    wordAnswers.push(wordAnswer(['a'], 1));
    await type('東京', 'enter');
    // Now the search page lies covered but still mounted, which is why its card can be checked
    // below.
    act(() => void navigator.push('/list'));
    await settle();
    fireEvent.click(heartOf(rows()[0]!));
    await settle();
    // The removal has been made on the list page, yet the page beneath keeps the old ids until
    // they are read again on the way back.
    expect(heartOf(cards()[0]!).getAttribute('aria-pressed')).toBe('true');
    // Scoped to the list page, since the covered search page has a back button of its own in the
    // document.
    fireEvent.click(
      document.querySelector('[data-page="FavoriteShopListPage"] [data-testid="app-bar-back"]')!,
    );
    await settle();
    expect(navigator.state.entries).toHaveLength(2);
    expect(heartOf(cards()[0]!).getAttribute('aria-pressed')).toBe('false');
    // The search page's start, the list's build, the ids again: the list leaving builds nothing.
    expect(api.journal.filter((call) => call === 'GET')).toHaveLength(3);
  });
});
