export interface NotificationChannelGroup {
  readonly id: string;
  readonly name: string;
}

/** An Android notification channel; importance and audio usage are the platform's numbers. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly groupId: string;
  readonly importance: number;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed to the tap callback. */
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly groupKey: string;
  readonly groupSummary: boolean;
  readonly smallIcon: string;
}

export interface LocalNotificationSettings {
  readonly defaultIcon: string;
}

/** The phone's local notifications with their Android channels. */
export interface LocalNotifications {
  createChannelGroup(group: NotificationChannelGroup): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the facility up; `onTap` replaces the callback of an earlier call. */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
