import { appLogger } from '../../base/logging';
import type { DeviceLocation, DevicePosition, LocationPermission } from './types';

/** The Geolocation API's refusal (code 1, PERMISSION_DENIED). */
function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}

/**
 * The browser's Geolocation and Permissions APIs. A refusal counts as denied forever (the browser
 * does not ask again); the settings pages do not exist here, so opening them is logged; location
 * services count as on unless a journey switches them off.
 */
export class BrowserLocation implements DeviceLocation {
  private servicesEnabled = true;
  /** What the settings openers were asked, for the journeys. */
  readonly openedSettings: ('app' | 'location')[] = [];

  constructor(private readonly browser: Navigator = navigator) {}

  /** Stands for the member switching the phone's location services (journeys only). */
  setLocationServiceEnabled(enabled: boolean): void {
    this.servicesEnabled = enabled;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.servicesEnabled);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!('permissions' in this.browser)) return 'unableToDetermine';
    const status = await this.browser.permissions.query({ name: 'geolocation' });
    switch (status.state) {
      case 'granted':
        return 'whileInUse';
      case 'denied':
        return 'deniedForever';
      case 'prompt':
        return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    // A position read brings up the browser's own prompt.
    try {
      await this.getCurrentPosition(30_000);
      return 'whileInUse';
    } catch (error) {
      if (error instanceof Error && isPermissionDenied(error.cause)) return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      this.browser.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`no position: ${error.message}`, { cause: error })),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }

  openAppSettings(): Promise<void> {
    this.openedSettings.push('app');
    appLogger.info("the phone would open the app's settings page");
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.openedSettings.push('location');
    appLogger.info('the phone would open the location settings');
    return Promise.resolve();
  }
}
