/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The Android part; it names the channel the message is meant for. */
  readonly android?: { readonly channelId?: string };
}

/** A push message: its data (text keys to text values) and an optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The phone's push messaging service. */
export interface PushMessaging {
  /** Asks the user to allow alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** Starts the subscription; the promise settles with its outcome. */
  subscribeToTopic(topic: string): Promise<void>;
  /** The current push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification opened the app from a stopped state, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** The entry point for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
