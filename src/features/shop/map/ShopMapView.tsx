import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl, ImageAsset } from '../../../core/ui/assets';
import { imageCatalog } from '../../../core/ui/assets/catalog';
import { appLogger } from '../../../base/logging';
import type { DeviceLocation } from '../../../platform/location';
import type { MapMarker, ShopMap } from '../../../platform/map';
import { useProviderContainer } from '../../../platform/provider';
import type { CameraPosition } from '../data/coordinates';
import { deviceLocationProvider, positionTimeoutMs } from '../location/currentPosition';
import { ShopMapController } from './shopMapController';
import { shopMapEngineProvider, shopMapStyleUrlProvider } from './shopMapEngine';
import type { MarkerBuilder } from './shopMarkers';

export interface ShopMapViewProps {
  /** Shared with the page; the view makes its own when none is given. */
  readonly controller?: ShopMapController;
  /** Called once the map exists. */
  readonly onMapCreated?: (controller: ShopMapController) => void;
  /** Called when the map cannot be made (no WebGL, no style); the view stays empty. */
  readonly onMapUnavailable?: (error: Error) => void;
  readonly markerBuilder: MarkerBuilder;
  /** Where the camera stands when the map is made; later changes do not move it. */
  readonly initialCameraPosition: CameraPosition;
}

const [, pinWidth, pinHeight] = imageCatalog.google_map_pin;
const pin = { url: assetUrl(ImageAsset.google_map_pin), width: pinWidth, height: pinHeight };

/** A shop id once: a list that names a shop twice gives it one pin. */
function uniqueById(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  return markers.filter(({ id }) => !seen.has(id) && (seen.add(id), true));
}

/** The device's position as a dot, when the member has already let the app read it. */
async function showDevicePosition(map: ShopMap, location: DeviceLocation, isGone: () => boolean) {
  if (!(await location.isLocationServiceEnabled())) return;
  const permission = await location.checkPermission();
  if (permission !== 'whileInUse' && permission !== 'always') return;
  const position = await location.getCurrentPosition(positionTimeoutMs);
  if (!isGone()) map.setDevicePosition(position);
}

/** The map of shops: pins from `markerBuilder`, the device's position, zoom buttons and compass. */
export function ShopMapView({
  controller: given,
  onMapCreated,
  onMapUnavailable,
  markerBuilder,
  initialCameraPosition,
}: ShopMapViewProps): ReactNode {
  const container = useProviderContainer();
  const [ownController] = useState(() => new ShopMapController());
  const controller = given ?? ownController;
  const element = useRef<HTMLDivElement>(null);
  // The map is made once per mount; these are read when it exists and at each pin reload.
  const latest = useRef({ markerBuilder, onMapCreated, onMapUnavailable, initialCameraPosition });
  useLayoutEffect(() => {
    latest.current = { markerBuilder, onMapCreated, onMapUnavailable, initialCameraPosition };
  });

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const abort = new AbortController();
    let map: ShopMap | null = null;
    let markers: readonly MapMarker[] | null = null;
    const isGone = () => abort.signal.aborted;

    const loadMarkers = async () => {
      const built = await latest.current.markerBuilder();
      if (isGone()) return;
      markers = uniqueById(built);
      map?.setMarkers(markers);
    };
    // The pins are built while the map is still being made.
    loadMarkers().catch((error: unknown) => appLogger.warning('MapView: the pins were not built', error));

    container
      .read(shopMapEngineProvider)
      .create(
        {
          container: box,
          styleUrl: container.read(shopMapStyleUrlProvider),
          camera: latest.current.initialCameraPosition,
          pin,
          onCameraMove: (camera) => {
            controller.lastCameraPosition = camera;
          },
        },
        abort.signal,
      )
      .then(
        (created) => {
          // Made just as the view left: nothing shows it.
          if (isGone()) return created.remove();
          map = created;
          if (markers) map.setMarkers(markers);
          controller.map = created;
          controller.reloadMarkers = loadMarkers;
          latest.current.onMapCreated?.(controller);
          showDevicePosition(created, container.read(deviceLocationProvider), isGone).catch(
            (error: unknown) => appLogger.warning('MapView: the device position is not shown', error),
          );
        },
        (error: unknown) => {
          if (isGone()) return;
          const failure = error instanceof Error ? error : new Error(String(error));
          appLogger.warning(`MapView: no map: ${failure.message}`);
          latest.current.onMapUnavailable?.(failure);
        },
      );

    return () => {
      abort.abort();
      if (map && controller.map === map) {
        controller.map = null;
        controller.reloadMarkers = null;
      }
      map?.remove();
    };
  }, [container, controller]);

  return <div ref={element} data-testid="shop-map" style={{ width: '100%', height: '100%' }} />;
}
