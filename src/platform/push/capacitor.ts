import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { removableListener } from '../listeners';
import { readMessageData } from './message';
import type { PushMessage, PushMessaging, PushPermission } from './types';

/**
 * The data key under which the server names the message's Android channel: the plugin reports the
 * notification's own channel id nowhere, so without it a message lands on the fallback channel.
 */
const channelDataKey = 'android_channel_id';

export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'subscribeToTopic' | 'getToken' | 'addListener'
>;

function notificationPart(notification: Notification, data: Readonly<Record<string, string>>) {
  return { title: notification.title, body: notification.body, android: { channelId: data[channelDataKey] } };
}

/**
 * A message whose notification the user tapped. The plugin hands over its data only (the system showed
 * the notification), yet a tap always comes from a notification, so the message has a notification part.
 */
function openedMessage(notification: Notification): PushMessage {
  const data = readMessageData(notification.data);
  return { data, notification: notificationPart(notification, data) };
}

/** A message that arrived in the foreground: one without a title and a body is data only. */
function receivedMessage(notification: Notification): PushMessage {
  if (!notification.title && !notification.body) return { data: readMessageData(notification.data) };
  return openedMessage(notification);
}

/**
 * Push messaging on the phone. The plugin reports the tap that started the app through the same event
 * as a tap while the app runs, kept until the first listener is added: the opened stream carries the
 * launch message too, and no launch message is asked for.
 */
export function createPhonePushMessaging(plugin: MessagingPlugin): PushMessaging {
  return {
    requestPermission: async (): Promise<PushPermission> => {
      const { receive } = await plugin.requestPermissions();
      return receive === 'prompt-with-rationale' ? 'prompt' : receive;
    },
    subscribeToTopic: (topic) => plugin.subscribeToTopic({ topic }),
    getToken: async () => (await plugin.getToken()).token || null,
    onTokenRefresh: (listener) =>
      removableListener(plugin.addListener('tokenReceived', (event) => listener(event.token))),
    onForegroundMessage: (listener) =>
      removableListener(
        plugin.addListener('notificationReceived', (event) => listener(receivedMessage(event.notification))),
      ),
    onMessageOpened: (listener) =>
      removableListener(
        plugin.addListener('notificationActionPerformed', (event) =>
          listener(openedMessage(event.notification)),
        ),
      ),
    getLaunchMessage: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => {
      // The system shows a background message's notification itself; no script runs for it here.
    },
  };
}

// Registered here rather than imported: the package's browser side needs a web SDK the app does not
// carry, and the browser has a stand-in of its own.
export const nativePushMessaging = createPhonePushMessaging(
  registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
);
