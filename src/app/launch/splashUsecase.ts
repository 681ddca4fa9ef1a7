/*
 * Puts the launch's steps in order on top of the repository and the platform services.
 * initialize() has to come first, since it opens the stores that the image cache, the token and
 * the device id are read from. syncIds() then passes the result of the token step to the device
 * step and decides whether a failure may stop the launch. The remaining methods hand single values
 * to the splash notifier.
 */
import type { DeviceInfo, SplashImage } from '../../data/model';
import { EncryptedSharedPreferencesType, ValueType } from '../../data/storage';
import { appLogger } from '../../base/logging';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../data/remote-config';
import type { SplashRepository } from './splashRepository';

interface Initialisable {
  init(): Promise<void>;
}

/** What the launch brings up before the first real screen, in this order. */
export interface LaunchServices {
  readonly setupLogging: () => void;
  readonly remoteConfig: Initialisable;
  readonly push: { initPush(): Promise<void> };
  readonly preferences: Initialisable;
  /**
   * Reading is needed besides init(), because syncIds() looks up the device id after a failure.
   */
  readonly secureStore: Initialisable & {
    get<T>(type: EncryptedSharedPreferencesType, valueType: ValueType<T>): T | undefined;
  };
  readonly directory: Initialisable;
  readonly localBox: Initialisable;
}

/** The one way of signing out; the first launch also drops every cookie of the club site. */
export interface MemberDataClearing {
  clearMemberData(isFirstLaunch: boolean): Promise<void>;
}

export interface SplashUsecase {
  initialize(): Promise<boolean>;
  syncIds(): Promise<boolean>;
  getDeviceInfo(): Promise<DeviceInfo>;
  getSplashDisplayTime(): number;
  getSplashImage(): Promise<{ readonly fetched: boolean; readonly image: SplashImage | undefined }>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SplashUsecaseImp implements SplashUsecase {
  constructor(
    private readonly services: LaunchServices,
    private readonly remoteConfig: Pick<RemoteConfigDatasource, 'get'>,
    private readonly splashRepository: SplashRepository,
    private readonly loginRepository: MemberDataClearing,
  ) {}

  /**
   * Brings every launch service up; answers false after any failure, never throws. A failed push
   * set-up is logged and the stores still come up, so that the first-launch wipe is never skipped.
   */
  async initialize(): Promise<boolean> {
    appLogger.info('SplashUsecaseImp initialize() start');
    const { services } = this;
    let pushReady = true;
    try {
      services.setupLogging();
      await services.remoteConfig.init();
      // Push has its own try so that its failure only turns the final answer to false. If
      // initPush() throws and the rest succeeds, the stores are open and the result is still
      // false.
      try {
        await services.push.initPush();
      } catch (error) {
        pushReady = false;
        appLogger.info(`SplashUsecaseImp initialize() error: ${describe(error)}`);
      }
      await services.preferences.init();
      await services.secureStore.init();
      await services.directory.init();
      await services.localBox.init();
      // Needs both stores open: the first-launch flag is read from the preferences, and the wipe
      // acts on the secure store.
      await this.clearDataOnFirstLaunch();
      return pushReady;
    } catch (error) {
      appLogger.info(`SplashUsecaseImp initialize() error: ${describe(error)}`);
      return false;
    }
  }

  private async clearDataOnFirstLaunch(): Promise<void> {
    if (await this.splashRepository.checkFirstLaunch()) {
      // Runs after checkFirstLaunch() has emptied the secure store; `true` extends the sign-out to
      // the site's cookies.
      await this.loginRepository.clearMemberData(true);
    }
  }

  /** Throws a failure only while no device id is stored: the launch cannot go on without one. */
  async syncIds(): Promise<boolean> {
    appLogger.info('SplashUsecaseImp syncIds() start');
    appLogger.info('SplashUsecaseImp _syncFcmToken');
    try {
      const { changed, token } = await this.splashRepository.syncFcmToken();
      appLogger.info(
        changed === undefined
          ? 'FCM Token is already exists'
          : changed
            ? 'FCM Token sync success'
            : 'FCM Token sync failed',
      );
      appLogger.info('SplashUsecaseImp _syncDeviceId');
      // Both undefined (nothing new) and false (not up to date) become false here, so an existing
      // device is updated only for a new token. A missing token is registered as empty text.
      const registered = await this.splashRepository.syncDeviceId(token ?? '', changed ?? false);
      appLogger.info(
        registered === undefined
          ? 'DeviceId is already exists'
          : registered
            ? 'DeviceId sync success'
            : 'DeviceId sync failed',
      );
      // True says that no step threw; a step that answered false is only logged.
      return true;
    } catch (error) {
      appLogger.info(`SplashUsecaseImp syncIds() error: ${describe(error)}`);
      // Looked up after the failure, not before, because the id may have been saved in this very
      // run, for example when only storing the token failed. With an id the answer is false and
      // the launch goes on; without one the error reaches the notifier's retry.
      const deviceId = this.services.secureStore.get(EncryptedSharedPreferencesType.deviceId, ValueType.text);
      if (!deviceId) throw error;
      return false;
    }
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    // The token is left empty, as this copy is for the splash state and not for registration.
    return this.splashRepository.buildDeviceInfo('');
  }

  /**
   * In seconds; the notifier multiplies it by 1000 for its timer.
   */
  getSplashDisplayTime(): number {
    return this.remoteConfig.get(RemoteConfigType.splashDisplayTime, RemoteConfigValueType.int);
  }

  getSplashImage(): Promise<{ readonly fetched: boolean; readonly image: SplashImage | undefined }> {
    return this.splashRepository.getSplashImage();
  }
}
