/*
 * Renders the map area and, below it, the state of the shop list: a spinner, an empty message, or
 * a count line, followed by the rows. The position decides whether a map is made at all, while the
 * list state separately decides what stands beneath. The parent owns both, and also the
 * map-loading flag, which it clears when the map calls back. A changed shop list reaches the
 * existing map through a controller, so the map need not be made again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import {
  CircularProgressIndicator,
  NetworkErrorListener,
  NetworkErrorListenerShowType,
} from '../../../core/ui/dialogs';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { LoadingState } from '../../../core/ui/views';
import type { DevicePosition } from '../../../platform/location';
import { useNavigator } from '../../../platform/router';
import { cameraPositionAt } from '../../shop/data/coordinates';
import { ShopMapView } from '../../shop/map/ShopMapView';
import { ShopMapController } from '../../shop/map/shopMapController';
import { shopMarkersBuilder } from '../../shop/map/shopMarkers';
import type { HVStoreListState } from '../../shop/state/storeSearchStates';
import { shopListKeys } from '../../shop/views/shopListKeys';
import { OrderShopRow } from './OrderShopRow';

/** The position the order tab started with: still asked for, found, or not to be had. */
export type PositionState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'found'; readonly position: DevicePosition }
  | { readonly kind: 'failed' };

/**
 * Fills the nearest positioned ancestor, so the map area must keep its relative position or the
 * spinner would be centred somewhere else.
 */
function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function ShopMapOfPosition({
  position,
  list,
  onMapReady,
}: {
  readonly position: DevicePosition;
  readonly list: HVStoreListState;
  /**
   * Wired to both the created and the unavailable callback of the map, so the loading spinner ends
   * in either case.
   */
  readonly onMapReady: () => void;
}): ReactNode {
  const navigator = useNavigator();
  // The lazy initial state makes one controller for the life of the component, so the effect below
  // and the map view share the same object across renders.
  const [controller] = useState(() => new ShopMapController());
  useEffect(() => {
    appLogger.info(`Current position: ${position.latitude}, ${position.longitude}`);
  }, [position]);
  // Runs after mounting and whenever the list array is replaced. The optional call does nothing
  // while the controller has no reload function to offer.
  useEffect(() => {
    void controller.reloadMarkers?.();
  }, [controller, list.storeList]);
  return (
    <ShopMapView
      controller={controller}
      markerBuilder={shopMarkersBuilder(list.storeList, navigator)}
      initialCameraPosition={cameraPositionAt(position.latitude, position.longitude)}
      onMapCreated={onMapReady}
      onMapUnavailable={onMapReady}
    />
  );
}

export interface NearbyShopsProps {
  readonly position: PositionState;
  /**
   * Its page size feeds the count line as a maximum: three shops with a page size of five still
   * read as at most five.
   */
  readonly list: HVStoreListState;
  /**
   * Ignored once the position has failed, since no map will then come to end the loading.
   */
  readonly isMapLoading: boolean;
  readonly onMapReady: () => void;
  readonly isLoggedIn: boolean;
}

/** The map around the position and the nearest shops in rows, each with its pick-up button. */
export function NearbyShops({
  position,
  list,
  isMapLoading,
  onMapReady,
  isLoggedIn,
}: NearbyShopsProps): ReactNode {
  const l10n = useAppLocalizations();
  // Governs the empty message and the count line, not the rows: those are drawn from the list in
  // any state, so shops it still holds stay visible during another load.
  const loaded = list.loadingState === LoadingState.loaded;
  // Matched to the shops by index, so keys and rows must come from the same array.
  const keys = shopListKeys(list.storeList);
  return (
    <>
      <NetworkErrorListener showType={NetworkErrorListenerShowType.dialog}>
        <div
          data-testid="order-map-area"
          style={{ position: 'relative', height: 358, background: argbToCss(AppColors.hintGrey) }}
        >
          {position.kind === 'found' && (
            <ShopMapOfPosition position={position.position} list={list} onMapReady={onMapReady} />
          )}
          {position.kind === 'waiting' && (
            <Centred>
              <CircularProgressIndicator />
            </Centred>
          )}
          {isMapLoading && position.kind !== 'failed' && (
            <Centred>
              <CircularProgressIndicator />
            </Centred>
          )}
        </div>
      </NetworkErrorListener>
      <div style={{ height: 16 }} />
      {list.loadingState === LoadingState.loading && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <CircularProgressIndicator />
        </div>
      )}
      {loaded && list.storeList.length === 0 && (
        <p style={{ ...AppStyles.text.brown13w400, textAlign: 'center' }}>{l10n.noMatchingStoreFound}</p>
      )}
      {loaded && list.storeList.length > 0 && (
        <p data-testid="order-nearby-count" style={{ ...AppStyles.text.brown13w400, margin: '0 16px' }}>
          {l10n.maxNearby}
          {String(list.itemsPerPage)}
          {l10n.shopsDisplayed}
        </p>
      )}
      <div style={{ height: 4 }} />
      {list.storeList.map((shop, index) => (
        <OrderShopRow key={keys[index]} shop={shop} isLoggedIn={isLoggedIn} />
      ))}
    </>
  );
}
