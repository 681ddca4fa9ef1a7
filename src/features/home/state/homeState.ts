/*
 * Defines the records that the home page's two notifiers publish, each with its starting value.
 * HomeNotifier returns the initial record from its build and then replaces it through copyWith,
 * one list or group of flags at a time. Both records are declared with in-memory fields and no
 * JSON form.
 */
import { defineRecord, field, type ExchangeCardIntegrateList } from '../../../data/model';
import type { HomeBanner, HomeNotice } from '../data/homeBanner';

/** What the home page shows and the flags of its overlays and dialogs. */
export class HomeState extends defineRecord(
  'HomeState',
  {
    bannerCarousel: field.inMemory<readonly HomeBanner[]>(),
    bannerEsgActivity: field.inMemory<readonly HomeBanner[]>(),
    bannerCampaign1: field.inMemory<readonly HomeBanner[]>(),
    bannerCampaign2: field.inMemory<readonly HomeBanner[]>(),
    notices: field.inMemory<readonly HomeNotice[]>(),
    isShowIsNotTransferExchangeCardDialog: field.inMemory<boolean>(),
    isNotTransferExchangeCards: field.inMemory<ExchangeCardIntegrateList | null>(),
    isShowLoginAlertDialog: field.inMemory<boolean>(),
    needsShowQuestionnaireAfterLogin: field.inMemory<boolean>(),
    isDialogPriorityDecided: field.inMemory<boolean>(),
  },
  { json: 'none' },
) {
  /**
   * Empty lists and lowered flags let the page render before anything is read. Each field needs a
   * value here, null for the cards included.
   */
  static readonly initial = HomeState.create({
    bannerCarousel: [],
    bannerEsgActivity: [],
    bannerCampaign1: [],
    bannerCampaign2: [],
    notices: [],
    isShowIsNotTransferExchangeCardDialog: false,
    isNotTransferExchangeCards: null,
    isShowLoginAlertDialog: false,
    needsShowQuestionnaireAfterLogin: false,
    isDialogPriorityDecided: false,
  });
}

/** The carousel page on the screen. */
export class HomeCarouselState extends defineRecord(
  'HomeCarouselState',
  { currentCarousel: field.inMemory<number>() },
  { json: 'none' },
) {
  /**
   * Pages count from 0, so the carousel starts on its first.
   */
  static readonly initial = HomeCarouselState.create({ currentCarousel: 0 });
}
