/*
 * Checks the two favourite notifiers through a provider container, with a fake member API, a fake
 * analytics sink and a scripted POI answer. The fake API's journal holds the GETs and PUTs in the
 * order they were sent, so most tests prove both the resulting state and the exact traffic. Each
 * test prepares api first and then calls start, which hands that object to the overrides. Gates
 * hold a request open where a test needs two actions to overlap.
 */
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { ProviderContainer } from '../../../platform/provider';
import {
  storeSearchUsecaseProvider,
  type ShopsByIds,
  type StoreSearchUsecase,
} from '../domain/storeSearchUsecase';
import {
  FakeFavoriteApi as FakeMemberApi,
  favoriteApiOverrides,
  gate,
  sampleShops as shops,
} from '../testing/favoriteFakes';
import { favoriteShopIdsNotifierProvider } from './favoriteShopIdsNotifier';
import { favoriteShopListNotifierProvider } from './favoriteShopListNotifier';

const shop = (id: string) => shops([id])[0]!;

let api: FakeMemberApi;
/**
 * Looked up at the time of each call, so a test may replace it before or after start.
 */
let poiAnswer: (ids: readonly string[]) => ShopsByIds;
let poiRequests: (readonly string[])[];
let analytics: FakeAnalytics;
let container: ProviderContainer;

/**
 * A null token makes the session a guest's.
 */
function start(appToken: string | null = 'token') {
  container = new ProviderContainer({
    overrides: [
      ...favoriteApiOverrides(api, appToken),
      storeSearchUsecaseProvider.overrideWithValue({
        getShopsByIds: (ids: readonly string[]) => {
          poiRequests.push(ids);
          // Calling poiAnswer inside then turns an error it throws into a rejected promise, as a
          // failed request would be, instead of a throw at the call.
          return Promise.resolve().then(() => poiAnswer(ids));
        },
      } as unknown as StoreSearchUsecase),
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
    ],
  });
}

/**
 * A zero timeout fires after the promise callbacks already pending, so work that waits for no gate
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  api = new FakeMemberApi();
  poiRequests = [];
  poiAnswer = (ids) => ({ shops: shops(ids), hit: String(ids.length) });
  analytics = new FakeAnalytics();
});

afterEach(() => container.dispose());

describe('favourite ids', () => {
  function holder() {
    // The provider is not kept alive, so this listener stands in for a page that watches it and
    // holds its state through the test.
    container.listen(favoriteShopIdsNotifierProvider, () => {});
    return {
      ids: () => container.read(favoriteShopIdsNotifierProvider).favoriteShops,
      notifier: container.read(favoriteShopIdsNotifierProvider.notifier),
    };
  }

  it('asks nothing for a guest and answers the empty list', async () => {
    // The server does hold a favourite, so the empty list below comes from the missing login and
    // not from an empty answer.
    api.ids = ['a'];
    start(null);
    const { ids, notifier } = holder();
    await notifier.loadFavoriteShopIds();
    expect(ids()).toEqual([]);
    expect(api.journal).toEqual([]);
  });

  it('keeps the ids when a reload fails, without failing', async () => {
    api.ids = ['a'];
    start();
    const { ids, notifier } = holder();
    await notifier.loadFavoriteShopIds();
    // Set only after the first load, so there are ids for the failing reload to keep.
    api.failGet = true;
    await expect(notifier.loadFavoriteShopIds()).resolves.toBeUndefined();
    expect(ids()).toEqual(['a']);
  });

  it.each([
    { stored: ['a', 'b'], tapped: 'c', put: 'PUT a,b,c', after: ['a', 'b', 'c'], event: 'register_favorite' },
    {
      stored: ['a', 'b', 'c'],
      tapped: 'b',
      put: 'PUT a,c,null',
      after: ['a', 'c'],
      event: 'unregister_favorite',
    },
    { stored: [], tapped: 'a', put: 'PUT a,null,null', after: ['a'], event: 'register_favorite' },
  ])('toggles $tapped on $stored', async ({ stored, tapped, put, after, event }) => {
    api.ids = stored;
    start();
    const { ids, notifier } = holder();
    await notifier.loadFavoriteShopIds();
    await notifier.toggleFavorite(shop(tapped));
    // One GET is enough: the load marked the ids as read, so the toggle starts from the state.
    // Removing b from a, b, c moves c up and leaves the last slot null.
    expect(api.journal).toEqual(['GET', put]);
    expect(ids()).toEqual(after);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({
        name: event,
        params: { content_type: 'Shop', item_id: tapped, item_name: `shop ${tapped}` },
      }),
    );
  });

  it('logs a change the server took after the page was left', async () => {
    api.ids = ['a'];
    start();
    const page = container.listen(favoriteShopIdsNotifierProvider, () => {});
    const notifier = container.read(favoriteShopIdsNotifierProvider.notifier);
    await notifier.loadFavoriteShopIds();
    const held = (api.heldPut = gate<void>());
    const toggle = notifier.toggleFavorite(shop('b'));
    // Ends the only listener while the PUT is still held, which is how a page that closes in the
    // middle of a change looks to the provider.
    page();
    await settle();
    held.open();
    await expect(toggle).resolves.toBeUndefined();
    expect(analytics.calls).toContainEqual(expect.objectContaining({ name: 'register_favorite' }));
  });

  it('refuses a fourth favourite unsent, and a failed PUT leaves every heart as it was', async () => {
    api.ids = ['a', 'b', 'c'];
    start();
    const { ids, notifier } = holder();
    await notifier.loadFavoriteShopIds();
    // Four ids are over the limit, so the use case throws before it sends anything and the journal
    // gets no PUT for d.
    await expect(notifier.toggleFavorite(shop('d'))).rejects.toMatchObject({
      title: 'お気に入りの店舗の最大数を超えました',
      errorMessage: 'お気に入りの店舗は最大3つまでです',
    });
    api.failPut = true;
    await expect(notifier.toggleFavorite(shop('a'))).rejects.toMatchObject({
      title: '不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。',
    });
    // The failed PUT was sent and is therefore in the journal, but the ids change only after a PUT
    // succeeds.
    expect(api.journal).toEqual(['GET', 'PUT b,c,null']);
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('reads the ids first when a heart is tapped before they came, and PUTs nothing when that read fails', async () => {
    api.ids = ['a', 'b'];
    start();
    const { ids, notifier } = holder();
    // No load came before this tap. Taking the empty initial state for the member's list would
    // send "PUT c,null,null" and lose a and b.
    await notifier.toggleFavorite(shop('c'));
    expect(api.journal).toEqual(['GET', 'PUT a,b,c']);
    expect(ids()).toEqual(['a', 'b', 'c']);

    // The afterEach hook disposes only the container that is current at the end, so the first one
    // is disposed here before start replaces it.
    container.dispose();
    api = new FakeMemberApi();
    api.ids = ['a', 'b'];
    api.failGet = true;
    start();
    const second = holder();
    await expect(second.notifier.toggleFavorite(shop('c'))).rejects.toBeDefined();
    expect(api.journal).toEqual(['GET']);
    expect(second.ids()).toEqual([]);
  });

  it('runs quick taps one after another, each on the list the one before left', async () => {
    start();
    const { ids, notifier } = holder();
    await notifier.loadFavoriteShopIds();
    api.heldPut = gate<void>();
    const held = api.heldPut;
    const first = notifier.toggleFavorite(shop('a'));
    // Tapped while the first PUT is held. The new list is computed when the queued task runs, so b
    // is added to a; computed at the tap it would be b alone.
    const second = notifier.toggleFavorite(shop('b'));
    await settle();
    expect(api.journal).toEqual(['GET', 'PUT a,null,null']);
    held.open();
    await Promise.all([first, second]);
    expect(api.journal).toEqual(['GET', 'PUT a,null,null', 'PUT a,b,null']);
    expect(ids()).toEqual(['a', 'b']);
  });
});

describe('favourite list and its write-back', () => {
  async function built() {
    container.listen(favoriteShopListNotifierProvider, () => {});
    const state = await container.read(favoriteShopListNotifierProvider.future);
    // The build starts the write-back without awaiting it, so the future may resolve before the
    // PUT is sent; this wait lets it reach the journal.
    await settle();
    const current = () => container.read(favoriteShopListNotifierProvider).value;
    return { state, current, notifier: container.read(favoriteShopListNotifierProvider.notifier) };
  }

  const found = (ids: readonly string[], hit: string | null): ShopsByIds => ({ shops: shops(ids), hit });
  const none = (hit: string | null): ShopsByIds => ({ shops: null, hit });

  // The first three answers are whole and are written back, with free slots as null. Each other
  // row breaks a rule of isWellFormedFavoriteAnswer and must leave the server's list alone. For a
  // shop twice, the hit of 2 matches the length and a was asked for, so only the check for
  // duplicates turns it down.
  it.each([
    { name: 'all found', stored: ['a', 'b'], answer: found(['a', 'b'], '2'), put: ['PUT a,b,null'] },
    { name: 'a shop gone', stored: ['a', 'b'], answer: found(['b'], '1'), put: ['PUT b,null,null'] },
    { name: 'every shop gone', stored: ['a', 'b'], answer: none('0'), put: ['PUT null,null,null'] },
    { name: 'no "Poi" with no hit', stored: ['a', 'b'], answer: none(null), put: [] },
    { name: 'no "Poi" with a broken hit', stored: ['a'], answer: none('12abc'), put: [] },
    { name: 'fewer shops than the hit', stored: ['a', 'b'], answer: found(['a'], '2'), put: [] },
    { name: 'a shop not asked for', stored: ['a'], answer: found(['z'], '1'), put: [] },
    { name: 'a shop twice', stored: ['a', 'b'], answer: found(['a', 'a'], '2'), put: [] },
    { name: 'a shop without id', stored: ['a'], answer: found([''], '1'), put: [] },
  ])('$name', async ({ stored, answer, put }) => {
    api.ids = stored;
    poiAnswer = () => answer;
    start();
    const { state } = await built();
    expect(api.journal).toEqual(['GET', ...put]);
    // The state shows the shops found even when the answer is not good enough to be written back.
    expect(state.shopIds).toEqual((answer.shops ?? []).map((s) => s.id));
  });

  it('asks the POI service nothing without favourites and writes three empty slots', async () => {
    start();
    const { state } = await built();
    expect(poiRequests).toEqual([]);
    expect(state.displayShops).toEqual([]);
    // An empty list skips the lookup and counts as a whole answer with a hit of 0, hence the PUT
    // of three nulls.
    expect(api.journal).toEqual(['GET', 'PUT null,null,null']);
  });

  it('runs a toggle made during the write-back after it, on the written list', async () => {
    api.ids = ['a', 'gone'];
    poiAnswer = () => found(['a'], '1');
    api.heldPut = gate<void>();
    const held = api.heldPut;
    start();
    const { notifier, current } = await built();
    // The state is already built while the write-back is held, so this toggle queues behind it and
    // adds c to the a that was found.
    const toggle = notifier.toggleFavorite(shop('c'));
    await settle();
    expect(api.journal).toEqual(['GET', 'PUT a,null,null']);
    held.open();
    await toggle;
    expect(api.journal).toEqual(['GET', 'PUT a,null,null', 'PUT a,c,null']);
    expect(current()?.shopIds).toEqual(['a', 'c']);
    // A toggle changes shopIds only; the displayed shops stay as the build found them.
    expect(current()?.displayShops.map((s) => s.id)).toEqual(['a']);
  });

  it('skips the write-back when a heart elsewhere changed the favourites after its read', async () => {
    api.ids = ['a'];
    const lookup = gate<void>();
    poiAnswer = (ids) => ({ shops: shops(ids), hit: String(ids.length) });
    start();
    const search = container.read(storeSearchUsecaseProvider);
    const answerOf = search.getShopsByIds;
    container.listen(favoriteShopIdsNotifierProvider, () => {});
    const ids = container.read(favoriteShopIdsNotifierProvider.notifier);
    // Replaces the method on the very object the container hands out, before the list is built, so
    // that its lookup waits at the gate.
    Object.assign(search, {
      getShopsByIds: async (asked: readonly string[]) => {
        await lookup.promise;
        return answerOf(asked);
      },
    });
    const list = built();
    await settle();
    // The list has read its ids with a write count of 0 and now waits for the lookup outside the
    // queue, so this toggle can run at once. It reads the ids itself, hence the second GET, and
    // its PUT raises the count to 1. The write-back then finds 1 instead of 0 and sends nothing,
    // which keeps b.
    await ids.toggleFavorite(shop('b'));
    lookup.open();
    await list;
    expect(api.journal).toEqual(['GET', 'GET', 'PUT a,b,null']);
    expect(api.ids).toEqual(['a', 'b']);
  });

  it('fails the list when the lookup fails', async () => {
    api.ids = ['a'];
    poiAnswer = () => {
      throw new Error('lookup failed');
    };
    start();
    container.listen(favoriteShopListNotifierProvider, () => {});
    await expect(container.read(favoriteShopListNotifierProvider.future)).rejects.toThrow('lookup failed');
    // The error leaves the build before the write-back is started, so a failed lookup never
    // empties the member's list.
    expect(api.journal).toEqual(['GET']);
  });
});
