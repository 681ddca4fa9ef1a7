/*
 * Lists the member API operations as typed methods, so that callers such as the repository depend
 * on this contract and not on how requests are sent. Arguments are the values an endpoint needs,
 * and each answer is a promise of a model, or of nothing when the caller gets no content back.
 */
import type {
  AppToken,
  AppTokenRequest,
  CardCredentials,
  CardDesignList,
  CardInfo,
  CardsBlanceRequest,
  CardsBlanceResponse,
  ColoringList,
  CouponDistributionStatus,
  CouponPage,
  CouponUsage,
  ExchangeCardBalance,
  ExchangeCardHistoryList,
  ExchangeCardList,
  ExchangeCardRegister,
  ExchangeCardRegisterResponse,
  FavoriteShopList,
  HvCardBalance,
  HvCardInfoV2,
  HvcardsHistoryList,
  ImgUrl,
  IntegrateCards,
  NoMemberHvCardInfo,
  NoticeDetail,
  NoticePage,
  PutFavoriteShopList,
  SplashImage,
  TemporaryLoginToken,
  UnlookedNoticesResponse,
} from '../../model';

/** The member API's calls that carry the app token: one operation per endpoint. */
export interface AppApiClient {
  getDistributionStatus(campaignId: string): Promise<CouponDistributionStatus>;
  postTemporaryLoginToken(): Promise<TemporaryLoginToken>;
  getNoMemberCard(cardNo: string): Promise<NoMemberHvCardInfo>;
  getSplashImages(): Promise<SplashImage>;
  /**
   * A null `pinNo` means that no PIN header is sent at all, not an empty one. The same holds for
   * the other operations here that accept a null PIN.
   */
  getHvCardBalance(cardNo: string, pinNo: string | null): Promise<HvCardBalance>;
  postHvCardsBalance(request: CardsBlanceRequest): Promise<CardsBlanceResponse>;
  postHvCardsIntegrate(card: CardCredentials): Promise<void>;
  getBeforeIntegrate(servantCardNo: string, servantPinNo: string | null): Promise<IntegrateCards>;
  postLogout(): Promise<void>;
  putFavoriteShops(list: PutFavoriteShopList): Promise<void>;
  getFavoriteShops(): Promise<FavoriteShopList>;
  putHvCarddesign(carddesignId: number): Promise<void>;
  deleteHvCarddesign(carddesignId: number): Promise<void>;
  /**
   * Unlike the PINs that may be null, this one is required: it travels in the query beside the
   * card number.
   */
  postHvCarddesign(cardNo: string, pinNo: string): Promise<void>;
  getHvCarddesignImage(cardNo: string, pinNo: string | null): Promise<ImgUrl>;
  getHvCarddesigns(): Promise<CardDesignList>;
  getHvCardsHistory(): Promise<HvcardsHistoryList>;
  postExchangeCard(register: ExchangeCardRegister): Promise<ExchangeCardRegisterResponse>;
  /**
   * The card number becomes part of the path, so an empty or blank one is refused before a request
   * is made.
   */
  deleteExchangeCard(exchangeCardNo: string, pinNo: string | null): Promise<void>;
  getExchangeCardHistory(exchangeCardNo: string, pinNo: string | null): Promise<ExchangeCardHistoryList>;
  getExchangeCardList(): Promise<ExchangeCardList>;
  getColorings(): Promise<ColoringList>;
  postCouponUsage(couponId: number): Promise<CouponUsage>;
  getCoupons(): Promise<CouponPage>;
  getHvCardsV2(): Promise<HvCardInfoV2>;
  getUnlookedNotices(): Promise<UnlookedNoticesResponse>;
  getNoticeDetail(noticeId: number): Promise<NoticeDetail>;
  /**
   * A null `limit` is left out of the query, and the server's own page size then applies.
   */
  getNotices(limit: number | null, noticeType: number, offset: number): Promise<NoticePage>;
  /**
   * Takes the same request as `postAppToken` but gives nothing back; only the POST answers an
   * `AppToken`.
   */
  putAppToken(request: AppTokenRequest): Promise<void>;
  postAppToken(request: AppTokenRequest): Promise<AppToken>;
  getExchangeCardBalance(exchangeCardNo: string, pinNo: string | null): Promise<ExchangeCardBalance>;
  getHvCards(): Promise<CardInfo>;
  /** `body`: a JSON text, `{"device_token": …}` or the JSON text of `RefreshDeviceInfo`. */
  putDevice(deviceId: string, body: string): Promise<void>;
}
