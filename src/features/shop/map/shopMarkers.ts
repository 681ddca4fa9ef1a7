import { appLogger } from '../../../base/logging';
import type { MapMarker } from '../../../platform/map';
import type { StackNavigator } from '../../../platform/router';
import { normalisedLatLng, readCoordinate } from '../data/coordinates';
import type { HVStore } from '../../../data/model';
import { openShopDetail } from '../views/openShopDetail';

/** What a `ShopMapView` asks for the pins it shows. */
export type MarkerBuilder = () => Promise<readonly MapMarker[]>;

/**
 * The pin of a shop at its position, limited as the cameras are; none when a coordinate is not
 * decimal text, so that one bad shop leaves the others' pins.
 */
export function buildShopMarker(shop: HVStore, onTap?: () => void): MapMarker | null {
  const latitude = readCoordinate(shop.latitude);
  const longitude = readCoordinate(shop.longitude);
  if (latitude === null || longitude === null) {
    appLogger.warning(
      `MapView: no pin for shop ${shop.id}: its position reads "${shop.latitude}", "${shop.longitude}"`,
    );
    return null;
  }
  return { id: shop.id, position: normalisedLatLng(latitude, longitude), title: shop.name, onTap };
}

/** A pin per shop; a tap opens that shop's detail page. */
export function shopMarkersBuilder(shops: readonly HVStore[], router: StackNavigator): MarkerBuilder {
  return () =>
    Promise.resolve(
      shops.flatMap((shop) => {
        const marker = buildShopMarker(shop, () => {
          appLogger.info(`MapView: shop marker clicked: ${shop.name}`);
          openShopDetail(router, shop);
        });
        return marker ? [marker] : [];
      }),
    );
}

/** The one shop's pin, which does nothing when tapped. */
export function singleShopMarkerBuilder(shop: HVStore): MarkerBuilder {
  return () => {
    const marker = buildShopMarker(shop);
    return Promise.resolve(marker ? [marker] : []);
  };
}
