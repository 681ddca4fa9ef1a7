/*
 * Turns each member API operation into a call on one shared `RestCaller`, naming the endpoint and
 * placing the arguments in the path, query, PIN or body. Operations with an answer go through
 * `record` together with the model that reads it; those without go through `none`. The methods
 * keep no state between calls and catch nothing, so a failure reaches the caller as a rejected
 * promise.
 */
import {
  AppToken,
  CardDesignList,
  CardInfo,
  CardsBlanceResponse,
  ColoringList,
  CouponDistributionStatus,
  CouponPage,
  CouponUsage,
  ExchangeCardBalance,
  ExchangeCardHistoryList,
  ExchangeCardList,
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
  SplashImage,
  TemporaryLoginToken,
  UnlookedNoticesResponse,
  type AppTokenRequest,
  type CardCredentials,
  type CardsBlanceRequest,
  type ExchangeCardRegister,
  type PutFavoriteShopList,
} from '../../model';
import type { HttpClient } from '../http/httpClient';
import type { AppApiClient } from './appApiClient';
import { RestCaller } from './restCall';

/** The production client: each operation sends its endpoint's request through the shared HTTP client. */
export class AppApiClientImp implements AppApiClient {
  /**
   * Method and address are not given in the calls below, so the operation name passed first is
   * what selects the endpoint and must agree with the endpoint table.
   */
  private readonly rest: RestCaller;

  constructor(httpClient: HttpClient, baseUrl: string) {
    this.rest = new RestCaller(httpClient, baseUrl);
  }

  getDistributionStatus(campaignId: string) {
    // Query keys are the server's names, hence `campaign_id` here against `campaignId` in the
    // code.
    return this.rest.record('getDistributionStatus', CouponDistributionStatus, {
      query: { campaign_id: campaignId },
    });
  }

  postTemporaryLoginToken() {
    return this.rest.record('postTemporaryLoginToken', TemporaryLoginToken);
  }

  getNoMemberCard(cardNo: string) {
    // The key in `path` names the parameter to fill in, and the value is percent-encoded: `a/b c`
    // becomes `a%2Fb%20c` and stays one path segment.
    return this.rest.record('getNoMemberCard', NoMemberHvCardInfo, { path: { cardNo } });
  }

  getSplashImages() {
    return this.rest.record('getSplashImages', SplashImage);
  }

  getHvCardBalance(cardNo: string, pinNo: string | null) {
    // The PIN is kept out of the query and handed over separately, to be sent as a header. Which
    // header carries it depends on the endpoint, so it isn't named here.
    return this.rest.record('getHvCardBalance', HvCardBalance, { query: { card_no: cardNo }, pin: pinNo });
  }

  postHvCardsBalance(request: CardsBlanceRequest) {
    return this.rest.record('postHvCardsBalance', CardsBlanceResponse, { body: request });
  }

  postHvCardsIntegrate(card: CardCredentials) {
    // `none` reads no model from the answer, so an empty body is fine here, whereas `record` would
    // fail on it.
    return this.rest.none('postHvCardsIntegrate', { body: card });
  }

  getBeforeIntegrate(servantCardNo: string, servantPinNo: string | null) {
    return this.rest.record('getBeforeIntegrate', IntegrateCards, {
      query: { servant_card_no: servantCardNo },
      pin: servantPinNo,
    });
  }

  postLogout() {
    return this.rest.none('postLogout');
  }

  putFavoriteShops(list: PutFavoriteShopList) {
    return this.rest.none('putFavoriteShops', { body: list });
  }

  getFavoriteShops() {
    return this.rest.record('getFavoriteShops', FavoriteShopList);
  }

  putHvCarddesign(carddesignId: number) {
    // The design's id goes in the query here but in the path for `deleteHvCarddesign`; the two are
    // not interchangeable.
    return this.rest.none('putHvCarddesign', { query: { carddesign_id: carddesignId } });
  }

  deleteHvCarddesign(carddesignId: number) {
    return this.rest.none('deleteHvCarddesign', { path: { carddesignId } });
  }

  postHvCarddesign(cardNo: string, pinNo: string) {
    // Both values are query parameters for this endpoint, so the PIN is passed as `pin_no` and not
    // through `pin`.
    return this.rest.none('postHvCarddesign', { query: { card_no: cardNo, pin_no: pinNo } });
  }

  getHvCarddesignImage(cardNo: string, pinNo: string | null) {
    return this.rest.record('getHvCarddesignImage', ImgUrl, { path: { cardNo }, pin: pinNo });
  }

  getHvCarddesigns() {
    return this.rest.record('getHvCarddesigns', CardDesignList);
  }

  getHvCardsHistory() {
    return this.rest.record('getHvCardsHistory', HvcardsHistoryList);
  }

  postExchangeCard(register: ExchangeCardRegister) {
    return this.rest.record('postExchangeCard', ExchangeCardRegisterResponse, { body: register });
  }

  deleteExchangeCard(exchangeCardNo: string, pinNo: string | null) {
    // An empty card number rejects with an error naming `exchangeCardNo`, so a DELETE never goes
    // out without its card.
    return this.rest.none('deleteExchangeCard', { path: { exchangeCardNo }, pin: pinNo });
  }

  getExchangeCardHistory(exchangeCardNo: string, pinNo: string | null) {
    return this.rest.record('getExchangeCardHistory', ExchangeCardHistoryList, {
      path: { exchangeCardNo },
      pin: pinNo,
    });
  }

  getExchangeCardList() {
    return this.rest.record('getExchangeCardList', ExchangeCardList);
  }

  getColorings() {
    return this.rest.record('getColorings', ColoringList);
  }

  postCouponUsage(couponId: number) {
    return this.rest.record('postCouponUsage', CouponUsage, { path: { couponId } });
  }

  getCoupons() {
    return this.rest.record('getCoupons', CouponPage);
  }

  getHvCardsV2() {
    return this.rest.record('getHvCardsV2', HvCardInfoV2);
  }

  getUnlookedNotices() {
    return this.rest.record('getUnlookedNotices', UnlookedNoticesResponse);
  }

  getNoticeDetail(noticeId: number) {
    return this.rest.record('getNoticeDetail', NoticeDetail, { path: { noticeId } });
  }

  getNotices(limit: number | null, noticeType: number, offset: number) {
    // The parameters are sent in the order written here, and a null one is dropped: limit null,
    // type 2 and offset 0 give `?offset=0&notice_type=2`. The client test compares the whole
    // address, so reordering the keys breaks it.
    return this.rest.record('getNotices', NoticePage, {
      query: { limit, offset, notice_type: noticeType },
    });
  }

  putAppToken(request: AppTokenRequest) {
    return this.rest.none('putAppToken', { body: request });
  }

  postAppToken(request: AppTokenRequest) {
    return this.rest.record('postAppToken', AppToken, { body: request });
  }

  getExchangeCardBalance(exchangeCardNo: string, pinNo: string | null) {
    return this.rest.record('getExchangeCardBalance', ExchangeCardBalance, {
      path: { exchangeCardNo },
      pin: pinNo,
    });
  }

  getHvCards() {
    return this.rest.record('getHvCards', CardInfo);
  }

  putDevice(deviceId: string, body: string) {
    // The body is JSON text already, unlike the objects the other operations pass, so the caller
    // is responsible for its form.
    return this.rest.none('putDevice', { path: { deviceId }, body });
  }
}
