/*
 * Chooses the notification implementation once, when the module loads: the plugin adapter on a
 * native platform, the browser one elsewhere. Importers share the resulting `localNotifications`
 * object.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifications } from './browser';
import { nativeLocalNotifications } from './capacitor';
import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';
export { BrowserLocalNotifications } from './browser';

export const localNotifications: LocalNotifications = Capacitor.isNativePlatform()
  ? nativeLocalNotifications
  : new BrowserLocalNotifications();
