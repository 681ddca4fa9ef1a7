/*
 * Answers the details it holds, or rejects while `failure` is set; a read is counted before that
 * choice, so failed reads count too.
 */
import type { DeviceDetails, DeviceInformation } from './types';

export class FakeDeviceInformation implements DeviceInformation {
  readCount = 0;
  failure: Error | undefined;

  constructor(public details: DeviceDetails = { deviceName: 'generic_x86', osVersion: '14' }) {}

  getDetails(): Promise<DeviceDetails> {
    this.readCount += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.details);
  }
}
