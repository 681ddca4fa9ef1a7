import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { removableListener } from '../listeners';
import { readMessageData } from './message';
import type { PushMessage, PushMessaging, PushPermission } from './types';

// Registered here rather than imported: the package's browser side needs a web SDK the app does not
// carry, and the browser has a stand-in of its own.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

// The plugin's notification has a title, a body and the data, but no Android part: a message shown
// by the app in the foreground therefore lands on the fallback channel.
function fromPluginNotification(notification: {
  title?: string;
  body?: string;
  data?: unknown;
}): PushMessage {
  return {
    data: readMessageData(notification.data),
    notification: { title: notification.title, body: notification.body, android: {} },
  };
}

/**
 * Push messaging on the phone. On Android the plugin reports the tap that started the app through the
 * same event as a tap while the app runs, so the opened stream carries the launch message too.
 */
export const nativePushMessaging: PushMessaging = {
  requestPermission: async (): Promise<PushPermission> => {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'prompt-with-rationale' ? 'prompt' : receive;
  },
  subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  getToken: async () => (await FirebaseMessaging.getToken()).token || null,
  onTokenRefresh: (listener) =>
    removableListener(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token))),
  onForegroundMessage: (listener) =>
    removableListener(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(fromPluginNotification(event.notification)),
      ),
    ),
  onMessageOpened: (listener) =>
    removableListener(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(fromPluginNotification(event.notification)),
      ),
    ),
  getLaunchMessage: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => {
    // The system shows a background message's notification itself; no script runs for it here.
  },
};
