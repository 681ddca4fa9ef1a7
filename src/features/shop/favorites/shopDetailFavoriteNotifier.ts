import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { appLogger } from '../../../base/logging';
import { readIsLoggedIn } from '../../../data/storage';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { favoriteShopUsecaseProvider, type FavoriteShopUsecase } from '../domain/favoriteShopUsecase';
import { favoriteIdsText, readFavoriteIds, toggledFavoriteIds } from './favoriteIds';
import { ShopDetailFavoriteState } from './favoriteShopStates';
import { logFavoriteChange } from './logFavoriteChange';

/** The shop detail page's heart: whether its shop is a favourite, and changing that. */
export class ShopDetailFavoriteNotifier extends Notifier<ShopDetailFavoriteState> {
  /** The state starts empty before any read: a change must not take that for the member's list. */
  private idsRead = false;

  build(): ShopDetailFavoriteState {
    this.ref.watch(favoriteShopUsecaseProvider);
    return ShopDetailFavoriteState.initial;
  }

  /** Takes the shop and, for a member, reads the favourite ids; a failed read is thrown, nothing kept. */
  async loadForShop(shopId: string, shopName: string): Promise<ShopDetailFavoriteState> {
    this.state = this.state.copyWith({ shopId, shopName });
    if (readIsLoggedIn(this.ref)) {
      const usecase = this.ref.read(favoriteShopUsecaseProvider);
      await usecase.serialized(() => this.readIds(usecase));
    }
    return this.state;
  }

  /**
   * Adds the shop to the favourites or takes it out; taps while one runs are ignored. The change is
   * made on ids read from the server (read first when the page's load has not brought them), after
   * every favourite write queued before it. Fails with the use case's failure, the ids unchanged.
   */
  async toggleFavorite(): Promise<void> {
    if (this.state.isProcessing) return;
    appLogger.info('toggle favorite');
    const usecase = this.ref.read(favoriteShopUsecaseProvider);
    this.setProcessing(true);
    try {
      await usecase.serialized(async () => {
        const current = this.idsRead ? this.state.favoriteShops : await this.readIds(usecase);
        const newIds = toggledFavoriteIds(current, this.state.shopId);
        appLogger.info(`toggleFavorite, newList=${favoriteIdsText(newIds)}`);
        await usecase.putFavoriteShopList(newIds);
        this.applyFavoriteShops(newIds);
      });
    } finally {
      this.setProcessing(false);
    }
  }

  /** After the server took the change; logged even when the shop's page has gone meanwhile. */
  applyFavoriteShops(newIds: readonly string[]): void {
    const { shopId, shopName, favoriteShops } = this.state;
    logFavoriteChange(this.ref.read(getAnalyticsProvider), favoriteShops, newIds, {
      id: shopId,
      name: shopName,
    });
    this.state = this.state.copyWith({ favoriteShops: newIds });
  }

  private setProcessing(isProcessing: boolean): void {
    if (this.ref.mounted) this.state = this.state.copyWith({ isProcessing });
  }

  private async readIds(usecase: FavoriteShopUsecase): Promise<readonly string[]> {
    const ids = await readFavoriteIds(usecase);
    if (this.ref.mounted) {
      this.state = this.state.copyWith({ favoriteShops: ids });
      this.idsRead = true;
    }
    return ids;
  }
}

export const shopDetailFavoriteNotifierProvider = notifierProvider(() => new ShopDetailFavoriteNotifier(), {
  name: 'shopDetailFavoriteNotifierProvider',
  keepAlive: false,
});
