/*
 * Stands between the home screen and its data: it readies the stores, copies the remote home view
 * into the preferences, and then forwards each request to the banner datasource or the API. Call
 * initialize before the list getters, because they read the preferences and answer empty lists
 * while that store is not ready. The class holds no state of its own beyond the objects it is
 * given.
 */
import { appLogger } from '../../../base/logging';
import { remoteConfigDatasourceProvider, type RemoteConfigDatasource } from '../../../data/remote-config';
import { appApiRepositoryProvider, type AppApiRepositoryImp } from '../../../data/api';
import type { CouponDistributionStatus, TemporaryLoginToken } from '../../../data/model';
import {
  encryptedSharedPreferencesDatasourceProvider,
  sharedPreferencesDatasourceProvider,
  type EncryptedSharedPreferencesDatasource,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { provider } from '../../../platform/provider';
import type { HomeBanner, HomeNotice } from '../data/homeBanner';
import type { QuestionnaireUrl } from '../questionnaire/questionnaireUrl';
import {
  homeBannerLocalDatasourceProvider,
  type HomeBannerLocalDatasource,
} from '../data/homeBannerLocalDatasource';

export interface HomeUsecase {
  /** Readies the stores and copies the home banner lists into the preferences; false on failure. */
  initialize(): Promise<boolean>;
  getBannerCarousel(): Promise<readonly HomeBanner[]>;
  getBannerEsgActivity(): Promise<readonly HomeBanner[]>;
  getBannerCampaign1(): Promise<readonly HomeBanner[]>;
  getBannerCampaign2(): Promise<readonly HomeBanner[]>;
  getHomeNotices(): Promise<readonly HomeNotice[]>;
  /**
   * Answers at once, not by a promise: the value comes directly from the remote config and not
   * from the copied lists.
   */
  getQuestionnaireUrl(): QuestionnaireUrl;
  getCouponDistributionStatus(campaignId: string): Promise<CouponDistributionStatus>;
  /** Never fails: the empty token after any failure. */
  getTemporaryLoginToken(): Promise<TemporaryLoginToken>;
}

export class HomeUsecaseImp implements HomeUsecase {
  constructor(
    private readonly remoteConfig: RemoteConfigDatasource,
    private readonly preferences: SharedPreferencesDatasource,
    private readonly secureStore: EncryptedSharedPreferencesDatasource,
    private readonly banners: HomeBannerLocalDatasource,
    private readonly api: AppApiRepositoryImp,
  ) {}

  async initialize(): Promise<boolean> {
    appLogger.info('HomeUsecaseImp initialize() start');
    try {
      // The order matters: the copy below reads the remote config and writes the preferences, so
      // both must be ready first. The first failure skips all that follows. If only the secure
      // store fails, the preferences are ready but not refreshed, and the getters read whatever
      // lists were stored before.
      await this.remoteConfig.init();
      await this.preferences.init();
      await this.secureStore.init();
      // This call catches and logs its own errors, so true means that the stores are ready, not
      // that the lists were copied.
      this.banners.saveHomeViewBanners();
      return true;
    } catch (error) {
      appLogger.info(`HomeUsecaseImp initialize() error: ${String(error)}`);
      return false;
    }
  }

  getBannerCarousel = () => this.banners.getBannerCarousel();
  getBannerEsgActivity = () => this.banners.getBannerEsgActivity();
  getBannerCampaign1 = () => this.banners.getBannerCampaign1();
  getBannerCampaign2 = () => this.banners.getBannerCampaign2();
  getHomeNotices = () => this.banners.getHomeNotices();
  getQuestionnaireUrl = () => this.banners.getQuestionnaireUrl();
  getCouponDistributionStatus = (campaignId: string) => this.api.getCouponDistributionStatus(campaignId);
  /**
   * Adds no catch of its own, so the interface's promise never to fail rests on the repository.
   */
  getTemporaryLoginToken = () => this.api.getTemporaryLoginToken();
}

/**
 * Typed by the interface, so readers of the provider depend on HomeUsecase and not on the class.
 */
export const homeUsecaseProvider = provider<HomeUsecase>(
  (ref) =>
    new HomeUsecaseImp(
      ref.read(remoteConfigDatasourceProvider),
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
      ref.watch(homeBannerLocalDatasourceProvider),
      ref.read(appApiRepositoryProvider),
    ),
  { name: 'homeUsecaseProvider', keepAlive: false },
);
