/*
 * Holds the launch's data access: the cached splash image, the first-launch check and the
 * registration of the device with its push token. syncFcmToken() finds the token and says whether
 * it is new, and its answer is meant to be passed to syncDeviceId(), which creates the device or
 * updates it. The stored token and device id tie launches together: each is written only after the
 * server call it depends on succeeded, so unfinished work shows up again next time. The stores
 * must be initialised before these methods read them.
 */
import { throwApiFailure, unknownErrorFor, type AppApiClient, type PublicApiClient } from '../../data/api';
import type { Clock } from '../../platform/clock';
import type { Connectivity } from '../../platform/network';
import { DeviceInfo, SplashImage } from '../../data/model';
import {
  EncryptedSharedPreferencesType,
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
  type SharedPreferencesDatasource,
} from '../../data/storage';
import type { CardLocalDatasource } from '../../features/membership/data/cardLocalDatasource';
import type { DeviceDetailsSource } from '../../core/device/deviceDetails';
import { appLogger } from '../../base/logging';
import type { PushNotificationService } from '../../core/push_notification/pushNotificationService';

/**
 * A push token step's answer: `changed` true when the token is new to the member API, false when it
 * could not be brought up to date, undefined when nothing changed.
 */
export interface TokenSync {
  readonly changed: boolean | undefined;
  readonly token: string | undefined;
}

export interface SplashRepository {
  getSplashImage(): Promise<{ readonly fetched: boolean; readonly image: SplashImage | undefined }>;
  /** Whether this launch is the first of the installation; wipes the secure store when it is. */
  checkFirstLaunch(): Promise<boolean>;
  syncFcmToken(): Promise<TokenSync>;
  /**
   * Answers undefined when there was nothing to send, true after a successful update or
   * registration, and false when the registration's answer held no usable id.
   */
  syncDeviceId(token: string, changed: boolean): Promise<boolean | undefined>;
  buildDeviceInfo(token: string): Promise<DeviceInfo>;
}

export interface SplashRepositoryDependencies {
  readonly preferences: SharedPreferencesDatasource;
  readonly secureStore: EncryptedSharedPreferencesDatasource;
  readonly pushNotificationService: Pick<PushNotificationService, 'getToken'>;
  readonly publicApiClient: Pick<PublicApiClient, 'postDevices'>;
  readonly appApiClient: Pick<AppApiClient, 'putDevice' | 'getSplashImages'>;
  readonly cardLocalDatasource: Pick<CardLocalDatasource, 'getOldAppUser'>;
  readonly connectivity: Connectivity;
  readonly deviceDetails: DeviceDetailsSource;
  readonly clock: Clock;
}

/** The splash image is fetched at most once in this time (one second short of an hour). */
export const splashImageCacheMillis = 3_599_000;
/**
 * Counted in UTF-16 units, as slice() does; longer device names are cut.
 */
const maxDeviceNameLength = 256;

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

export class SplashRepositoryImp implements SplashRepository {
  constructor(private readonly deps: SplashRepositoryDependencies) {}

  async getSplashImage(): Promise<{ readonly fetched: boolean; readonly image: SplashImage | undefined }> {
    const { preferences, clock } = this.deps;
    const now = clock.now().getTime();
    const last = preferences.get(SharedPreferencesType.lastSplashImageFetchedDate, ValueType.integer);
    // The limit is inclusive: 3,599,000 ms after the last fetch the stored image is still used,
    // one millisecond later a new one is requested.
    if (last !== undefined && last + splashImageCacheMillis >= now) {
      return { fetched: false, image: this.storedImage() };
    }
    try {
      const image = await this.deps.appApiClient.getSplashImages();
      void preferences.set(SharedPreferencesType.splashImageUrl, image.imageUrl, ValueType.text);
      // The time is written only after a successful fetch, so a failed one does not start a new
      // waiting period and the next call tries again.
      void preferences.set(SharedPreferencesType.lastSplashImageFetchedDate, now, ValueType.integer);
      return { fetched: true, image };
    } catch (error) {
      appLogger.info(`splash image not fetched: ${String(error)}`);
      return { fetched: false, image: this.storedImage() };
    }
  }

  /**
   * Only the URL is kept between launches, so the status is set to 0. Undefined means that no
   * image has been stored yet.
   */
  private storedImage(): SplashImage | undefined {
    const url = this.deps.preferences.get(SharedPreferencesType.splashImageUrl, ValueType.text);
    return url === undefined ? undefined : SplashImage.create({ imageUrl: url, userStatus: 0 });
  }

  async checkFirstLaunch(): Promise<boolean> {
    const { preferences, secureStore } = this.deps;
    const isFirst = preferences.get(SharedPreferencesType.enableDeviceId, ValueType.flag) !== true;
    // Awaited before the flag is set: if the wipe throws, the flag stays unset and the next launch
    // still counts as the first.
    if (isFirst) await secureStore.removeAll();
    void preferences.set(SharedPreferencesType.enableDeviceId, true, ValueType.flag);
    return isFirst;
  }

  /**
   * Finds the token to report. It is not stored here: only a member API that accepted it makes it
   * the stored token, so that a token whose update failed is sent again at the next launch.
   */
  async syncFcmToken(): Promise<TokenSync> {
    const { secureStore, connectivity, pushNotificationService } = this.deps;
    const stored = secureStore.get(EncryptedSharedPreferencesType.fcmToken, ValueType.text);
    const connections = await connectivity.check();
    // Offline, the push service is not asked. The stored token is handed on, marked as not brought
    // up to date, so an existing device is left alone.
    if (connections.includes('none')) return { changed: false, token: stored };
    const current = await pushNotificationService.getToken();
    if (isEmpty(stored)) {
      if (isEmpty(current)) {
        // One more attempt when neither side has a token. Even if it succeeds, `changed` stays
        // false: a new registration carries the token without storing it, so the next launch sees
        // it as new and sends it with putDevice().
        return { changed: false, token: (await pushNotificationService.getToken()) ?? undefined };
      }
      return { changed: true, token: current ?? undefined };
    }
    // A missing current token does not replace a stored one. With "a" stored, an answer of "a" or
    // nothing gives undefined, while "b" gives true.
    if (isEmpty(current) || current === stored) return { changed: undefined, token: stored };
    return { changed: true, token: current ?? undefined };
  }

  async syncDeviceId(token: string, changed: boolean): Promise<boolean | undefined> {
    const { secureStore } = this.deps;
    const deviceId = secureStore.get(EncryptedSharedPreferencesType.deviceId, ValueType.text);
    if (!isEmpty(deviceId) && deviceId !== undefined) {
      if (!changed) return undefined;
      await this.deps.appApiClient.putDevice(deviceId, JSON.stringify({ device_token: token }));
      // Comes after the server call on purpose. If putDevice() throws, the old token stays stored,
      // and the next launch finds the difference and sends the new one again.
      await this.storeToken(token);
      return true;
    }
    const body = (await this.buildDeviceInfo(token)).toJsonString();
    let answer: string;
    try {
      answer = await this.deps.publicApiClient.postDevices(body);
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('初期化'));
    }
    // Text that is not JSON makes this throw, and the splash then shows the failure with a retry.
    const decoded: unknown = JSON.parse(answer);
    const newId =
      typeof decoded === 'object' && decoded !== null && 'device_id' in decoded
        ? decoded.device_id
        : undefined;
    // Nothing is stored in this case, so the next launch registers the device again.
    if (typeof newId !== 'string' || newId === '') return false;
    // Saved before the token: if storing the token then fails, the next launch updates this device
    // instead of registering a second one.
    await secureStore.set(EncryptedSharedPreferencesType.deviceId, newId, ValueType.text);
    if (changed) await this.storeToken(token);
    return true;
  }

  private async storeToken(token: string): Promise<void> {
    const stored = await this.deps.secureStore.set(
      EncryptedSharedPreferencesType.fcmToken,
      token,
      ValueType.text,
    );
    // A refused write becomes an error, so the caller cannot report success for a token that was
    // not kept.
    if (!stored) throw new Error('The push token could not be stored');
  }

  /**
   * Used both for the registration body and for the device information in the splash state; the
   * latter passes an empty token.
   */
  async buildDeviceInfo(token: string): Promise<DeviceInfo> {
    const details = await this.deps.deviceDetails.read();
    const oldAppUsers = await this.deps.cardLocalDatasource.getOldAppUser();
    return DeviceInfo.create({
      osType: 2,
      canReceived: true,
      deviceToken: token,
      oldAppUsers: oldAppUsers ?? null,
      deviceName: details.deviceName.slice(0, maxDeviceNameLength),
      osVersion: details.osVersion,
    });
  }
}
