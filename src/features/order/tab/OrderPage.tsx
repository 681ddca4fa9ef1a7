/*
 * Composes the order tab and owns what its parts share: the chosen segment, the position, the
 * map-loading flag and the sign-in prompt. On mounting, an effect starts the search for nearby
 * shops; the position comes back through its promise, the shops through the watched list provider.
 * Both go down to the nearby view, whose map calls back to end the loading. Changing the segment
 * swaps the lower view but keeps this state, so returning needs no new search.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { NetorderOrderHistoryRoute, StoreSearchShopNameAddressRoute } from '../../../core/router/routes';
import { deploymentSettings } from '../../../base/environment';
import { ImagePicture, SvgPicture, type ImageAssetName, type SvgAssetName } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { RoundedButton, TapArea } from '../../../core/ui/views';
import { openUrlString } from '../../../core/ui/links';
import { showApiFailure } from '../../../core/ui/failures';
import { readIsLoggedIn } from '../../../data/storage';
import { useWatch } from '../../../platform/provider';
import { LoginRequiredOverlay } from '../../signin/LoginRequiredOverlay';
import { deviceLocationProvider, getCurrentShopSearchPosition } from '../../shop/location/currentPosition';
import { hVStoreListNotifierProvider } from '../../shop/state/hvStoreListNotifier';
import { findNearbyShops } from './findNearbyShops';
import { NearbyShops, type PositionState } from './NearbyShops';
import { OrderFavoriteShopsTab } from './OrderFavoriteShopsTab';
import { SearchType, SearchTypeSwitch } from './SearchTypeSwitch';

/** The order tab's own list of nearby shops, apart from the store search page's. */
const orderShopList = hVStoreListNotifierProvider(false);

const card = { ...AppStyles.boxes.cardLarge, borderRadius: 15 };

/** The three delivery services, each an icon above its name, opening the chain's page outside. */
function DeliveryLinks(): ReactNode {
  const urls = deploymentSettings.deliveryServiceUrls;
  // Each entry holds name, icon, caption picture and address. The name is also the key, the label
  // and the source of the test id, where each run of characters outside a to z becomes one hyphen:
  // "Uber Eats" gives "order-delivery-uber-eats". The icon's property name, svg or png, selects
  // the component that draws it.
  const services: readonly (readonly [
    string,
    { svg: SvgAssetName } | { png: ImageAssetName },
    SvgAssetName,
    string,
  ])[] = [
    ['Demae-can', { svg: 'order_delivery_icon_demaekan' }, 'order_text_demaekan', urls.demaecan],
    ['Uber Eats', { svg: 'order_delivery_icon_uber_eats' }, 'order_text_uber_eats', urls.uberEats],
    ['Wolt', { png: 'ordericon_delivery_wolt' }, 'order_text_wolt', urls.wolt],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 20, padding: '0 0 40px' }}>
      {services.map(([name, icon, text, url]) => (
        <TapArea
          key={name}
          onTap={() => void openUrlString(url)}
          label={name}
          testId={`order-delivery-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
        >
          {'svg' in icon ? <SvgPicture asset={icon.svg} /> : <ImagePicture asset={icon.png} />}
          <SvgPicture asset={text} />
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The order tab: the shops near the member (map and rows) or the favourite shops, each ordered from
 * on the net-order site; the order history, the free-word search and the delivery services. A guest
 * sees the nearby shops and the delivery links; the rest is disabled or leads to the sign-in prompt.
 */
export function OrderPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useNavigationContext();
  const { container, router } = context;
  const [searchType, setSearchType] = useState<SearchType>(SearchType.nearby);
  // Cleared when the map is ready or unavailable, or when no position is found. Nothing sets it
  // back, so a map made again after a change of segment shows no loading spinner.
  const [isMapLoading, setIsMapLoading] = useState(true);
  const [position, setPosition] = useState<PositionState>({ kind: 'waiting' });
  const [isShowLoginOverlay, setIsShowLoginOverlay] = useState(false);
  // Watched for rendering; the effect below reads the same provider through the container, and so
  // is not tied to the value of one render.
  const list = useWatch(orderShopList);
  // Worked out during each render; it decides which handlers the buttons get and is passed down to
  // the rows.
  const isLoggedIn = readIsLoggedIn(container);
  // Keeps the search to one per mounted page. The effect can run again, when a dependency changes
  // or when React's Strict Mode repeats it in development, and the ref outlasts that.
  const started = useRef(false);
  // Apart from the flag above because cleanup resets this one: it says whether the page is on
  // screen now, not whether the search was begun.
  const shown = useRef(false);

  useEffect(() => {
    // Stands outside the guard, since a repeated effect must mark the page as shown again although
    // it starts no second search. Inside it, the cleanup before the repeat would leave failures of
    // the running search unseen.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const notifier = container.read(orderShopList.notifier);
      // A rejection is taken to mean that there is no position; a failed shop search is reported
      // through its own callback instead.
      findNearbyShops({
        getPosition: () => getCurrentShopSearchPosition(container.read(deviceLocationProvider), router),
        // Reads the list at the moment of the call, so shops that arrived after this effect ran
        // are counted.
        hasShops: () => container.read(orderShopList).storeList.length > 0,
        searchNearbyShops: (latitude, longitude) =>
          notifier.searchNearbyShops(latitude, longitude, { fromOrderScreen: true }),
        // A page left meanwhile shows nothing: its search ended with it.
        showSearchFailure: (failure) => void (shown.current && showApiFailure(failure, router)),
      }).then(
        (found) => setPosition({ kind: 'found', position: found }),
        () => {
          // Takes the position out of waiting, which removes the first of the two spinners; the
          // map-loading flag holds the other.
          setPosition({ kind: 'failed' });
          // Without a position no map is made: its spinner would turn for ever.
          setIsMapLoading(false);
        },
      );
    }
    // Resets this flag alone. The started flag stays set, or a repeated effect would search twice.
    return () => {
      shown.current = false;
    };
  }, [container, router]);

  // For a guest the type stays as it was, so the thumb does not move and the tap does not mount
  // the favourites list; the prompt opens instead.
  const chooseSearchType = (type: SearchType): void => {
    if (isLoggedIn) setSearchType(type);
    else setIsShowLoginOverlay(true);
  };

  return (
    <div data-page="OrderPage" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '24px 16px 48px',
          background: argbToCss(0xfffffcee),
        }}
      >
        <div style={{ ...card, padding: '40px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 25 }}>
            <SvgPicture asset="order_top_header" />
          </div>
          <div style={{ display: 'flex', gap: 12, margin: '0 18px' }}>
            <div style={{ flex: 1 }}>
              <RoundedButton
                width="100%"
                height={45}
                color={0xfffff9dc}
                testId="order-history"
                onTap={isLoggedIn ? () => void new NetorderOrderHistoryRoute().push(router) : undefined}
                label={
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <ImagePicture asset="netorder_history_icon" style={{ opacity: isLoggedIn ? 1 : 0.5 }} />
                    <SvgPicture
                      asset="netorder_order_history_title"
                      color={isLoggedIn ? undefined : AppColors.hintGrey}
                    />
                  </span>
                }
              />
            </div>
            <div style={{ flex: 1 }}>
              <RoundedButton
                width="100%"
                height={45}
                testId="order-free-word"
                onTap={() => {
                  // Unlike the history button, which has no handler and turns grey for a guest,
                  // this one stays live so that it can lead to the sign-in prompt.
                  if (isLoggedIn)
                    void new StoreSearchShopNameAddressRoute({ fromOrderScreen: true }).push(router);
                  else setIsShowLoginOverlay(true);
                }}
                label={
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <SvgPicture asset="icon_search" height={17} />
                    {l10n.freeWordSearch}
                  </span>
                }
              />
            </div>
          </div>
          <div style={{ height: 32 }} />
          <SearchTypeSwitch selected={searchType} onChoose={chooseSearchType} />
          <div style={{ height: 24 }} />
          {searchType === SearchType.nearby ? (
            <NearbyShops
              position={position}
              list={list}
              isMapLoading={isMapLoading}
              onMapReady={() => setIsMapLoading(false)}
              isLoggedIn={isLoggedIn}
            />
          ) : (
            <OrderFavoriteShopsTab isLoggedIn={isLoggedIn} />
          )}
        </div>
        <div style={{ height: 20 }} />
        <div style={card}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 8,
              paddingTop: 40,
            }}
          >
            <SvgPicture asset="order_icon_delivery" />
            <SvgPicture asset="order_text_delivery" />
          </div>
          <div style={{ height: 20 }} />
          <DeliveryLinks />
        </div>
      </div>
      {isShowLoginOverlay && (
        // Above the map, whose own controls stack over the page.
        <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <LoginRequiredOverlay
            showOldCardLink={false}
            needsShowQuestionnaireAfterLogin={false}
            onClose={() => setIsShowLoginOverlay(false)}
          />
        </div>
      )}
    </div>
  );
}
