import { appLogger } from '../../../core/logging';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  remoteConfigDatasourceProvider,
  type RemoteConfigDatasource,
} from '../../../core/remote-config';
import {
  encryptedSharedPreferencesDatasourceProvider,
  sharedPreferencesDatasourceProvider,
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { provider } from '../../../platform/provider';

export interface HomeUsecase {
  /** Readies the stores and copies the home banner lists into the preferences; false on failure. */
  initialize(): Promise<boolean>;
}

/** The lists of the remote home view and the preference each is kept in, as JSON text. */
const homeLists: readonly [string, SharedPreferencesType][] = [
  ['carousel', SharedPreferencesType.bannerCarousel],
  ['esg_activities', SharedPreferencesType.bannerEsgActivity],
  ['campaigns_1', SharedPreferencesType.bannerCampaign1],
  ['campaigns_2', SharedPreferencesType.bannerCampaign2],
  ['important_notices', SharedPreferencesType.homeNotices],
];

export class HomeUsecaseImp implements HomeUsecase {
  constructor(
    private readonly remoteConfig: RemoteConfigDatasource,
    private readonly preferences: SharedPreferencesDatasource,
    private readonly secureStore: EncryptedSharedPreferencesDatasource,
  ) {}

  async initialize(): Promise<boolean> {
    appLogger.info('HomeUsecaseImp initialize() start');
    try {
      await this.remoteConfig.init();
      await this.preferences.init();
      await this.secureStore.init();
      const homeView = this.remoteConfig.get(RemoteConfigType.homeView, RemoteConfigValueType.map);
      for (const [list, preference] of homeLists) {
        // A list the home view lacks is kept as "null", which the home page reads as no banners.
        const written = await this.preferences.set(
          preference,
          JSON.stringify(homeView[list] ?? null),
          ValueType.text,
        );
        if (!written) throw new Error(`the preference ${preference.toString()} was not written`);
      }
      return true;
    } catch (error) {
      appLogger.info(`HomeUsecaseImp initialize() error: ${String(error)}`);
      return false;
    }
  }
}

export const homeUsecaseProvider = provider<HomeUsecase>(
  (ref) =>
    new HomeUsecaseImp(
      ref.read(remoteConfigDatasourceProvider),
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
    ),
  { name: 'homeUsecaseProvider', keepAlive: true },
);
