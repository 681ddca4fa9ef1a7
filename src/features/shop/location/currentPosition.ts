import { appLogger } from '../../../base/logging';
import { provider } from '../../../platform/provider';
import { deviceLocation, type DeviceLocation, type DevicePosition } from '../../../platform/location';
import type { StackNavigator } from '../../../platform/router';
import { cameraPositionAt, type CameraPosition } from '../data/coordinates';
import { showLocationServiceDialog } from './LocationServiceDialog';

/** The device's location service; tests override it. */
export const deviceLocationProvider = provider<DeviceLocation>(() => deviceLocation, {
  name: 'deviceLocationProvider',
  keepAlive: true,
});

/** A position read that has not answered after this long fails as unreadable. */
export const positionTimeoutMs = 30_000;

/**
 * The device position for the store search page: fails with a text when services are off or the
 * permission is refused. Asks for the permission once (the platform's own prompt); shows no dialog.
 */
export async function determinePosition(location: DeviceLocation): Promise<DevicePosition> {
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition(positionTimeoutMs);
}

/** The shop map's camera over the device position; a failure is logged as a warning and thrown again. */
export async function determineInitialCameraPosition(location: DeviceLocation): Promise<CameraPosition> {
  try {
    const { latitude, longitude } = await determinePosition(location);
    return cameraPositionAt(latitude, longitude);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    appLogger.warning(text);
    throw error instanceof Error ? error : new Error(text);
  }
}

/**
 * True exactly when services are on and the permission is given; asks for a missing permission and
 * explains in the location dialog when it is still missing.
 */
export async function ensureLocationPermission(
  location: DeviceLocation,
  navigator: StackNavigator,
): Promise<boolean> {
  const servicesOn = await location.isLocationServiceEnabled();
  let permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'deniedForever')
    permission = await location.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever' || permission === 'unableToDetermine') {
    await showLocationServiceDialog(navigator, location, servicesOn);
  }
  return servicesOn && (permission === 'whileInUse' || permission === 'always');
}

/** The position for the order tab's nearby shops, after the permission is ensured. */
export async function getCurrentShopSearchPosition(
  location: DeviceLocation,
  navigator: StackNavigator,
): Promise<DevicePosition> {
  if (!(await ensureLocationPermission(location, navigator)))
    throw new Error('failed to get current position');
  return location.getCurrentPosition(positionTimeoutMs);
}
