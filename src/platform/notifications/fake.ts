import { LocalNotificationRecorder } from './recorder';

/** The recorder with a switch that makes the channel list fail. */
export class FakeLocalNotifications extends LocalNotificationRecorder {
  listFailure: Error | undefined;

  override listChannels(): Promise<readonly { readonly id: string }[] | null> {
    return this.listFailure ? Promise.reject(this.listFailure) : super.listChannels();
  }
}
