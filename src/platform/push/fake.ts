import { StandInPushMessaging } from './standIn';
import type { PushPermission } from './types';

/** The stand-in with switches for a refused or failing permission request and a failing subscription. */
export class FakePushMessaging extends StandInPushMessaging {
  permissionAnswer: PushPermission = 'granted';
  permissionFailure: Error | undefined;
  /** Thrown as the subscription is started. */
  topicFailure: Error | undefined;
  readonly described: string[] = [];

  constructor(token: string | null = 'token-1') {
    super({ token, describe: (action) => this.described.push(action) });
  }

  override requestPermission(): Promise<PushPermission> {
    return this.permissionFailure
      ? Promise.reject(this.permissionFailure)
      : Promise.resolve(this.permissionAnswer);
  }

  override subscribeToTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    return super.subscribeToTopic(topic);
  }

  /** Changes the token without telling anyone, as the platform does between launches. */
  setToken(token: string | null): void {
    this.token = token;
  }
}
