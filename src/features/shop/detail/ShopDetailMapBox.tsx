import { useMemo, type ReactNode } from 'react';
import { cameraPositionAt, readCoordinate } from '../data/coordinates';
import type { HVStore } from '../../../data/model';
import { ShopMapView } from '../map/ShopMapView';
import { singleShopMarkerBuilder } from '../map/shopMarkers';

/** The shop's own pin on a map over it; a shop whose position does not read keeps the grey box alone. */
export function ShopDetailMapBox({ shop }: { readonly shop: HVStore }): ReactNode {
  const latitude = readCoordinate(shop.latitude);
  const longitude = readCoordinate(shop.longitude);
  const markerBuilder = useMemo(() => singleShopMarkerBuilder(shop), [shop]);
  const camera = useMemo(
    () => (latitude === null || longitude === null ? null : cameraPositionAt(latitude, longitude)),
    [latitude, longitude],
  );
  return (
    <div data-testid="shop-detail-map" style={{ position: 'relative', height: 358, background: '#B0B0B0' }}>
      {camera ? <ShopMapView markerBuilder={markerBuilder} initialCameraPosition={camera} /> : null}
    </div>
  );
}
