/*
 * Reads the phone's location permission and position through the Geolocation plugin and opens the
 * settings pages through another one. The plugin's permission calls may fail while location
 * services are off; the methods that make them turn that failure into an answer and rethrow other
 * errors.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceLocation, LocationPermission } from './types';

/** Capacitor's states: "denied" comes only once the member cannot be asked again. */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    // Both states mean the member can still be asked, so they must not end up as "deniedForever".
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** The plugin fails its permission check while location services are off. */
function isServicesOff(error: unknown): boolean {
  // Only the message tells this failure apart, in any letter case; an error worded differently is
  // rethrown by the callers.
  return error instanceof Error && /not enabled/i.test(error.message);
}

export const phoneLocation: DeviceLocation = {
  async isLocationServiceEnabled() {
    try {
      // The permission itself is ignored: even a denied one shows that services are on, because
      // the check did not fail.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      throw error;
    }
  },
  async checkPermission() {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // With services off the permission is unknown, which callers must be able to tell from a
      // refusal.
      if (isServicesOff(error)) return 'unableToDetermine';
      throw error;
    }
  },
  async requestPermission() {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (isServicesOff(error)) return 'unableToDetermine';
      throw error;
    }
  },
  async getCurrentPosition(timeoutMs) {
    // Nothing is caught here, so a timeout or a refusal reaches the caller as the plugin's own
    // error.
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
  async openLocationSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  },
};
