import { appLogger } from '../../../base/logging';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  remoteConfigDatasourceProvider,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import {
  sharedPreferencesDatasourceProvider,
  SharedPreferencesType,
  ValueType,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { QuestionnaireUrl } from '../questionnaire/questionnaireUrl';
import { HomeBanner, type HomeNotice } from './homeBanner';

/** The lists of the remote home view, in the order they are stored, and the preference of each. */
const homeLists: readonly [string, SharedPreferencesType][] = [
  ['carousel', SharedPreferencesType.bannerCarousel],
  ['esg_activities', SharedPreferencesType.bannerEsgActivity],
  ['campaigns_1', SharedPreferencesType.bannerCampaign1],
  ['campaigns_2', SharedPreferencesType.bannerCampaign2],
  ['important_notices', SharedPreferencesType.homeNotices],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The home view's lists, copied into the preferences and read back from there. */
export class HomeBannerLocalDatasource {
  constructor(
    private readonly preferences: SharedPreferencesDatasource,
    private readonly remoteConfig: RemoteConfigDatasource,
  ) {}

  /** Copies each list of the home view into its preference as JSON text ("null" for a missing list). */
  saveHomeViewBanners(): void {
    try {
      const homeView = this.remoteConfig.get(RemoteConfigType.homeView, RemoteConfigValueType.map);
      for (const [list, preference] of homeLists) {
        // The store's copy takes the text at once, so the reads that follow see it.
        void this.preferences.set(preference, JSON.stringify(homeView[list] ?? null), ValueType.text);
      }
    } catch (error) {
      appLogger.info(`saveHomeViewBanners: the home view was not stored: ${String(error)}`);
    }
  }

  getBannerCarousel = () => Promise.resolve(this.readBanners(SharedPreferencesType.bannerCarousel));
  getBannerEsgActivity = () => Promise.resolve(this.readBanners(SharedPreferencesType.bannerEsgActivity));
  getBannerCampaign1 = () => Promise.resolve(this.readBanners(SharedPreferencesType.bannerCampaign1));
  getBannerCampaign2 = () => Promise.resolve(this.readBanners(SharedPreferencesType.bannerCampaign2));

  getHomeNotices(): Promise<readonly HomeNotice[]> {
    return Promise.resolve(
      this.readList(SharedPreferencesType.homeNotices, (element) => {
        if (!isObject(element)) throw new Error('not a JSON object');
        return element;
      }),
    );
  }

  /** The questionnaire's campaign and address; a value that is not a map of two texts reads as empty texts. */
  getQuestionnaireUrl(): QuestionnaireUrl {
    const map = this.remoteConfig.get(RemoteConfigType.questionnaireUrl, RemoteConfigValueType.map);
    try {
      return QuestionnaireUrl.fromJson(map);
    } catch (error) {
      appLogger.warning(`questionnaire_url read as empty: ${String(error)}`);
      return QuestionnaireUrl.create({ campaignId: '', url: '' });
    }
  }

  private readBanners(preference: SharedPreferencesType): readonly HomeBanner[] {
    return this.readList(preference, (element) => HomeBanner.fromJson(element));
  }

  /**
   * One stored list. A text that is not a JSON array reads as empty and an element its reader refuses
   * is dropped, each logged, so one bad list or banner never stops the home screen.
   */
  private readList<T>(preference: SharedPreferencesType, read: (element: unknown) => T): readonly T[] {
    // A store that could not be readied holds nothing to show.
    if (!this.preferences.initialised) return [];
    if (this.preferences.getKeys().length === 0 || !this.preferences.contains(preference)) return [];
    const name = preference.toString();
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.preferences.get(preference, ValueType.text) ?? '[]');
    } catch (error) {
      appLogger.warning(`${name}: the stored list is not JSON, read as empty: ${String(error)}`);
      return [];
    }
    if (!Array.isArray(decoded)) {
      appLogger.warning(`${name}: the stored list is not a JSON array, read as empty`);
      return [];
    }
    return decoded.flatMap((element: unknown, index) => {
      try {
        return [read(element)];
      } catch (error) {
        appLogger.warning(`${name}: element ${index} dropped: ${String(error)}`);
        return [];
      }
    });
  }
}

export const homeBannerLocalDatasourceProvider = provider(
  (ref) =>
    new HomeBannerLocalDatasource(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(remoteConfigDatasourceProvider),
    ),
  { name: 'homeBannerLocalDatasourceProvider', keepAlive: false },
);
