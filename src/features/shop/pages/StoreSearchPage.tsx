/*
 * Runs the search tab: a tap checks the location permission, finds a centre, searches around it
 * and shows the shops on a map and as cards. The first successful tap searches around the device;
 * later taps search around the camera the map last reported. Shops come from a watched list
 * notifier, while the page keeps its own flags, the camera for the map box and a controller shared
 * with the map view. Much of the work goes on after an await, so refs tell those steps whether the
 * page is still shown and what the flags are now.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '../../../base/logging';
import { useAppLocalizations } from '../../../core/l10n';
import { FavoriteShopListRoute, StoreSearchShopNameAddressRoute } from '../../../core/router/routes';
import { ImageAsset, assetUrl } from '../../../core/ui/assets';
import { CircularProgressIndicator, NetworkErrorListener } from '../../../core/ui/dialogs';
import { LoadingState } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { readIsLoggedIn } from '../../../data/storage';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import type { DeviceLocation } from '../../../platform/location';
import type { CameraPosition } from '../data/coordinates';
import { showFavoriteRequiresMembershipDialog } from '../favorites/membershipDialogs';
import { favoriteShopIdsNotifierProvider } from '../favorites/favoriteShopIdsNotifier';
import { showFavoriteFailure } from '../favorites/showFavoriteFailure';
import {
  determineInitialCameraPosition,
  deviceLocationProvider,
  ensureLocationPermission,
} from '../location/currentPosition';
import { ShopMapController } from '../map/shopMapController';
import { ShopMapView } from '../map/ShopMapView';
import { shopMarkersBuilder } from '../map/shopMarkers';
import { hVStoreListNotifierProvider } from '../state/hvStoreListNotifier';
import { openShopDetail } from '../views/openShopDetail';
import { ShopCard } from '../views/ShopCard';
import { shopListKeys } from '../views/shopListKeys';
import { StoreSearchHeader } from './StoreSearchHeader';

/** The camera the map box waits for: a read still running, a failed read, or a position. */
type CameraWait =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly camera: CameraPosition };

/**
 * `isResultVisible` turns true after the first search and stays so. `isMapLoading` starts true and
 * turns false once the map is made or has failed. `isSearching` covers a first search only; later
 * ones show the list's own loading state.
 */
interface PageFlags {
  readonly isResultVisible: boolean;
  readonly isSearching: boolean;
  readonly isMapLoading: boolean;
}

/**
 * Gives React time to render a changed list, so that the map view holds the new pin builder before
 * the pins are reloaded.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const centred = { display: 'flex', justifyContent: 'center' } as const;

/** The store search tab: shops near the device position on a map and as cards, free word, favourites. */
export function StoreSearchPage(): ReactNode {
  const l = useAppLocalizations();
  const container = useProviderContainer();
  const navigator = useNavigator();
  const listProvider = hVStoreListNotifierProvider(true);
  const list = useWatch(listProvider);
  const favoriteIds = useWatch(favoriteShopIdsNotifierProvider).favoriteShops;
  const loggedIn = readIsLoggedIn(container);

  // One controller for the life of the page. The map view fills it, and a later tap reads the
  // reported camera and the pin reload from it.
  const [controller] = useState(() => new ShopMapController());
  const [flags, setFlagsState] = useState<PageFlags>({
    isResultVisible: false,
    isSearching: false,
    isMapLoading: true,
  });
  const [cameraWait, setCameraWait] = useState<CameraWait>({ kind: 'waiting' });
  // The tap's steps read the flags as they are now, not as the render that started the tap saw them.
  const flagsNow = useRef(flags);
  // The ref changes first and the state is set from it, so calls that follow each other before a
  // render add up: `isSearching: true` and then `isMapLoading: false` keeps both changes.
  const setFlags = (change: Partial<PageFlags>) => {
    flagsNow.current = { ...flagsNow.current, ...change };
    setFlagsState(flagsNow.current);
  };
  // True only while the page is mounted. The effect below sets it, not the initial value, because
  // strict mode's extra cleanup sets it to false before the effect runs again.
  const shown = useRef(false);
  const cameraGeneration = useRef(0);

  /** The camera the map box waits for from now on; an older read that answers later is dropped. */
  const waitForCamera = (position: Promise<CameraPosition>) => {
    // Each wait takes a new number, and an answer counts only while its number is current. The
    // read at the page's start is number 1; if a tap sets a camera meanwhile the count is 2, and
    // the late answer to 1 is dropped.
    const generation = ++cameraGeneration.current;
    setCameraWait({ kind: 'waiting' });
    position.then(
      (camera) => {
        if (cameraGeneration.current === generation) setCameraWait({ kind: 'ready', camera });
      },
      () => {
        if (cameraGeneration.current === generation) setCameraWait({ kind: 'failed' });
      },
    );
  };
  const cameraNow = (camera: CameraPosition) => {
    // Raising the count makes a read that is still running lose against this camera.
    ++cameraGeneration.current;
    setCameraWait({ kind: 'ready', camera });
  };

  const started = useRef(false);
  useEffect(() => {
    shown.current = true;
    // Once per page, though strict mode runs this effect twice.
    if (!started.current) {
      started.current = true;
      waitForCamera(determineInitialCameraPosition(container.read(deviceLocationProvider)));
    }
    // After the first frame, if the page is still shown.
    const frame = loggedIn
      ? null
      : requestAnimationFrame(() => showFavoriteRequiresMembershipDialog(navigator));
    // Cancelling the frame keeps the dialog off the next page when this one is left at once, and
    // limits strict mode's double run to one dialog.
    return () => {
      shown.current = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // The page's start: the sign-in state it opened with decides the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resolves even when the search fails or is skipped because the list is already loading. Callers
  // therefore go on to show the results area, and the error has been shown or logged here.
  const searchNear = async (latitude: number, longitude: number) => {
    if (container.read(listProvider).loadingState === LoadingState.loading) return;
    try {
      await container.read(listProvider.notifier).searchNearbyShops(latitude, longitude);
    } catch (error) {
      // A page left meanwhile shows nothing over the pages the member went on to.
      if (shown.current) showApiFailure(error, navigator);
      else appLogger.warning(`The nearby search failed after the page was left: ${String(error)}`);
    }
  };

  /** The first search, around the device position; false when the position cannot be read. */
  const searchAroundDevice = async (location: DeviceLocation): Promise<boolean> => {
    let position: CameraPosition;
    try {
      position = await determineInitialCameraPosition(location);
    } catch {
      return false;
    }
    // Set before the search, so the map starts at the device position when the results area first
    // appears, even if the search failed.
    cameraNow(position);
    await searchNear(position.target.latitude, position.target.longitude);
    controller.goToPosition(position.target.latitude, position.target.longitude);
    return true;
  };

  /** A later search, around where the map was last moved (none before it reported a camera). */
  const searchAroundCamera = async () => {
    // Read once, so the search and the stored camera use the same centre even if the member moves
    // the map during the search.
    const centre = controller.lastCameraPosition;
    if (centre) {
      await searchNear(centre.target.latitude, centre.target.longitude);
      // Does not move a map that already exists, because the view reads its starting camera only
      // when it makes the map.
      cameraNow(centre);
    }
    // Needed before the reload: the pins are built from the shops of the latest render, and
    // without the wait the old shops could be pinned again.
    await nextFrame();
    // Runs without a reported camera too, so such a tap still rebuilds the pins. It does nothing
    // while the map does not exist yet.
    await controller.reloadMarkers?.();
  };

  const searchFromCurrentPosition = async () => {
    const location = container.read(deviceLocationProvider);
    // A refusal ends the tap before any flag changes, so no spinner appears and the results stay
    // as they were.
    if (!(await ensureLocationPermission(location, navigator))) return;
    // Decided once, before the searches are awaited, and used for both the spinner and the branch
    // below.
    const firstSearch = !flagsNow.current.isResultVisible;
    if (shown.current && firstSearch) setFlags({ isSearching: true });
    try {
      if (shown.current && readIsLoggedIn(container)) {
        // Not awaited: the shop search starts at once, and the hearts fill in when the ids arrive.
        void container.read(favoriteShopIdsNotifierProvider.notifier).loadFavoriteShopIds();
      }
      if (firstSearch) {
        // Without a position the results stay hidden, and the next tap is a first search again.
        if (!(await searchAroundDevice(location))) return;
      } else {
        await searchAroundCamera();
      }
      if (shown.current) setFlags({ isResultVisible: true });
    } finally {
      // Runs on the early return and after an error as well, so the spinner cannot outlast the
      // search.
      if (shown.current && flagsNow.current.isSearching) setFlags({ isSearching: false });
    }
  };

  const shops = list.storeList;
  // Made from the whole list because a shop id can occur twice in it, and then the id alone would
  // not do as a React key.
  const keys = shopListKeys(shops);
  return (
    <NetworkErrorListener showType="dialog">
      <div
        data-page="StoreSearchPage"
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '0 16px 24px',
          backgroundImage: `url("${assetUrl(ImageAsset.store_search_background_image)}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'top center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div style={{ height: 20 }} />
        <StoreSearchHeader
          loggedIn={loggedIn}
          onCurrentPosition={() => {
            // The tap handler cannot await, so errors that the steps did not handle, such as a
            // failed pin reload, end here in the log.
            searchFromCurrentPosition().catch((error: unknown) =>
              appLogger.warning(`The current-position search failed: ${String(error)}`),
            );
          }}
          onFreeWord={() => new StoreSearchShopNameAddressRoute({}).push(navigator)}
          onFavorites={() => new FavoriteShopListRoute({}).push(navigator)}
        />
        {flags.isSearching && (
          <div style={{ ...centred, marginTop: 40 }} data-testid="store-search-searching">
            <CircularProgressIndicator />
          </div>
        )}
        {flags.isResultVisible && (
          <>
            <div style={{ height: 20 }} />
            <MapBox
              cameraWait={cameraWait}
              controller={controller}
              isMapLoading={flags.isMapLoading}
              markerBuilder={shopMarkersBuilder(shops, navigator)}
              onMapSettled={() => setFlags({ isMapLoading: false })}
              failedText={l.getCurrentLocationFailed}
            />
            <div style={{ height: 18 }} />
            {list.loadingState === LoadingState.loading && (
              <div style={{ ...centred, marginBottom: 16 }}>
                <CircularProgressIndicator />
              </div>
            )}
            {list.loadingState === LoadingState.loaded && shops.length === 0 && (
              <p style={{ margin: 0, textAlign: 'center' }}>{l.noMatchingStoreFound}</p>
            )}
            {list.loadingState === LoadingState.loaded && shops.length > 0 && (
              <p style={{ margin: '0 0 8px', textAlign: 'left' }} data-testid="store-search-count">
                {`${l.maxNearby}${list.itemsPerPage}${l.shopsDisplayed}`}
              </p>
            )}
            {shops.map((shop, index) => (
              <ShopCard
                key={keys[index]}
                shop={shop}
                isFavorite={favoriteIds.includes(shop.id)}
                loggedIn={loggedIn}
                onTap={() => openShopDetail(navigator, shop)}
                onFavoriteTap={() => {
                  appLogger.info(`onFavoriteClick: ${shop.id}`);
                  // The card changes through the watched favourite ids, not through a result
                  // returned here.
                  container
                    .read(favoriteShopIdsNotifierProvider.notifier)
                    .toggleFavorite(shop)
                    .catch((error: unknown) => showFavoriteFailure(error, navigator));
                }}
                onFavoriteTapWhenLoggedOut={() => showFavoriteRequiresMembershipDialog(navigator)}
              />
            ))}
          </>
        )}
      </div>
    </NetworkErrorListener>
  );
}

interface MapBoxProps {
  readonly cameraWait: CameraWait;
  readonly controller: ShopMapController;
  readonly isMapLoading: boolean;
  /**
   * A new function on each render of the page. The map view keeps the latest one in a ref, so the
   * change does not make the map again.
   */
  readonly markerBuilder: ReturnType<typeof shopMarkersBuilder>;
  /**
   * Called for a created map and for a failed one alike, since both end the spinner.
   */
  readonly onMapSettled: () => void;
  readonly failedText: string;
}

/** The light grey box of the map, with a spinner until the map exists or is known not to. */
function MapBox({
  cameraWait,
  controller,
  isMapLoading,
  markerBuilder,
  onMapSettled,
  failedText,
}: MapBoxProps) {
  // The camera last written to the log, compared by identity, so strict mode's second effect run
  // does not log it twice.
  const logged = useRef<CameraPosition | null>(null);
  // The map view is mounted only with a real position, because it takes its starting camera once.
  const camera = cameraWait.kind === 'ready' ? cameraWait.camera : null;
  useEffect(() => {
    if (camera && logged.current !== camera) {
      logged.current = camera;
      appLogger.info(`Current position: ${JSON.stringify(camera)}`);
    }
  }, [camera]);
  // Stretches a layer over the whole box, which is its positioned parent. The loading spinner lies
  // over the map view and does not replace it, since the view has to be mounted for the map to be
  // made in its element.
  const fill = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div
      data-testid="store-search-map-box"
      style={{
        position: 'relative',
        height: 300,
        borderRadius: 8,
        overflow: 'hidden',
        background: '#eeeeee',
      }}
    >
      {cameraWait.kind === 'waiting' && (
        <div style={fill}>
          <CircularProgressIndicator />
        </div>
      )}
      {cameraWait.kind === 'failed' && <div style={fill}>{failedText}</div>}
      {camera && (
        <ShopMapView
          controller={controller}
          initialCameraPosition={camera}
          markerBuilder={markerBuilder}
          onMapCreated={onMapSettled}
          onMapUnavailable={onMapSettled}
        />
      )}
      {camera && isMapLoading && (
        <div style={fill} data-testid="store-search-map-loading">
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
