import { appLogger } from '../../../base/logging';
import type { ShopMap } from '../../../platform/map';
import { cameraPositionAt, type CameraPosition } from '../data/coordinates';

/** Shared by a page and its `ShopMapView`: the map once it exists, its last camera, its pin reload. */
export class ShopMapController {
  /** The map, null until it exists and again once it is gone. */
  map: ShopMap | null = null;
  /** The camera position last reported while the camera moved; null until the first report. */
  lastCameraPosition: CameraPosition | null = null;
  /** Builds the pins again from the view's current builder; null until the map exists. */
  reloadMarkers: (() => Promise<void>) | null = null;

  goToPosition(latitude: number, longitude: number): void {
    appLogger.info(`MapView: goToPosition ${latitude}, ${longitude}`);
    this.map?.animateCamera(cameraPositionAt(latitude, longitude));
  }
}
