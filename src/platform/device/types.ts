export interface DeviceDetails {
  /** The Android build's device name. */
  readonly deviceName: string;
  /** The system's release version text. */
  readonly osVersion: string;
}

export interface DeviceInformation {
  getDetails(): Promise<DeviceDetails>;
}
