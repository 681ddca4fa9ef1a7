import { LocalNotificationRecorder } from './recorder';
import type { LocalNotification, NotificationChannel, NotificationChannelGroup } from './types';

const channelsKey = 'members-app.notification-channels';

/**
 * Local notifications in a browser: the Notification API shows them where the page may notify, and
 * every shown notification is kept so that a journey can tap it. Channels outlive the page, as on
 * the phone.
 */
export class BrowserLocalNotifications extends LocalNotificationRecorder {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = globalThis.localStorage) {
    super();
    const stored = storage.getItem(channelsKey);
    if (stored !== null) {
      try {
        const saved = JSON.parse(stored) as {
          groups: NotificationChannelGroup[];
          channels: NotificationChannel[];
        };
        this.groups = saved.groups;
        this.channels = saved.channels;
      } catch {
        // Channels of an earlier run that cannot be read count as none; they are created again.
      }
    }
  }

  override async createChannelGroup(group: NotificationChannelGroup): Promise<void> {
    await super.createChannelGroup(group);
    this.save();
  }

  override async createChannel(channel: NotificationChannel): Promise<void> {
    await super.createChannel(channel);
    this.save();
  }

  override async show(notification: LocalNotification): Promise<void> {
    await super.show(notification);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: `${notification.groupKey}-${notification.id}`,
    });
    shown.onclick = () => this.tap(notification.id);
  }

  private save(): void {
    this.storage.setItem(channelsKey, JSON.stringify({ groups: this.groups, channels: this.channels }));
  }
}
