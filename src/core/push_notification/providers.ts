/*
 * Wires the push and local-notification services to the platform, storage and API, each built from
 * other providers so that tests can override a port. Both services send their links to the one
 * shared deepLinkHandler, so a tapped local notification and an opened push message follow the
 * same holding and routing rules.
 */
import { appApiClientProvider } from '../../data/api';
import { encryptedSharedPreferencesDatasourceProvider } from '../../data/storage';
import { launcherBadge } from '../../platform/badge';
import { localNotifications } from '../../platform/notifications';
import { provider } from '../../platform/provider';
import { pushMessaging } from '../../platform/push';
import { deviceDetailsSourceProvider } from '../device/providers';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { deepLinkHandler } from './deepLinkHandler';
import { LocalNotificationService } from './localNotificationService';
import { PushNotificationService } from './pushNotificationService';

/** The platform ports behind push messages, overridden in tests. */
export const pushMessagingProvider = provider(() => pushMessaging, { keepAlive: true });
export const localNotificationsProvider = provider(() => localNotifications, { keepAlive: true });

export const localNotificationServiceProvider = provider(
  (ref) =>
    new LocalNotificationService(ref.read(localNotificationsProvider), (link) =>
      deepLinkHandler.handle(link),
    ),
  { keepAlive: true },
);

/**
 * Takes the local-notification service from its provider rather than building one: the promise
 * that limits channel creation to once per run lives in that instance.
 */
export const pushNotificationServiceProvider = provider(
  (ref) =>
    new PushNotificationService({
      messaging: ref.read(pushMessagingProvider),
      secureStore: ref.read(encryptedSharedPreferencesDatasourceProvider),
      appApiClient: ref.read(appApiClientProvider),
      deviceDetails: ref.read(deviceDetailsSourceProvider),
      badge: launcherBadge,
      localNotifications: ref.read(localNotificationServiceProvider),
      handleLink: (link) => deepLinkHandler.handle(link),
      backgroundMessageHandler,
    }),
  { keepAlive: true },
);
