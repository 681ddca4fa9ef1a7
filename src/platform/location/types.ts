/** The app's location permission, as the phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: its switch, the app's permission, the position and the settings pages. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member (the platform decides whether its prompt comes up) and answers the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** The position at the best accuracy; fails when none came within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DevicePosition>;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The system's location settings. */
  openLocationSettings(): Promise<void>;
}
