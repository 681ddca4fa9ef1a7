import { appLogger } from '../../base/logging';
import { RemoteConfigType, RemoteConfigValueType, type RemoteConfigDatasource } from '../remote-config';
import {
  type Coloring,
  emptyTemporaryLoginToken,
  type CouponDistributionStatus,
  type CouponPage,
  type CouponUsage,
  type FavoriteShop,
  type HvCardBalance,
  type HvCardInfoV2,
  type NoticeDetail,
  type NoticePage,
  type PutFavoriteShopList,
  type TemporaryLoginToken,
  type UnlookedNotices,
} from '../model';
import {
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
  type LocalBoxDatasource,
  type SharedPreferencesDatasource,
} from '../storage';
import type { AppApiClient } from './clients/appApiClient';
import { ApiError, unknownErrorFor, type ApiFailure } from './failures/apiFailures';
import { throwApiFailure } from './failures/throwApiFailure';

/** Every failure of the favourite shops, the reads and the writes alike, reads the same. */
export const favoriteShopsFailure = new ApiError(
  '不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。',
  '申し訳ございませんがしばらく時間をおいてから再度お試し下さい。',
);
/** The list and the detail of the notices fail alike. */
export const noticesFailure = new ApiError(
  '不明なエラーが発生したため、お知らせ一覧の取得に失敗しました。',
  '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
);

export const distributionStatusFailure = new ApiError(
  '不明なエラーが発生したため、アンケートサイトへアクセスできません。',
  '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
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
  /** The member's card (GET /v2/hvCards). */
  async getHvCardInfo(): Promise<HvCardInfoV2> {
    try {
      return await this.appApiClient.getHvCardsV2();
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('会員情報の取得'));
    }
  }

  /** The member's coupons (GET /v1/coupons). */
  async getCoupons(): Promise<CouponPage> {
    try {
      return await this.appApiClient.getCoupons();
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('クーポン情報の取得'));
    }
  }

  /** Starts the use window of one coupon (POST /v1/coupons/{coupon_id}/usage). */
  async useCoupon(couponId: number): Promise<CouponUsage> {
    try {
      return await this.appApiClient.postCouponUsage(couponId);
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('クーポンの利用開始'));
    }
  }

  /** The colorings (GET /v1/colorings), as the server lists them; their cache joins them with its pictures. */
  async fetchColorings(): Promise<readonly Coloring[]> {
    try {
      return (await this.appApiClient.getColorings()).colorings;
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('会員証情報の取得'));
    }
  }

  /**
   * The balance of one card (GET /v2/hvCards/balance, its PIN in "X-Pin-No"). The caller gives the
   * failure for an error code: the balance's failures are shown in a dialog of their own.
   */
  async getHvCardBalance(
    cardNo: string,
    pinNo: string,
    failureFor: (code: string | undefined) => ApiFailure,
  ): Promise<HvCardBalance> {
    try {
      return await this.appApiClient.getHvCardBalance(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, failureFor);
    }
  }

  /** Copies the charge site's address from remote configuration; on a failure the copy stays as it was. */
  async refreshChargeUrl(): Promise<void> {
    try {
      // Loaded once; a charge started before the launch flow loaded them (an app link) waits for both.
      await Promise.all([this.sharedPreferences.init(), this.remoteConfig.init()]);
      const address = this.remoteConfig.get(RemoteConfigType.hvCardChargeUrl, RemoteConfigValueType.string);
      await this.sharedPreferences.set(SharedPreferencesType.hvCardChargeUrl, address, ValueType.text);
    } catch (error) {
      // The address carries the charge service's key: only the failure is written.
      appLogger.warning(`refreshChargeUrl failed: ${String(error)}`);
    }
  }

  /** The last copy of the charge site's address; "" when none was kept. */
  readChargeUrl(): string {
    return this.sharedPreferences.get(SharedPreferencesType.hvCardChargeUrl, ValueType.text) ?? '';
  }

  /** One page of the notices of a kind; the server's page size applies without a limit. */
  async getNotices(noticeType: number, offset: number, limit?: number): Promise<NoticePage> {
    try {
      return await this.appApiClient.getNotices(limit ?? null, noticeType, offset);
    } catch (error) {
      throwApiFailure(error, () => noticesFailure);
    }
  }

  async getNoticeDetail(noticeId: number): Promise<NoticeDetail> {
    try {
      return await this.appApiClient.getNoticeDetail(noticeId);
    } catch (error) {
      throwApiFailure(error, () => noticesFailure);
    }
  }

  /** The member's unopened notices; a failure is raised as it came (the badge shows none then). */
  async getUnlookedNotices(): Promise<UnlookedNotices> {
    return (await this.appApiClient.getUnlookedNotices()).notice;
  }

  /** A short-lived login for the chain's web pages; any failure answers the empty token, unreported. */
  async getTemporaryLoginToken(): Promise<TemporaryLoginToken> {
    try {
      return await this.appApiClient.postTemporaryLoginToken();
    } catch {
      return emptyTemporaryLoginToken;
    }
  }

  async getCouponDistributionStatus(campaignId: string): Promise<CouponDistributionStatus> {
    try {
      return await this.appApiClient.getDistributionStatus(campaignId);
    } catch (error) {
      throwApiFailure(error, () => distributionStatusFailure);
    }
  }
}
