import type { FavoriteShopUsecase } from '../domain/favoriteShopUsecase';

/** The ids without this one when they hold it, else with it appended as the last favourite. */
export function toggledFavoriteIds(ids: readonly string[], shopId: string): readonly string[] {
  return ids.includes(shopId) ? ids.filter((id) => id !== shopId) : [...ids, shopId];
}

/** The list as the logs show it: "[a, b]". */
export function favoriteIdsText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/** The member's favourite shop ids, in the server's order. */
export async function readFavoriteIds(usecase: FavoriteShopUsecase): Promise<readonly string[]> {
  return (await usecase.getFavoriteShops()).map((favorite) => favorite.shopId);
}
