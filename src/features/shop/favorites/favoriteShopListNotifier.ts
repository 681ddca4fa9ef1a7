import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { appLogger } from '../../../base/logging';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import { favoriteShopUsecaseProvider, type FavoriteShopUsecase } from '../domain/favoriteShopUsecase';
import { storeSearchUsecaseProvider, type ShopsByIds } from '../domain/storeSearchUsecase';
import { favoriteIdsText, readFavoriteIds, toggledFavoriteIds } from './favoriteIds';
import { FavoriteShopListState } from './favoriteShopStates';
import { logFavoriteChange } from './logFavoriteChange';

const noShopsFound: ShopsByIds = { shops: null, hit: '0' };

/**
 * Whether the POI answer certainly tells which of the asked shops still exist: a "Poi" list as long
 * as its "hit", every id asked for and none twice or empty; or no "Poi" with a "hit" of 0. Only then
 * may the member's list on the server be replaced by the shops found.
 */
export function isWellFormedFavoriteAnswer(askedIds: readonly string[], found: ShopsByIds): boolean {
  const hit = found.hit ?? '';
  if (!/^[0-9]+$/.test(hit)) return false;
  const shops = found.shops ?? [];
  if (Number(hit) !== shops.length) return false;
  const ids = shops.map((shop) => shop.id);
  return ids.every((id) => id !== '' && askedIds.includes(id)) && new Set(ids).size === ids.length;
}

/** The favourite shops with their details, for the favourite list page and the order tab. */
export class FavoriteShopListNotifier extends AsyncNotifier<FavoriteShopListState> {
  async build(): Promise<FavoriteShopListState> {
    const usecase = this.ref.watch(favoriteShopUsecaseProvider);
    const shopSearch = this.ref.watch(storeSearchUsecaseProvider);
    const { ids, writesSeen } = await usecase.serialized(async () => ({
      ids: await readFavoriteIds(usecase),
      writesSeen: usecase.writeCount,
    }));
    const found = ids.length === 0 ? noShopsFound : await shopSearch.getShopsByIds(ids);
    const shops = found.shops ?? [];
    const newIds = shops.map((shop) => shop.id);
    if (isWellFormedFavoriteAnswer(ids, found)) {
      void this.refreshNewList(newIds, writesSeen);
    } else {
      appLogger.warning(
        `The favourite shops' answer is not whole (hit=${found.hit ?? 'none'}); the list is not written back`,
      );
    }
    appLogger.info(
      `FavoriteShopListNotifier: displayShops=${favoriteIdsText(newIds)}, favorite=${favoriteIdsText(newIds)}`,
    );
    return FavoriteShopListState.create({ displayShops: shops, shopIds: newIds });
  }

  /**
   * Started without awaiting; never fails (a failure is logged, the ids stay). Skipped when another
   * favourite write came after the read it rests on. The built state already holds the list, and a
   * toggle queued behind the write-back computes from it, so nothing here can undo a toggle.
   */
  async refreshNewList(list: readonly string[], writesSeen: number): Promise<void> {
    const usecase = this.ref.read(favoriteShopUsecaseProvider);
    try {
      await usecase.serialized(async () => {
        if (usecase.writeCount !== writesSeen) {
          appLogger.info('refreshNewList skipped: the favourites were changed meanwhile');
          return;
        }
        appLogger.info(`refreshNewList, newList=${favoriteIdsText(list)}`);
        await usecase.putFavoriteShopList(list);
      });
    } catch (error) {
      appLogger.warning(`The favourite shops were not written back: ${String(error)}`);
    }
  }

  /** Fails with the use case's failure (a fourth favourite, a failed write), changing nothing. */
  toggleFavorite(shop: HVStore): Promise<void> {
    const usecase: FavoriteShopUsecase = this.ref.read(favoriteShopUsecaseProvider);
    return usecase.serialized(async () => {
      const current = this.state.requireValue();
      const newIds = toggledFavoriteIds(current.shopIds, shop.id);
      appLogger.info(`toggleFavorite, newList=${favoriteIdsText(newIds)}`);
      await usecase.putFavoriteShopList(newIds);
      // The server took the change: it is logged even when the list's page has gone meanwhile.
      logFavoriteChange(this.ref.read(getAnalyticsProvider), current.shopIds, newIds, shop);
      this.state = AsyncValue.data(current.copyWith({ shopIds: newIds }));
    });
  }
}

export const favoriteShopListNotifierProvider = asyncNotifierProvider(() => new FavoriteShopListNotifier(), {
  name: 'favoriteShopListNotifierProvider',
  keepAlive: false,
});
