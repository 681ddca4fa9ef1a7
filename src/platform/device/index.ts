/*
 * Builds the device information port over the native channel, for importers to share.
 */
import { nativeChannel } from '../native';
import { PluginDeviceInformation } from './device';

export type { DeviceDetails, DeviceInformation } from './types';
export const deviceInformation = new PluginDeviceInformation(nativeChannel);
