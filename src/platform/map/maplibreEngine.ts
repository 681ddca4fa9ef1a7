// The map drawn by MapLibre GL JS. This module and the library come in a chunk of their own, fetched
// when the first map is made.
import {
  Map as EngineMap,
  Marker,
  NavigationControl,
  Popup,
  setWorkerUrl,
  type LngLatLike,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import './shopMap.css';
import type { MapCamera, MapLatLng, MapMarker, ShopMap, ShopMapEngine, ShopMapOptions } from './types';

// The library's default worker address is beside its own module, which bundling does not keep.
setWorkerUrl(workerUrl);

/** The engine's tiles are 512 px: its zoom is one less than on a 256-px world for the same scale. */
const zoomOffset = 1;

/**
 * The library takes longitude first, the reverse of the app's order: latitude 35.7, longitude
 * 139.7 becomes [139.7, 35.7]. Swapped, 139.7 would be read as a latitude, beyond the limit of 90.
 */
const lngLat = ({ latitude, longitude }: MapLatLng): LngLatLike => [longitude, latitude];

/**
 * Undoes the conversions made when a camera is handed to the engine, so that callers see only the
 * app's scale: an engine zoom of 14 is reported as 15.
 */
function cameraOf(map: EngineMap): MapCamera {
  const { lat, lng } = map.getCenter();
  return {
    target: { latitude: lat, longitude: lng },
    zoom: map.getZoom() + zoomOffset,
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

function pinElement(marker: MapMarker, pin: ShopMapOptions['pin']): HTMLElement {
  const element = document.createElement('button');
  // A button without this type would submit a form that surrounds the map.
  element.type = 'button';
  element.className = 'shop-map-pin';
  element.dataset.testid = marker.id;
  element.setAttribute('aria-label', marker.title);
  element.style.width = `${pin.width}px`;
  element.style.height = `${pin.height}px`;
  element.style.backgroundImage = `url("${pin.url}")`;
  return element;
}

class MaplibreShopMap implements ShopMap {
  /**
   * The pins now on the map, kept because the next setMarkers has to take each of them off itself.
   */
  #markers: Marker[] = [];
  #devicePosition: Marker | null = null;

  constructor(
    private readonly map: EngineMap,
    private readonly pin: ShopMapOptions['pin'],
  ) {}

  /**
   * Builds every pin anew instead of comparing lists, so a popup left open goes with its old pin,
   * and an empty list clears the map.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    for (const marker of this.#markers) marker.remove();
    this.#markers = markers.map((marker) => {
      const element = pinElement(marker, this.pin);
      const { onTap } = marker;
      // This listener runs beside the popup that setPopup ties to the same element; a pin without
      // onTap still opens its popup.
      if (onTap) element.addEventListener('click', () => onTap());
      // The pin stands with its bottom on the position, so the popup is lifted by the pin's
      // height: for a 48 px pin, 48 px up, clear of the picture.
      const popup = new Popup({ closeButton: false, offset: this.pin.height, className: 'shop-map-popup' });
      // The title goes in as plain text, so markup characters in it are shown as they are.
      popup.setText(marker.title);
      return new Marker({ element, anchor: 'bottom' })
        .setLngLat(lngLat(marker.position))
        .setPopup(popup)
        .addTo(this.map);
    });
  }

  animateCamera(camera: MapCamera): void {
    this.map.easeTo({
      center: lngLat(camera.target),
      zoom: camera.zoom - zoomOffset,
      bearing: camera.bearing,
      pitch: camera.tilt,
    });
  }

  setDevicePosition(position: MapLatLng | null): void {
    if (position === null) {
      this.#devicePosition?.remove();
      this.#devicePosition = null;
      return;
    }
    // The dot is made at the first position and afterwards only moved; null drops it, and the next
    // position makes a new one.
    if (!this.#devicePosition) {
      const dot = document.createElement('div');
      dot.className = 'shop-map-device-position';
      dot.dataset.testid = 'map-device-position';
      this.#devicePosition = new Marker({ element: dot }).setLngLat(lngLat(position)).addTo(this.map);
    } else {
      this.#devicePosition.setLngLat(lngLat(position));
    }
  }

  remove(): void {
    this.map.remove();
  }
}

function abortError(): DOMException {
  return new DOMException('The map was given up before it was drawn', 'AbortError');
}

export const maplibreEngine: ShopMapEngine = {
  create(options, signal) {
    return new Promise<ShopMap>((resolve, reject) => {
      // A signal that is already aborted fires no further abort event, so the listener below would
      // not hear it.
      if (signal.aborted) return reject(abortError());
      let map: EngineMap;
      try {
        map = new EngineMap({
          container: options.container,
          style: options.styleUrl,
          center: lngLat(options.camera.target),
          zoom: options.camera.zoom - zoomOffset,
          bearing: options.camera.bearing,
          pitch: options.camera.tilt,
          attributionControl: { compact: true },
        });
      } catch (error) {
        // No WebGL context: the library throws from its constructor.
        return reject(
          new Error(`The map cannot be made: ${error instanceof Error ? error.message : String(error)}`),
        );
      }
      // Load, error and abort race, and the first one decides the promise. Later ones return
      // early, so an error after the load, such as a tile that fails, leaves the shown map in
      // place.
      let settled = false;
      const onAbort = () => {
        if (settled) return;
        settled = true;
        map.remove();
        reject(abortError());
      };
      signal.addEventListener('abort', onAbort, { once: true });
      map.addControl(new NavigationControl({ showZoom: true, showCompass: true }), 'top-right');
      // Attached before the load, so camera moves can be reported before create has answered its
      // map.
      map.on('move', () => options.onCameraMove(cameraOf(map)));
      map.once('load', () => {
        if (settled) return;
        settled = true;
        // From here on the signal no longer ends the map; whoever received it calls remove().
        signal.removeEventListener('abort', onAbort);
        resolve(new MaplibreShopMap(map, options.pin));
      });
      // Before the style is drawn, an error (the style cannot be fetched or read) means no map.
      map.on('error', (event) => {
        if (settled) return;
        settled = true;
        signal.removeEventListener('abort', onAbort);
        map.remove();
        reject(new Error(`The map's style cannot be drawn: ${event.error.message}`));
      });
    });
  },
};
