import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

/** Keeps what the app created and showed, and lets a tap on a shown notification be played back. */
export class LocalNotificationRecorder implements LocalNotifications {
  groups: NotificationChannelGroup[] = [];
  channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  private onTap: ((payload: string) => void) | undefined;

  createChannelGroup(group: NotificationChannelGroup): Promise<void> {
    this.groups = [...this.groups.filter(({ id }) => id !== group.id), group];
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels = [...this.channels.filter(({ id }) => id !== channel.id), channel];
    return Promise.resolve();
  }

  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** The user tapping a shown notification: the latest one unless an id is given. */
  tap(id?: number): void {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((shown) => shown.id === id);
    if (!notification) throw new Error(`No notification ${id ?? ''} was shown`.trim());
    this.onTap?.(notification.payload);
  }
}
