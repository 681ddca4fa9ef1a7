/*
 * Adapts the Capacitor local notifications plugin to the app's `LocalNotifications` interface.
 * Showing a notification stores its payload in the plugin's `extra`; when the plugin reports an
 * action on it, the payload is read back from there and passed to the callback last given to
 * `initialize`. That callback and the listener registration live in the closure of the factory, so
 * two objects made by it share neither.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Plugin, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types';

export type LocalNotificationsPluginApi = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'addListener'
>;

function payloadOf(extra: unknown): string {
  // `extra` comes back untyped, so a missing object or a payload that is not a string gives ''
  // instead of throwing inside the tap listener.
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}

/**
 * Local notifications on the phone. The plugin has no channel groups: a channel is created without
 * its group, and a notification is grouped by its group key alone.
 */
export function createPhoneLocalNotifications(plugin: LocalNotificationsPluginApi): LocalNotifications {
  let tapCallback: ((payload: string) => void) | undefined;
  let tapListener: Promise<PluginListenerHandle> | undefined;
  return {
    createChannelGroup: (group) => {
      console.info(`[notifications] channel group "${group.id}" not created: the plugin has no groups`);
      return Promise.resolve();
    },
    createChannel: (channel) =>
      plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
        lights: channel.lights,
        vibration: channel.vibration,
      }),
    initialize: async (_settings, onTap) => {
      tapCallback = onTap;
      // `??=` registers one listener however often this runs. The listener looks `tapCallback` up
      // at tap time, so a later call only swaps the callback.
      tapListener ??= plugin.addListener('localNotificationActionPerformed', (action) =>
        tapCallback?.(payloadOf(action.notification.extra)),
      );
      await tapListener;
    },
    show: async (notification) => {
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            extra: { payload: notification.payload },
            channelId: notification.channelId,
            group: notification.groupKey,
            groupSummary: notification.groupSummary,
            smallIcon: notification.smallIcon,
          },
        ],
      });
    },
  };
}

export const nativeLocalNotifications = createPhoneLocalNotifications(Plugin);
