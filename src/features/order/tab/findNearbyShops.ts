import { appLogger } from '../../../base/logging';
import type { DevicePosition } from '../../../platform/location';

/** What the order tab's start needs: the position, its list of nearby shops and the failure dialog. */
export interface NearbyShopsStart {
  readonly getPosition: () => Promise<DevicePosition>;
  readonly hasShops: () => boolean;
  readonly searchNearbyShops: (latitude: number, longitude: number) => Promise<void>;
  readonly showSearchFailure: (failure: unknown) => void;
}

/**
 * The order tab's start: the position (asking for the permission), then the nearby shops unless the
 * list already holds some. A failed search is shown and still answers the position; a position that
 * cannot be read fails with its text, logged.
 */
export async function findNearbyShops(start: NearbyShopsStart): Promise<DevicePosition> {
  try {
    const position = await start.getPosition();
    if (!start.hasShops()) {
      try {
        await start.searchNearbyShops(position.latitude, position.longitude);
      } catch (failure) {
        start.showSearchFailure(failure);
      }
    }
    return position;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    appLogger.warning(text);
    throw new Error(text, { cause: error });
  }
}
