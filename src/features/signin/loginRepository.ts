import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../data/remote-config';
import {
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  throwApiFailure,
  type AppApiClient,
  type PublicApiClient,
} from '../../data/api';
import { CardCredentials } from '../../data/model';
import {
  EncryptedSharedPreferencesType as Secure,
  SharedPreferencesType as Preference,
  ValueType,
  hasAppToken,
  type EncryptedSharedPreferencesDatasource,
  type SharedPreferencesDatasource,
} from '../../data/storage';
import { readLoginInfo } from './authAnswer';
import type { ClubSiteCookies } from './clubSiteCookies';

const retryLaterMessage = '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。';

/** A store write that did not happen fails the step instead of passing for done. */
async function written(store: string, key: { toString(): string }, write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new Error(`Could not store ${key.toString()} in the ${store}`);
}

/** Sign-in, sign-out and the web-page addresses of the member club site. */
export class LoginRepositoryImp {
  constructor(
    private readonly sharedPreferences: SharedPreferencesDatasource,
    private readonly encryptedSharedPreferences: EncryptedSharedPreferencesDatasource,
    private readonly remoteConfig: RemoteConfigDatasource,
    private readonly appApiClient: AppApiClient,
    private readonly publicApiClient: PublicApiClient,
    private readonly clubSiteCookies: ClubSiteCookies,
  ) {}

  get isLoggedIn(): boolean {
    return hasAppToken(this.encryptedSharedPreferences);
  }

  /**
   * The code exchange: the code of the captured redirect and the phone's device id for an app token
   * and the member's cards. Values are stored one after the other; nothing is stored before the
   * answer has proved whole, nor once `signal` is aborted before the answer arrives (then false).
   */
  async login(url: string, signal?: AbortSignal): Promise<boolean> {
    const secure = this.encryptedSharedPreferences;
    const deviceId = secure.get(Secure.deviceId, ValueType.text) ?? '';
    const code = new URL(url).searchParams.get('code') ?? '';
    const info = readLoginInfo(await this.publicApiClient.getPublicAuth(code, deviceId));
    // A sign-in given up while its answer was on the way stores nothing.
    if (signal?.aborted) return false;
    if (info.appToken === '' || info.newCardNo === '' || info.newPinNo === '') {
      throw new ApiSocketException(ApiSocketExceptionType.dialog);
    }
    await secure.setAppToken(info.appToken);
    const card = CardCredentials.create({ cardNo: info.newCardNo, pinNo: info.newPinNo });
    await written(
      'secure store',
      Secure.membersCard,
      secure.set(Secure.membersCard, card.toJson(), ValueType.map),
    );
    const oldUser = info.oldUser;
    if (oldUser == null) {
      void secure.remove(Secure.oldHvcCard);
      void secure.remove(Secure.consolidateOldHvcCard);
    } else {
      const oldCard = CardCredentials.create({ cardNo: oldUser.cardNo, pinNo: oldUser.pinNo });
      await written(
        'secure store',
        Secure.oldHvcCard,
        secure.set(Secure.oldHvcCard, oldCard.toJson(), ValueType.map),
      );
      await written(
        'secure store',
        Secure.consolidateOldHvcCard,
        secure.set(Secure.consolidateOldHvcCard, oldUser.isTransfer === 1, ValueType.flag),
      );
    }
    const exchangeCards = info.oldAppUser?.exchangeCards;
    if (exchangeCards == null) {
      void secure.remove(Secure.isNotTransferExchangeCards);
    } else {
      const notCarriedOver = exchangeCards
        .filter((card) => card.isTransfer === 2)
        .map((card) => card.toJson());
      await written(
        'secure store',
        Secure.isNotTransferExchangeCards,
        secure.set(Secure.isNotTransferExchangeCards, JSON.stringify(notCarriedOver), ValueType.text),
      );
    }
    await written(
      'preferences',
      Preference.showMemberNewIssued,
      this.sharedPreferences.set(Preference.showMemberNewIssued, info.isNewIssued === 1, ValueType.flag),
    );
    return true;
  }

  /** Signs out at the server, then clears the member data whatever the server said. */
  async logout(): Promise<void> {
    let failure: Error | undefined;
    try {
      await this.appApiClient.postLogout();
    } catch (error) {
      try {
        throwApiFailure(
          error,
          () => new ApiError('不明なエラーが発生したため、ログアウトに失敗しました。', retryLaterMessage),
        );
      } catch (mapped) {
        failure = mapped instanceof Error ? mapped : new Error(String(mapped));
      }
    }
    await this.clearMemberData(false);
    if (failure !== undefined) throw failure;
  }

  /**
   * The one way to sign out: the app token and the stored cards go, and the cookies of every site
   * (all of them on the first launch; all but the club site's device cookie otherwise).
   */
  async clearMemberData(clearAllCookies: boolean): Promise<void> {
    await this.encryptedSharedPreferences.setAppToken(undefined);
    await this.encryptedSharedPreferences.remove(Secure.membersCard);
    await this.encryptedSharedPreferences.remove(Secure.exchangeCards);
    if (clearAllCookies) await this.clubSiteCookies.clearClubSiteCookies();
    else await this.clubSiteCookies.keepClubSiteSessionCookie();
  }

  keepClubSiteSessionCookie(): Promise<void> {
    return this.clubSiteCookies.keepClubSiteSessionCookie();
  }

  private text(key: RemoteConfigType): string | undefined {
    return this.remoteConfig.get(key, RemoteConfigValueType.string) || undefined;
  }

  private async addressKeptAs(key: RemoteConfigType, preference: Preference): Promise<string | undefined> {
    const address = this.text(key);
    if (address !== undefined) {
      await written(
        'preferences',
        preference,
        this.sharedPreferences.set(preference, address, ValueType.text),
      );
    }
    return address;
  }

  getLoginUrl(): Promise<string | undefined> {
    return this.addressKeptAs(RemoteConfigType.loginUrl, Preference.loginUrl);
  }

  getMemberRegistrationUrl(): Promise<string | undefined> {
    return this.addressKeptAs(RemoteConfigType.memberRegistrationUrl, Preference.memberRegistrationUrl);
  }

  getTwoFactorAuthUrl(): Promise<string> {
    return Promise.resolve(this.text(RemoteConfigType.twoFactorAuthUrl) ?? '');
  }

  getWithdrawalUrl(): Promise<string | undefined> {
    return this.addressKeptAs(RemoteConfigType.halvorquintclubWithdrawalUrl, Preference.cancellationUrl);
  }

  /** Copies the three web-page addresses into the preferences; a failure only reaches the console. */
  async saveWebPageUrls(): Promise<void> {
    try {
      await this.getLoginUrl();
      await this.getMemberRegistrationUrl();
      await this.getWithdrawalUrl();
    } catch (error) {
      console.debug('[signin] could not keep the web-page addresses:', String(error));
    }
  }
}
