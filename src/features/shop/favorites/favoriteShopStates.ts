import { defineRecord, field } from '../../../data/model';
import type { HVStore } from '../data/hvStore';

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
