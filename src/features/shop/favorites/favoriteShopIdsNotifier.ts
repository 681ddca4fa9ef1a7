import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { appLogger } from '../../../base/logging';
import { readIsLoggedIn } from '../../../data/storage';
import { Notifier, notifierProvider } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import { favoriteShopUsecaseProvider, type FavoriteShopUsecase } from '../domain/favoriteShopUsecase';
import { favoriteIdsText, readFavoriteIds, toggledFavoriteIds } from './favoriteIds';
import { FavoriteShopIdsState } from './favoriteShopStates';
import { logFavoriteChange } from './logFavoriteChange';

/** The favourite ids behind the hearts of the search pages and the order tab. */
export class FavoriteShopIdsNotifier extends Notifier<FavoriteShopIdsState> {
  /** The state starts empty before any read: a toggle must not take that for the member's list. */
  private idsRead = false;

  build(): FavoriteShopIdsState {
    this.ref.watch(favoriteShopUsecaseProvider);
    return FavoriteShopIdsState.initial;
  }

  /** Started without awaiting: never fails; a failed read keeps the ids and is logged. A guest has none. */
  async loadFavoriteShopIds(): Promise<void> {
    if (!readIsLoggedIn(this.ref)) {
      this.state = FavoriteShopIdsState.initial;
      return;
    }
    const usecase = this.ref.read(favoriteShopUsecaseProvider);
    try {
      await usecase.serialized(() => this.readIds(usecase));
    } catch (error) {
      appLogger.warning(`The favourite shop ids were not read: ${String(error)}`);
    }
  }

  /** Fails with the use case's failure (a fourth favourite, a failed read or write), changing nothing. */
  toggleFavorite(shop: HVStore): Promise<void> {
    const usecase = this.ref.read(favoriteShopUsecaseProvider);
    return usecase.serialized(async () => {
      const current = this.idsRead ? this.state.favoriteShops : await this.readIds(usecase);
      const newIds = toggledFavoriteIds(current, shop.id);
      appLogger.info(`toggleFavorite, newList=${favoriteIdsText(newIds)}`);
      await usecase.putFavoriteShopList(newIds);
      this.updateFavoriteShopIds(newIds, shop.id, shop.name);
    });
  }

  /** After the server took the change; logged even when the page has gone meanwhile. */
  updateFavoriteShopIds(newIds: readonly string[], shopId: string, shopName: string): void {
    const analytics = this.ref.read(getAnalyticsProvider);
    logFavoriteChange(analytics, this.state.favoriteShops, newIds, { id: shopId, name: shopName });
    this.state = FavoriteShopIdsState.create({ favoriteShops: newIds });
    this.idsRead = true;
  }

  private async readIds(usecase: FavoriteShopUsecase): Promise<readonly string[]> {
    const ids = await readFavoriteIds(usecase);
    if (this.ref.mounted) {
      this.state = FavoriteShopIdsState.create({ favoriteShops: ids });
      this.idsRead = true;
    }
    return ids;
  }
}

export const favoriteShopIdsNotifierProvider = notifierProvider(() => new FavoriteShopIdsNotifier(), {
  name: 'favoriteShopIdsNotifierProvider',
  keepAlive: false,
});
