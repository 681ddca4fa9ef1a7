/** The methods of the app's native host side; the name sent over the channel is the member's name. */
export class NativeMethodType {
  static readonly isScreenShotDisabled = new NativeMethodType('isScreenShotDisabled');
  static readonly disableScreenShot = new NativeMethodType('disableScreenShot');
  static readonly enableScreenShot = new NativeMethodType('enableScreenShot');
  static readonly flushCookie = new NativeMethodType('flushCookie');
  static readonly getSharedPreferences = new NativeMethodType('getSharedPreferences');
  static readonly launchDpointApp = new NativeMethodType('launchDpointApp');
  static readonly setupRakutenPoint = new NativeMethodType('setupRakutenPoint');

  private constructor(readonly name: string) {}

  toString(): string {
    return `NativeMethodType.${this.name}`;
  }
}
