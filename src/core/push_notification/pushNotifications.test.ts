/*
 * Runs PushNotificationService and LocalNotificationService together over fake platform ports, so
 * a message delivered, opened or tapped on a fake passes through both services before a link or a
 * notification is recorded. Much of that work is started without being awaited, so the cases let
 * the queue run dry with `settle`, or wait for a visible effect, before they check. Failures are
 * switched on by setting a field of a fake, which has to happen before the call that should meet
 * it.
 */
import { EncryptedSharedPreferencesDatasource } from '../../data/storage';
import { RecordingLauncherBadge } from '../../platform/badge/fake';
import { FakeDeviceInformation } from '../../platform/device/fake';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { DeviceDetailsSource } from '../device/deviceDetails';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { LocalNotificationService } from './localNotificationService';
import { PushNotificationService } from './pushNotificationService';

/**
 * Builds a fresh set of services for each call, so one case can compare several runs; `stored` is
 * what the secure store holds from before.
 */
async function setUp(stored: Record<string, string> = {}) {
  const store = new RecordingKeyValueStore(stored);
  const secureStore = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(store),
    () => 'key',
  );
  // The token refresh reads the device id without awaiting, so the store has to be loaded by then.
  await secureStore.init();
  const messaging = new FakePushMessaging('token-1');
  const notifications = new FakeLocalNotifications();
  const links: string[] = [];
  // Given to both services, so `links` gathers opened messages and tapped notifications in the
  // order they came.
  const handleLink = (link: string) => {
    links.push(link);
    return Promise.resolve();
  };
  const localNotifications = new LocalNotificationService(notifications, handleLink);
  const deviceUpdates: [string, unknown][] = [];
  const appApiClient = {
    failure: undefined as Error | undefined,
    putDevice(deviceId: string, body: string) {
      // Looked up at each call, so a case can set the failure after the services are built.
      if (this.failure) return Promise.reject(this.failure);
      deviceUpdates.push([deviceId, JSON.parse(body)]);
      return Promise.resolve();
    },
  };
  const badge = new RecordingLauncherBadge();
  const service = new PushNotificationService({
    messaging,
    secureStore,
    appApiClient,
    deviceDetails: new DeviceDetailsSource(
      new FakeDeviceInformation({ deviceName: 'x'.repeat(300), osVersion: '14' }),
    ),
    badge,
    localNotifications,
    handleLink,
    backgroundMessageHandler,
  });
  return {
    store,
    messaging,
    notifications,
    localNotifications,
    links,
    deviceUpdates,
    appApiClient,
    badge,
    service,
  };
}

/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn, so
 * chains over the fakes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An undefined link leaves the key out altogether. The Android part is present even without a
 * channel id, so the message is still one to show.
 */
const withLink = (deep_link: string | undefined, channelId?: string): PushMessage => ({
  data: deep_link === undefined ? {} : { deep_link },
  notification: { title: '新しいクーポン', body: '本日限り', android: { channelId } },
});

describe('push messaging', () => {
  it('sets everything up even when notifications are refused, and creates the channels once', async () => {
    const first = await setUp();
    // The answer is not examined by initPush, so everything below must come out as if it were
    // granted.
    first.messaging.permissionAnswer = 'denied';
    await first.service.initPush();
    await settle();
    expect(first.messaging.subscribedTopics).toEqual(['send_to_all']);
    expect(first.badge.clearCount).toBe(1);
    expect(first.messaging.backgroundHandler).toBe(backgroundMessageHandler);
    expect(first.notifications.groups.map((group) => [group.id, group.name])).toEqual([
      ['information', 'お知らせ'],
      ['coupon', 'クーポン'],
      ['others', 'その他'],
    ]);
    // The third column ties each channel to one of the groups above.
    expect(
      first.notifications.channels.map((channel) => [channel.id, channel.name, channel.groupId]),
    ).toEqual([
      ['normal_information', 'お知らせ', 'information'],
      ['important_information', '重要なお知らせ', 'information'],
      ['normal_coupon', 'クーポン', 'coupon'],
      ['visit_count_coupon', '来店クーポン', 'coupon'],
      ['others', 'その他', 'others'],
    ]);
    expect(first.notifications.channels[0]).toMatchObject({
      importance: 4,
      audioUsage: 5,
      lights: false,
      sound: true,
    });

    // The local-notification plugin makes a "default" channel as it loads: the app's own are made all
    // the same, once per run.
    const later = await setUp();
    // A phone that already lists a channel, though none of the app's own; the app's channels must
    // be added behind it.
    later.notifications.channels = [{ ...first.notifications.channels[4]!, id: 'default' }];
    const created = vi.spyOn(later.notifications, 'createChannel');
    await later.service.initPush();
    // initPush does not wait for the channels. This second call returns the same promise, so it
    // waits for the creation under way instead of starting another.
    await later.localNotifications.createNotificationChannels();
    await settle();
    expect(later.notifications.channels.map((channel) => channel.id)).toEqual([
      'default',
      ...first.notifications.channels.map((channel) => channel.id),
    ]);
    // One call for each of the five channels; a second round would make it ten.
    expect(created).toHaveBeenCalledTimes(5);
  });

  it('shows a foreground message only once the channels exist, and despite a failed creation', async () => {
    // initPush is not called here, so it is the message itself that has to set off the channel
    // creation.
    const { notifications, localNotifications } = await setUp();
    const channelsWhenShown: string[][] = [];
    // Notes which channels exist at the moment of showing. Looking at the list afterwards could
    // not tell whether they came first.
    vi.spyOn(notifications, 'show').mockImplementation(() => {
      channelsWhenShown.push(notifications.channels.map((channel) => channel.id));
      return Promise.resolve();
    });
    // A message may come before the push set-up has started the channels.
    localNotifications.showForegroundMessage(withLink('/coupons/5', 'normal_coupon'));
    await settle();
    expect(channelsWhenShown).toEqual([expect.arrayContaining(['normal_coupon', 'others'])]);

    const failing = await setUp();
    // The failed creation is caught and logged inside createNotificationChannels, so its promise
    // still resolves and the message is shown after it.
    failing.notifications.channelFailure = new Error('no notification manager');
    await failing.service.initPush();
    failing.messaging.deliver(withLink('/coupons/5', 'normal_coupon'));
    await settle();
    expect(failing.notifications.shown).toHaveLength(1);
  });

  it('fails the set-up when the permission request or the start of the subscription fails', async () => {
    const refused = await setUp();
    // The permission request is awaited, so its failure becomes that of initPush.
    refused.messaging.permissionFailure = new Error('no activity');
    await expect(refused.service.initPush()).rejects.toThrow('no activity');
    const noTopic = await setUp();
    // Thrown by the call itself, before there is a promise whose catch could take it, so it leaves
    // initPush as well.
    noTopic.messaging.topicFailure = new Error('no service');
    await expect(noTopic.service.initPush()).rejects.toThrow('no service');
  });

  it('routes the link of an opened or launch message with a notification part, and nothing else', async () => {
    const { messaging, service, links } = await setUp();
    // Set before initPush, which asks for the launch message a single time.
    messaging.launchMessage = withLink('/informations/3');
    await service.initPush();
    await settle();
    messaging.open(withLink('/coupons/123'));
    // Has a link but no notification part, while the next one has the part but no link; neither
    // may be routed.
    messaging.open({ data: { deep_link: '/coupons/9' } });
    messaging.open(withLink(undefined));
    expect(links).toEqual(['/informations/3', '/coupons/123']);
  });

  it.each([
    ['visit_count_coupon', 'visit_count_coupon', '来店クーポン'],
    [undefined, 'others', 'その他'],
    ['promotions', 'others', 'その他'],
  ])(
    'shows a foreground message for channel %s on %s, grouped by the channel',
    async (asked, channelId, channelName) => {
      const { messaging, service, notifications, links } = await setUp();
      await service.initPush();
      messaging.deliver(withLink('/coupons/5', asked));
      // Without a link the notification is still shown, with an empty payload.
      messaging.deliver(withLink(undefined, asked));
      await settle();
      // Showing a message must not route its link; that waits for the tap below.
      expect(links).toEqual([]);
      expect(notifications.shown).toMatchObject([
        {
          title: '新しいクーポン',
          body: '本日限り',
          payload: '/coupons/5',
          channelId,
          channelName,
          groupKey: channelId,
          groupSummary: true,
        },
        { payload: '', channelId, groupKey: channelId, groupSummary: true },
      ]);
      // Ids go by the identity of the notification part, and each message has its own, so two with
      // the same title and body do not replace each other.
      expect(notifications.shown[0]!.id).not.toBe(notifications.shown[1]!.id);
      expect(notifications.settings).toEqual({ defaultIcon: 'launch_background' });
      notifications.tap(notifications.shown[0]!.id);
      expect(links).toEqual(['/coupons/5']);
    },
  );

  it('shows nothing for a data-only message or one without an Android part', async () => {
    const { messaging, service, notifications } = await setUp();
    await service.initPush();
    messaging.deliver({ data: { deep_link: '/coupons/' } });
    // Stops at the same guard as the message before: one has no notification part, the other has
    // one without Android details.
    messaging.deliver({ data: {}, notification: { title: 't' } });
    expect(notifications.shown).toEqual([]);
  });

  it('sends a refreshed token to the member API for a registered device, and only then stores it', async () => {
    // Records across all three set-ups below, so the last check on the log covers the successful,
    // the unregistered and the failing refresh.
    const log = recordLogLines();
    const registered = await setUp({ deviceId: 'device-7', fcmToken: 'old' });
    await registered.service.initPush();
    registered.messaging.refreshToken('token-2');
    // Storing the token is the last step of the refresh, so once it is seen the API call has been
    // made too.
    await vi.waitFor(() => expect(registered.store.entries.get('fcmToken')).toBe('token-2'));
    expect(registered.deviceUpdates).toEqual([
      [
        'device-7',
        {
          os_type: 2,
          can_received: true,
          device_token: 'token-2',
          device_name: 'x'.repeat(300),
          os_version: '14',
        },
      ],
    ]);

    // No device id is stored, so the API is not called, and the old token is gone without a new
    // one in its place.
    const unregistered = await setUp({ fcmToken: 'old' });
    await unregistered.service.initPush();
    unregistered.messaging.refreshToken('token-2');
    await settle();
    expect(unregistered.deviceUpdates).toEqual([]);
    expect(unregistered.store.entries.has('fcmToken')).toBe(false);

    const failing = await setUp({ deviceId: 'device-7', fcmToken: 'old' });
    failing.appApiClient.failure = new Error('HTTP 500');
    await failing.service.initPush();
    failing.messaging.refreshToken('token-2');
    await vi.waitFor(() => expect(log.lines).toContain('INFO firebase token refresh error'));
    // Neither token is left: the old one was removed first, and the new one is not stored because
    // the API refused it.
    expect(failing.store.entries.has('fcmToken')).toBe(false);
    expect(log.lines.join('\n')).not.toContain('token-2');
    log.stop();
  });
});
