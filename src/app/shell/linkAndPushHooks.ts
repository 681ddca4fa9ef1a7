/*
 * Adds test hooks that drive the app-link, push and notification ports from outside. Each port is
 * checked on its own for its browser implementation, and its hooks are added only if it is one, so
 * on another implementation they are simply absent.
 */
import { StandInAppLinks, appLinks } from '../../platform/app-links';
import { BrowserLocalNotifications, localNotifications } from '../../platform/notifications';
import { StandInPushMessaging, pushMessaging, readPushMessage } from '../../platform/push';
import { exposeTestHooks } from './testHooks';

/** In a browser, the journeys and dev pages play the phone's part for links, push messages and notifications. */
export function exposeLinkAndPushHooks(): void {
  if (appLinks instanceof StandInAppLinks) {
    // The local constant keeps the type narrowed by the check inside the callback, which runs
    // later.
    const links = appLinks;
    exposeTestHooks({ openAppLink: (url) => links.open(url) });
  }
  if (pushMessaging instanceof StandInPushMessaging) {
    const messaging = pushMessaging;
    exposeTestHooks({
      // Journeys pass a raw message; readPushMessage converts it first, for delivery and for
      // opening alike.
      deliverPushMessage: (message) => messaging.deliver(readPushMessage(message)),
      openPushMessage: (message) => messaging.open(readPushMessage(message)),
      refreshPushToken: (token) => messaging.refreshToken(token),
    });
  }
  if (localNotifications instanceof BrowserLocalNotifications) {
    const notifications = localNotifications;
    exposeTestHooks({
      tapLatestNotification: () => notifications.tap(),
      // Builds new objects with just these four fields, so a journey does not receive the
      // notification objects themselves.
      shownNotifications: () =>
        notifications.shown.map(({ title, body, channelId, payload }) => ({
          title,
          body,
          channelId,
          payload,
        })),
    });
  }
}
