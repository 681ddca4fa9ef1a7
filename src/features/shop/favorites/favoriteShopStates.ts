import { defineRecord, field } from '../../../data/model';
import type { HVStore } from '../../../data/model';

/** The member's favourite shop ids, in the order the server gave them. */
export class FavoriteShopIdsState extends defineRecord(
  'FavoriteShopIdsState',
  { favoriteShops: field.inMemory<readonly string[]>() },
  { json: 'none' },
) {
  static readonly initial = FavoriteShopIdsState.create({ favoriteShops: [] });
}

/** The favourite shops the POI search found, and the current favourite ids. */
export class FavoriteShopListState extends defineRecord(
  'FavoriteShopListState',
  {
    displayShops: field.inMemory<readonly HVStore[]>(),
    shopIds: field.inMemory<readonly string[]>(),
  },
  { json: 'none' },
) {}

/** The heart of the shop detail page: its shop, the member's favourite ids and a change running. */
export class ShopDetailFavoriteState extends defineRecord(
  'ShopDetailFavoriteState',
  {
    isProcessing: field.inMemory<boolean>(),
    shopId: field.inMemory<string>(),
    shopName: field.inMemory<string>(),
    favoriteShops: field.inMemory<readonly string[]>(),
  },
  { json: 'none' },
) {
  static readonly initial = ShopDetailFavoriteState.create({
    isProcessing: false,
    shopId: '',
    shopName: '',
    favoriteShops: [],
  });
}
