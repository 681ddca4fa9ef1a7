/*
 * Connects the messaging platform to the rest of the app. initPush asks for permission and then
 * registers the listeners: foreground messages go to the local notifications, opened and launch
 * messages hand their link to handleLink, and a new token goes to the member API and then into the
 * secure store. Apart from the permission request nothing is waited for, so slow or failing work
 * does not hold up the start.
 */
import type { AppApiClient } from '../../data/api';
import type { LauncherBadge } from '../../platform/badge';
import type { PushMessage, PushMessaging } from '../../platform/push';
import { RefreshDeviceInfo } from '../../data/model';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
} from '../../data/storage';
import type { DeviceDetailsSource } from '../device/deviceDetails';
import { appLogger } from '../../base/logging';
import type { LocalNotificationService } from './localNotificationService';

export const pushTopic = 'send_to_all';

export type PushSecureStore = Pick<EncryptedSharedPreferencesDatasource, 'get' | 'set' | 'remove'>;

export interface PushNotificationServiceDependencies {
  readonly messaging: PushMessaging;
  readonly secureStore: PushSecureStore;
  readonly appApiClient: Pick<AppApiClient, 'putDevice'>;
  readonly deviceDetails: DeviceDetailsSource;
  readonly badge: LauncherBadge;
  readonly localNotifications: LocalNotificationService;
  readonly handleLink: (link: string) => Promise<void>;
  readonly backgroundMessageHandler: (message: PushMessage) => Promise<void>;
}

/**
 * Makes the catch handler for work that nobody awaits, so a rejection ends in the log instead of
 * going unhandled.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => appLogger.info(`${what} failed: ${String(error)}`);
}

/** Push messaging for the app: permission, topic, token refreshes, and the messages and their links. */
export class PushNotificationService {
  constructor(private readonly dependencies: PushNotificationServiceDependencies) {}

  /**
   * Rejects when the permission request fails or when the subscription throws as it is started;
   * later failures of the subscription, badge or launch message are just logged. Call it once,
   * since each call registers the listeners anew.
   */
  async initPush(): Promise<void> {
    const { messaging } = this.dependencies;
    // The answer is not examined: the set-up goes on whether or not the user allowed notifications.
    await messaging.requestPermission();
    messaging.subscribeToTopic(pushTopic).catch(logFailure(`subscribing to the topic "${pushTopic}"`));
    this.dependencies.badge.clear().catch(logFailure('clearing the launcher badge'));
    messaging.onTokenRefresh((token) => void this.onTokenRefresh(token));
    // The answer is empty when no message started the app, and then there is nothing to open.
    messaging
      .getLaunchMessage()
      .then((message) => message && this.openLink(message))
      .catch(logFailure('reading the launch message'));
    messaging.onForegroundMessage((message) => {
      appLogger.info(`Handling a foreground message ${JSON.stringify(message.data)}`);
      this.dependencies.localNotifications.showForegroundMessage(message);
    });
    messaging.setBackgroundMessageHandler(this.dependencies.backgroundMessageHandler);
    messaging.onMessageOpened((message) => {
      appLogger.info(`Handling opened App ${JSON.stringify(message.data)}`);
      this.openLink(message);
    });
    void this.dependencies.localNotifications.createNotificationChannels();
  }

  /** The current push token, or null; the token itself is never logged. */
  async getToken(): Promise<string | null> {
    const token = await this.dependencies.messaging.getToken();
    appLogger.info('firebase messaging token: ');
    return token;
  }

  /**
   * Takes links from messages with a notification part alone. A missing deep_link counts as an
   * empty one and is not handed on.
   */
  private openLink(message: PushMessage): void {
    if (!message.notification) return;
    const link = message.data.deep_link ?? '';
    if (link !== '') void this.dependencies.handleLink(link);
  }

  /** Tells the member API about a new token; it is stored only once the API has it. */
  async onTokenRefresh(token: string): Promise<void> {
    appLogger.info('firebase messaging refresh token: ');
    const { secureStore } = this.dependencies;
    try {
      // Removed before anything can fail, so a failed update leaves no token stored rather than an
      // outdated one.
      await secureStore.remove(EncryptedSharedPreferencesType.fcmToken);
      // Without a device id there is no record to update: the old token stays removed and the new
      // one is not stored.
      const deviceId = secureStore.get(EncryptedSharedPreferencesType.deviceId, ValueType.text);
      if (!deviceId) return;
      const details = await this.dependencies.deviceDetails.read();
      const body = RefreshDeviceInfo.create({
        osType: 2,
        canReceived: true,
        deviceToken: token,
        deviceName: details.deviceName,
        osVersion: details.osVersion,
      });
      await this.dependencies.appApiClient.putDevice(deviceId, JSON.stringify(body.toJson()));
      await secureStore.set(EncryptedSharedPreferencesType.fcmToken, token, ValueType.text);
    } catch {
      // The error itself is left out, unlike in logFailure, so nothing it might quote from the
      // request, such as the token, reaches the log.
      appLogger.info('firebase token refresh error');
    }
  }
}
