/*
 * Answers the app API from bundled samples, so the app can run without a server. Calls with a
 * result name a sample and the model class that reads it, and StubAnswers waits, parses and builds
 * the object; calls without a result just wait. Nothing is stored between calls: a write changes
 * no later read, and each read parses its sample again into a new object.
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
} from '../../model';
import type { AppApiClient } from '../clients/appApiClient';
import { StubAnswers } from './stubAnswers';

/**
 * Both delays are in milliseconds and are repeated as literals in the table of
 * stubClients.test.ts, so a change here must be made there too.
 */
const usual = 500;
const short = 200;

/** The stub twin of `AppApiClient`: no request, arguments ignored, built-in samples after a delay. */
export class AppApiMockClient implements AppApiClient {
  /**
   * One instance per client, so the sample texts are loaded on the first call that needs them and
   * reused afterwards.
   */
  private readonly answers = new StubAnswers();

  getDistributionStatus() {
    return this.answers.record('getDistributionStatus', CouponDistributionStatus, usual);
  }

  postTemporaryLoginToken() {
    return this.answers.record('postTemporaryLoginToken', TemporaryLoginToken, usual);
  }

  getNoMemberCard() {
    return this.answers.record('getNoMemberCard', NoMemberHvCardInfo, usual);
  }

  getSplashImages() {
    return this.answers.record('getSplashImages', SplashImage, usual);
  }

  /**
   * The samples are independent of each other: the balance is 2000 here, 3000 in getHvCardsHistory
   * and 10000 in getHvCards.
   */
  getHvCardBalance() {
    return this.answers.record('getHvCardBalance', HvCardBalance, usual);
  }

  postHvCardsBalance() {
    return this.answers.record('postHvCardsBalance', CardsBlanceResponse, usual);
  }

  postHvCardsIntegrate() {
    // Resolves to undefined after the delay without loading the samples.
    return this.answers.none(usual);
  }

  getBeforeIntegrate() {
    return this.answers.record('getBeforeIntegrate', IntegrateCards, usual);
  }

  postLogout() {
    return this.answers.none(short);
  }

  /**
   * The shops passed in are dropped, so getFavoriteShops goes on answering 001, 002 and 003.
   */
  putFavoriteShops() {
    return this.answers.none(short);
  }

  getFavoriteShops() {
    return this.answers.record('getFavoriteShops', FavoriteShopList, usual);
  }

  putHvCarddesign() {
    return this.answers.none(usual);
  }

  deleteHvCarddesign() {
    return this.answers.none(usual);
  }

  postHvCarddesign() {
    return this.answers.none(usual);
  }

  getHvCarddesignImage() {
    return this.answers.record('getHvCarddesignImage', ImgUrl, usual);
  }

  getHvCarddesigns() {
    return this.answers.record('getHvCarddesigns', CardDesignList, usual);
  }

  /** Answers at once, without a timer. */
  getHvCardsHistory() {
    // With no delay argument StubAnswers skips its timer, though the answer is still a promise and
    // the first call may wait for the samples to load.
    return this.answers.record('getHvCardsHistory', HvcardsHistoryList);
  }

  postExchangeCard() {
    return this.answers.record('postExchangeCard', ExchangeCardRegisterResponse, usual);
  }

  /**
   * The card stays in the sample, so getExchangeCardList still lists both cards afterwards.
   */
  deleteExchangeCard() {
    return this.answers.none(usual);
  }

  getExchangeCardHistory() {
    return this.answers.record('getExchangeCardHistory', ExchangeCardHistoryList, usual);
  }

  getExchangeCardList() {
    return this.answers.record('getExchangeCardList', ExchangeCardList, usual);
  }

  getColorings() {
    return this.answers.record('getColorings', ColoringList, usual);
  }

  postCouponUsage() {
    return this.answers.record('postCouponUsage', CouponUsage, usual);
  }

  getCoupons() {
    return this.answers.record('getCoupons', CouponPage, usual);
  }

  getHvCardsV2() {
    return this.answers.record('getHvCardsV2', HvCardInfoV2, usual);
  }

  getUnlookedNotices() {
    return this.answers.record('getUnlookedNotices', UnlookedNoticesResponse, usual);
  }

  getNoticeDetail() {
    return this.answers.record('getNoticeDetail', NoticeDetail, usual);
  }

  /** The sample page holds only the notices of the kind asked for. */
  async getNotices(_limit: number | null, noticeType: number) {
    // The limit is ignored: all seven sample notices have notice_type 1, so a request for kind 1
    // with a limit of 3 still gets seven, and a request for another kind gets an empty list.
    const page = await this.answers.record('getNotices', NoticePage, usual);
    return page.copyWith({ notices: page.notices.filter((notice) => notice.noticeType.wireValue === noticeType) });
  }

  putAppToken() {
    return this.answers.none(short);
  }

  postAppToken() {
    return this.answers.record('postAppToken', AppToken, usual);
  }

  getExchangeCardBalance() {
    return this.answers.record('getExchangeCardBalance', ExchangeCardBalance, usual);
  }

  getHvCards() {
    return this.answers.record('getHvCards', CardInfo, usual);
  }

  /** Reads the device answer's sample after its delay; callers get nothing, as from the production call. */
  async putDevice() {
    // Awaited and not returned, so the sample text is dropped and the promise resolves to
    // undefined.
    await this.answers.text('putDevice', usual);
  }
}
