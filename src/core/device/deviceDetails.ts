import type { DeviceDetails, DeviceInformation } from '../../platform/device';

/** The device's details, read from the platform once per run; a failed read is tried again next time. */
export class DeviceDetailsSource {
  private details: Promise<DeviceDetails> | undefined;

  constructor(private readonly information: DeviceInformation) {}

  read(): Promise<DeviceDetails> {
    const details = (this.details ??= this.information.getDetails());
    details.catch(() => {
      if (this.details === details) this.details = undefined;
    });
    return details;
  }
}
