/** A point on the map in decimal degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the camera looks at. `zoom` is counted on a world 256 px wide at zoom 0, as the app's map
 * settings are written; the engine converts it to its own scale.
 */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A pin: the pin image with `title` in a popup when tapped; `id` is also the pin's test id. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly title: string;
  readonly onTap?: () => void;
}

export interface ShopMapOptions {
  /** The element the map fills; it keeps its size. */
  readonly container: HTMLElement;
  /** The map style's address (a deployment setting). */
  readonly styleUrl: string;
  readonly camera: MapCamera;
  /** The pin picture and its size in CSS px; the pin's bottom centre stands on its position. */
  readonly pin: { readonly url: string; readonly width: number; readonly height: number };
  /** Called with each camera position while the camera moves (by a gesture or an animation). */
  readonly onCameraMove: (camera: MapCamera) => void;
}

/**
 * One map on the page, with zoom buttons and compass, touch gestures of its own, and no button that
 * moves it to the device's position.
 */
export interface ShopMap {
  /** Replaces every pin. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the camera there with an animation. */
  animateCamera(camera: MapCamera): void;
  /** Shows the device's position as a dot; null hides it. */
  setDevicePosition(position: MapLatLng | null): void;
  /** Takes the map off the page and frees what it holds. */
  remove(): void;
}

export interface ShopMapEngine {
  /**
   * Answers the map once its style is drawn; fails when the map cannot be made (no WebGL, no style).
   * An abort removes the map still being made and fails with an AbortError.
   */
  create(options: ShopMapOptions, signal: AbortSignal): Promise<ShopMap>;
}
