import type { LocalNotifications } from '../../platform/notifications';
import type { PushMessage } from '../../platform/push';
import { appLogger } from '../../base/logging';
import { ChannelType, GroupChannelType } from './channelType';

const defaultIcon = 'launch_background';

/** A 32-bit id for each notification part, standing for its identity. */
const notificationIds = new WeakMap<object, number>();

function identityOf(part: object): number {
  let id = notificationIds.get(part);
  if (id === undefined) {
    id = (Math.random() * 0x7fffffff) | 0;
    notificationIds.set(part, id);
  }
  return id;
}

function reportUnobserved(what: string): (error: unknown) => void {
  return (error) => appLogger.info(`${what} failed: ${String(error)}`);
}

/** The app's local notifications: its Android channels, and push messages shown in the foreground. */
export class LocalNotificationService {
  private channelsCreated: Promise<void> | undefined;

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly handleLink: (link: string) => Promise<void>,
  ) {}

  /**
   * Creates the channel groups and channels once per run, whatever the phone lists already: the
   * local-notification plugin makes a "default" channel of its own as it loads, so "none listed" never
   * holds. Creating a channel that exists changes at most its name, so the member's settings of it stay.
   * Never rejects: a failure is logged, and the channels created before it stay.
   */
  createNotificationChannels(): Promise<void> {
    this.channelsCreated ??= this.createChannels().catch(
      reportUnobserved('creating the notification channels'),
    );
    return this.channelsCreated;
  }

  private async createChannels(): Promise<void> {
    for (const group of GroupChannelType.values) {
      await this.notifications.createChannelGroup({ id: group.id, name: group.name });
    }
    for (const channel of ChannelType.values) {
      await this.notifications.createChannel(channel.toAndroidChannel());
    }
  }

  /** Shows a message that arrived in the foreground on the channel it names; waits for nothing. */
  showForegroundMessage(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android) return;
    const link = message.data.deep_link ?? '';
    this.notifications
      .initialize({ defaultIcon }, (payload) => this.onNotificationTapped(payload))
      .catch(reportUnobserved('initialising local notifications'));
    const channel = ChannelType.fromId(part.android.channelId);
    // Android drops a notification posted on a channel that does not exist yet.
    void this.createNotificationChannels()
      .then(() =>
        this.notifications.show({
          id: identityOf(part),
          title: part.title,
          body: part.body,
          payload: link,
          smallIcon: defaultIcon,
          channelId: channel.id,
          channelName: channel.name,
          groupKey: channel.id,
          groupSummary: true,
        }),
      )
      .catch(reportUnobserved('showing a notification'));
  }

  onNotificationTapped(payload: string): void {
    appLogger.info(`android foreground opened App: payload = ${payload}`);
    void this.handleLink(payload);
  }
}
