/*
 * Runs the app's `LocalNotificationService` against the phone adapter, with an in-memory plugin
 * underneath. What the service asks for thus passes through the adapter and is checked in the form
 * the plugin receives. A tap is played back by handing a scheduled notification to the registered
 * listeners, and the link it leads to ends up in `links`.
 */
import type { ActionPerformed, Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { LocalNotificationService } from '../../core/push_notification/localNotificationService';
import { createPhoneLocalNotifications, type LocalNotificationsPluginApi } from './capacitor';

/** The plugin's JavaScript side as it behaves on the phone: it made its own "default" channel on load. */
class RecordingLocalNotificationsPlugin {
  channels: Channel[] = [{ id: 'default', name: 'Default', importance: 3 }];
  readonly scheduled: ScheduleOptions[] = [];
  readonly tapListeners: ((action: ActionPerformed) => void)[] = [];

  createChannel = (channel: Channel) => {
    // A channel with a known id replaces the earlier entry and moves to the end, so creating it
    // twice leaves no duplicate and the list shows the order of creation.
    this.channels = [...this.channels.filter(({ id }) => id !== channel.id), channel];
    return Promise.resolve();
  };

  schedule = (options: ScheduleOptions) => {
    this.scheduled.push(options);
    return Promise.resolve({ notifications: options.notifications.map(({ id }) => ({ id })) });
  };

  addListener = (_event: 'localNotificationActionPerformed', listener: (action: ActionPerformed) => void) => {
    this.tapListeners.push(listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };

  tap(options: ScheduleOptions): void {
    const notification = options.notifications[0]!;
    // The scheduled notification itself is handed back, so its `extra.payload` makes the full
    // round trip through the adapter.
    for (const listener of this.tapListeners) listener({ actionId: 'tap', notification });
  }
}

function setUp() {
  const plugin = new RecordingLocalNotificationsPlugin();
  const links: string[] = [];
  const service = new LocalNotificationService(
    // The fake implements the overload the adapter uses.
    createPhoneLocalNotifications(plugin as unknown as LocalNotificationsPluginApi),
    (link) => {
      links.push(link);
      return Promise.resolve();
    },
  );
  return { plugin, links, service };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives work that the test cannot
 * await time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local notifications on the phone', () => {
  it("creates the app's channels beside the plugin's own default channel", async () => {
    const { plugin, service } = setUp();
    await service.createNotificationChannels();
    expect(plugin.channels.map(({ id }) => id)).toEqual([
      'default',
      'normal_information',
      'important_information',
      'normal_coupon',
      'visit_count_coupon',
      'others',
    ]);
    // Index 4 is the channel after 'default' and three others. `toEqual` fails on additional
    // defined fields, so this also shows that group, badge and sound settings are not passed to
    // the plugin.
    expect(plugin.channels[4]).toEqual({
      id: 'visit_count_coupon',
      name: '来店クーポン',
      importance: 4,
      lights: false,
      vibration: true,
    });
  });

  it('shows a foreground message on its channel, grouped by it, and routes its link when tapped', async () => {
    const { plugin, links, service } = setUp();
    const message = (deep_link: string) => ({
      data: { deep_link },
      notification: { title: '来店クーポン', body: '本日限り', android: { channelId: 'visit_count_coupon' } },
    });
    service.showForegroundMessage(message('/coupons/5'));
    service.showForegroundMessage(message('/coupons/6'));
    await settle();
    expect(plugin.scheduled.map(({ notifications }) => notifications[0])).toMatchObject([
      {
        title: '来店クーポン',
        body: '本日限り',
        channelId: 'visit_count_coupon',
        group: 'visit_count_coupon',
        groupSummary: true,
        extra: { payload: '/coupons/5' },
      },
      { extra: { payload: '/coupons/6' } },
    ]);
    // One tap listener, whatever the number of messages.
    expect(plugin.tapListeners).toHaveLength(1);
    // Taps the second message, so '/coupons/5' in `links` would mean that payloads got mixed up.
    plugin.tap(plugin.scheduled[1]!);
    expect(links).toEqual(['/coupons/6']);
  });
});
