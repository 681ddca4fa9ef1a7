import { Device } from '@capacitor/device';
import type { NativeChannel } from '../native';
import type { DeviceDetails, DeviceInformation } from './types';

/** The native method that answers the Android build's device name, which the device plugin lacks. */
export const buildDeviceMethod = 'getBuildDevice';

/** The system version from the device plugin (it has a browser side), the device name from the host. */
export class PluginDeviceInformation implements DeviceInformation {
  constructor(private readonly channel: NativeChannel) {}

  async getDetails(): Promise<DeviceDetails> {
    const [info, deviceName] = await Promise.all([
      Device.getInfo(),
      this.channel.invoke(buildDeviceMethod, null),
    ]);
    if (typeof deviceName !== 'string') {
      throw new Error(`The host answered ${typeof deviceName} for the device name, not a text`);
    }
    return { deviceName, osVersion: info.osVersion };
  }
}
