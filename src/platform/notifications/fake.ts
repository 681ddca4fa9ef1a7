import { LocalNotificationRecorder } from './recorder';
import type { NotificationChannel } from './types';

/** The recorder with a switch that makes creating a channel fail. */
export class FakeLocalNotifications extends LocalNotificationRecorder {
  channelFailure: Error | undefined;

  override createChannel(channel: NotificationChannel): Promise<void> {
    return this.channelFailure ? Promise.reject(this.channelFailure) : super.createChannel(channel);
  }
}
