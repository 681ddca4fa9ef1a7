import type { MapCamera, MapLatLng, MapMarker, ShopMap, ShopMapEngine, ShopMapOptions } from './types';

/** A map that records what it was asked; a test moves its camera and taps its pins. */
export class FakeShopMap implements ShopMap {
  markers: readonly MapMarker[] = [];
  readonly cameraMoves: MapCamera[] = [];
  devicePosition: MapLatLng | null = null;
  removed = false;

  constructor(readonly options: ShopMapOptions) {}

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  animateCamera(camera: MapCamera): void {
    this.cameraMoves.push(camera);
    this.options.onCameraMove(camera);
  }

  setDevicePosition(position: MapLatLng | null): void {
    this.devicePosition = position;
  }

  remove(): void {
    this.removed = true;
  }

  /** As when the member drags the map there. */
  moveCameraByGesture(camera: MapCamera): void {
    this.options.onCameraMove(camera);
  }

  tapMarker(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (!marker) throw new Error(`No pin with the id ${id}`);
    marker.onTap?.();
  }
}

/**
 * A map engine for tests. Maps are made at once unless `failure` is set; with `held`, they wait for
 * `finishCreation()`.
 */
export class FakeShopMapEngine implements ShopMapEngine {
  readonly maps: FakeShopMap[] = [];
  failure: Error | null = null;
  held = false;
  #waiting: (() => void)[] = [];

  create(options: ShopMapOptions, signal: AbortSignal): Promise<ShopMap> {
    return new Promise((resolve, reject) => {
      const finish = () => {
        if (signal.aborted) return reject(new DOMException('Given up', 'AbortError'));
        if (this.failure) return reject(this.failure);
        const map = new FakeShopMap(options);
        this.maps.push(map);
        resolve(map);
      };
      if (this.held) this.#waiting.push(finish);
      else finish();
    });
  }

  finishCreation(): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const finish of waiting) finish();
  }

  /** The map made last, not yet removed. */
  get current(): FakeShopMap {
    const map = this.maps.filter((candidate) => !candidate.removed).at(-1);
    if (!map) throw new Error('No map is shown');
    return map;
  }
}
