import type { PushMessage, PushMessaging, PushPermission } from './types';

type Listener<T> = (value: T) => void;

class ListenerSet<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

export interface StandInPushOptions {
  /** The token of this installation; a refresh replaces it. */
  readonly token: string | null;
  /** Tells the developer what the phone's push service would do here. */
  readonly describe: (action: string) => void;
}

/**
 * Push messaging without the phone's service. A test or a development page drives it: it delivers a
 * message to the app in the foreground, opens one from the background, or refreshes the token.
 */
export class StandInPushMessaging implements PushMessaging {
  readonly subscribedTopics: string[] = [];
  launchMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  protected token: string | null;
  private readonly refreshes = new ListenerSet<string>();
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();

  constructor(private readonly options: StandInPushOptions) {
    this.token = options.token;
  }

  requestPermission(): Promise<PushPermission> {
    this.options.describe('ask the user to allow notifications');
    return Promise.resolve('granted');
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.options.describe(`subscribe to the topic "${topic}"`);
    this.subscribedTopics.push(topic);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshes.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  getLaunchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user opening a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The service handing the installation a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }
}
