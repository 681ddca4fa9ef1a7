import type { RemoteConfigDatasource } from '../../core/remote-config';
import type {
  EncryptedSharedPreferencesDatasource,
  LocalBoxDatasource,
  SharedPreferencesDatasource,
} from '../storage';
import type { FavoriteShop, PutFavoriteShopList } from '../model';
import type { AppApiClient } from './clients/appApiClient';
import { ApiError } from './failures/apiFailures';
import { throwApiFailure } from './failures/throwApiFailure';

/** Every failure of the favourite shops, the reads and the writes alike, reads the same. */
export const favoriteShopsFailure = new ApiError(
  '不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。',
  '申し訳ございませんがしばらく時間をおいてから再度お試し下さい。',
);

/**
 * The repository through which the features reach `AppApiClient`. Each feature adds its own
 * operations here: one client call, its failure mapped by `throwApiFailure` with the operation's texts.
 * It holds no state of its own.
 */
export class AppApiRepositoryImp {
  constructor(
    readonly appApiClient: AppApiClient,
    readonly sharedPreferences: SharedPreferencesDatasource,
    readonly encryptedSharedPreferences: EncryptedSharedPreferencesDatasource,
    readonly remoteConfig: RemoteConfigDatasource,
    readonly localBox: LocalBoxDatasource,
  ) {}

  async getFavoriteShops(): Promise<readonly FavoriteShop[]> {
    try {
      const list = await this.appApiClient.getFavoriteShops();
      return Object.freeze([...list.favorites]);
    } catch (error) {
      throwApiFailure(error, () => favoriteShopsFailure);
    }
  }

  async putFavoriteShops(list: PutFavoriteShopList): Promise<void> {
    try {
      await this.appApiClient.putFavoriteShops(list);
    } catch (error) {
      throwApiFailure(error, () => favoriteShopsFailure);
    }
  }
}
