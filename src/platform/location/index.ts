/*
 * Picks the device's location service once, at module load: the phone's on a native platform, a
 * new browser one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserLocation } from './browser';
import { phoneLocation } from './capacitor';
import type { DeviceLocation } from './types';

export type { DeviceLocation, DevicePosition, LocationPermission } from './types';
export { BrowserLocation } from './browser';

export const deviceLocation: DeviceLocation = Capacitor.isNativePlatform()
  ? phoneLocation
  : new BrowserLocation();
