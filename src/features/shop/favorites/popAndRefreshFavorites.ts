import type { ProviderContainer } from '../../../platform/provider';
import type { EntryHandle } from '../../../platform/router';
import { favoriteShopIdsNotifierProvider } from './favoriteShopIdsNotifier';
import { favoriteShopListNotifierProvider } from './favoriteShopListNotifier';

/**
 * The back action of the pages that change favourites: the pages below show the favourites anew,
 * then this page closes by its own entry.
 */
export function popAndRefreshFavorites(container: ProviderContainer, page: EntryHandle): void {
  container.invalidate(favoriteShopListNotifierProvider);
  void container.read(favoriteShopIdsNotifierProvider.notifier).loadFavoriteShopIds();
  page.close();
}
