import { Capacitor } from '@capacitor/core';
import { nativePushMessaging } from './capacitor';
import { StandInPushMessaging } from './standIn';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotificationPart, PushPermission } from './types';
export { readPushMessage } from './message';
export { StandInPushMessaging } from './standIn';

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? nativePushMessaging
  : new StandInPushMessaging({
      token: 'browser-stand-in-push-token',
      describe: (action) => console.info(`[push] the phone's push service would ${action}`),
    });
