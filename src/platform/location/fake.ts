import type { DeviceLocation, DevicePosition, LocationPermission } from './types';

/** A recording fake: the test sets the switch, the permission, the answer to a request and the position. */
export class FakeLocation implements DeviceLocation {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers (and leaves as the permission); the permission itself when unset. */
  answerToRequest: LocationPermission | undefined;
  position: DevicePosition | Error = { latitude: 35.681236, longitude: 139.767125 };
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.servicesEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answerToRequest ?? this.permission;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
    return Promise.resolve();
  }
}
