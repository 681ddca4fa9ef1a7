import { deviceInformation } from '../../platform/device';
import { provider } from '../../platform/provider';
import { DeviceDetailsSource } from './deviceDetails';

/** The device's details, read once per run. */
export const deviceDetailsSourceProvider = provider(() => new DeviceDetailsSource(deviceInformation), {
  name: 'deviceDetailsSourceProvider',
  keepAlive: true,
});
