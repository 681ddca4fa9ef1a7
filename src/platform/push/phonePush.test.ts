/*
 * Runs the phone's push adapter against a plugin whose events the test plays by hand. A test takes
 * a new plugin and adapter from setUp, emits raw events by name and compares the messages that
 * reach the listeners. One test hands the messages on to the local notification service to see
 * which channel they end up in, and the last one covers the calls that answer through promises.
 */
import { LocalNotificationRecorder } from '../notifications/recorder';
import { LocalNotificationService } from '../../core/push_notification/localNotificationService';
import { createPhonePushMessaging, type MessagingPlugin } from './capacitor';
import type { PushMessage } from './types';

type PluginListener = (event: unknown) => void;

/** The messaging plugin's JavaScript side: its events are played by the test. */
class RecordingMessagingPlugin {
  /**
   * Holds one listener per event name, so a second addListener for the same event replaces the
   * first.
   */
  readonly listeners = new Map<string, PluginListener>();
  readonly removed: string[] = [];
  /**
   * Not a value of PushPermission, so the adapter has to map it; the last test expects 'prompt'.
   */
  permission = 'prompt-with-rationale';
  token = '';

  requestPermissions = () => Promise.resolve({ receive: this.permission });
  subscribeToTopic = () => Promise.resolve();
  getToken = () => Promise.resolve({ token: this.token });
  addListener = (event: string, listener: PluginListener) => {
    this.listeners.set(event, listener);
    return Promise.resolve({
      // Records the event name only. The listener stays in the map, and an emit after removal
      // would still reach it.
      remove: () => {
        this.removed.push(event);
        return Promise.resolve();
      },
    });
  };

  emit(event: string, payload: unknown): void {
    // An event without a listener is dropped silently, so a wrong event name shows up only as a
    // missing message.
    this.listeners.get(event)?.(payload);
  }
}

/**
 * Both listeners are attached before this returns. Tests emit and check straight afterwards
 * without awaiting, so the adapter must register with the plugin and deliver messages
 * synchronously.
 */
function setUp() {
  const plugin = new RecordingMessagingPlugin();
  // The fake implements the overloads of addListener that the adapter uses.
  const messaging = createPhonePushMessaging(plugin as unknown as MessagingPlugin);
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopReceived = messaging.onForegroundMessage((message) => received.push(message));
  messaging.onMessageOpened((message) => opened.push(message));
  return { plugin, messaging, received, opened, stopReceived };
}

describe('push messaging on the phone', () => {
  it.each([
    ['a data-only message', { data: { deep_link: '/coupons/' } }, { data: { deep_link: '/coupons/' } }],
    [
      'a message naming its channel in the data',
      { title: '新着', body: 'クーポン', data: { android_channel_id: 'visit_count_coupon' } },
      {
        data: { android_channel_id: 'visit_count_coupon' },
        notification: { title: '新着', body: 'クーポン', android: { channelId: 'visit_count_coupon' } },
      },
    ],
    [
      'a message with a title only and no channel',
      { title: '新着', data: { deep_link: '/informations/3', count: 3 } },
      { data: { deep_link: '/informations/3' }, notification: { title: '新着', android: {} } },
    ],
  ])('reads %s arriving in the foreground', (_case, notification, message) => {
    const { plugin, received } = setUp();
    plugin.emit('notificationReceived', { notification });
    // toEqual treats a property set to undefined as absent: `android: {}` also matches `{
    // channelId: undefined }`, and a missing body need not be listed. The numeric `count: 3` is
    // expected to be gone, since message data holds texts only.
    expect(received).toEqual([message]);
  });

  it('shows nothing for a data-only message and uses the named channel, else the fallback', async () => {
    const { plugin, messaging } = setUp();
    const notifications = new LocalNotificationRecorder();
    const service = new LocalNotificationService(notifications, () => Promise.resolve());
    messaging.onForegroundMessage((message) => service.showForegroundMessage(message));
    plugin.emit('notificationReceived', { notification: { data: { deep_link: '/coupons/' } } });
    plugin.emit('notificationReceived', {
      notification: { title: 't', body: 'b', data: { android_channel_id: 'important_information' } },
    });
    plugin.emit('notificationReceived', { notification: { title: 't', body: 'b', data: {} } });
    // Three events were played but two notifications are expected, because the data-only one shows
    // nothing. The wait retries, so the test does not depend on showing being finished when emit
    // returns.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    expect(notifications.shown.map(({ channelId }) => channelId)).toEqual([
      'important_information',
      'others',
    ]);
  });

  it('takes a tapped notification, the launch tap included, as a message with its link', () => {
    const { plugin, opened } = setUp();
    // The plugin hands over the data of the notification the system showed, not its texts.
    plugin.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '0:17', data: { deep_link: '/coupons/123', 'google.sent_time': 1700000000000 } },
    });
    // The numeric sent time is dropped from the data, and a notification part is present although
    // the event carried no title or body.
    expect(opened).toEqual([{ data: { deep_link: '/coupons/123' }, notification: { android: {} } }]);
  });

  it('answers the permission, an absent token and removes its listeners', async () => {
    const { plugin, messaging, stopReceived } = setUp();
    await expect(messaging.requestPermission()).resolves.toBe('prompt');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getLaunchMessage()).resolves.toBeNull();
    stopReceived();
    // The remove handle comes out of addListener's promise, hence the wait. The listener for
    // opened messages was not stopped, so its event must not appear here.
    await vi.waitFor(() => expect(plugin.removed).toEqual(['notificationReceived']));
  });
});
