import { appLogger } from '../../base/logging';
import type { AnalyticsService } from '../../core/analytics/analyticsService';
import type { RemoteConfigDatasource } from '../../data/remote-config';
import { EncryptedSharedPreferencesType as Secure, ValueType } from '../../data/storage';
import type { EncryptedSharedPreferencesDatasource, SharedPreferencesDatasource } from '../../data/storage';
import type { LoginRepositoryImp } from './loginRepository';

/** The data sources the sign-in needs ready before it starts. */
export interface SignInDatasources {
  readonly remoteConfig: RemoteConfigDatasource;
  readonly sharedPreferences: SharedPreferencesDatasource;
  readonly encryptedSharedPreferences: EncryptedSharedPreferencesDatasource;
}

/** Sign-in, sign-out and the signed-in test, as the pages and the launch flow use them. */
export class LoginUsecaseImp {
  constructor(
    private readonly datasources: SignInDatasources,
    private readonly analytics: () => AnalyticsService,
    readonly repository: LoginRepositoryImp,
  ) {}

  get isLoggedIn(): boolean {
    return this.repository.isLoggedIn;
  }

  /** Prepares the data sources in order and starts keeping the web-page addresses. */
  async initialize(): Promise<void> {
    appLogger.info('LoginUsecaseImp initialize() start');
    await this.datasources.remoteConfig.init();
    await this.datasources.sharedPreferences.init();
    await this.datasources.encryptedSharedPreferences.init();
    void this.repository.saveWebPageUrls();
  }

  /** The code exchange, then the analytics ids of the member now signed in. */
  async login(url: string, signal?: AbortSignal): Promise<boolean> {
    const loggedIn = await this.repository.login(url, signal);
    if (loggedIn) await this.syncAnalyticsIds();
    return loggedIn;
  }

  /** The member's card number as the analytics user id, and the device id as its property. */
  async syncAnalyticsIds(): Promise<void> {
    const secure = this.datasources.encryptedSharedPreferences;
    const card = secure.get(Secure.membersCard, ValueType.map);
    const cardNo = typeof card?.['card_no'] === 'string' ? card['card_no'] : null;
    await this.analytics().setUserId(cardNo);
    const deviceId = secure.get(Secure.deviceId, ValueType.text);
    if (deviceId) await this.analytics().setDeviceId(deviceId);
  }

  /** Signs out; the analytics user id is cleared alongside, not waited for. */
  logout(): Promise<void> {
    this.analytics()
      .setUserId(null)
      .catch((error: unknown) => appLogger.warning('could not clear the analytics user id', error));
    return this.repository.logout();
  }

  /** After the withdrawal: the analytics user id first, then the member data. */
  async signOutAfterWithdrawal(): Promise<void> {
    await this.analytics().setUserId(null);
    await this.repository.clearMemberData(false);
  }

  clearMemberData(): Promise<void> {
    return this.repository.clearMemberData(false);
  }

  getLoginUrl(): Promise<string | undefined> {
    return this.repository.getLoginUrl();
  }

  getMemberRegistrationUrl(): Promise<string | undefined> {
    return this.repository.getMemberRegistrationUrl();
  }

  getTwoFactorAuthUrl(): Promise<string> {
    return this.repository.getTwoFactorAuthUrl();
  }

  getCancellationUrl(): Promise<string | undefined> {
    return this.repository.getWithdrawalUrl();
  }
}
