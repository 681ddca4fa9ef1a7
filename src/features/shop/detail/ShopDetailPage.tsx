/*
 * Loads one shop by its id and draws it. The page starts the lookup in an effect and keeps the
 * progress indicator until it answers; the notifier's state then decides between the shop's body
 * and the not-found text, while a failure is shown and ends in the page closing. Once the body is
 * there it starts a second read, that of the favourites behind the heart, whose failure costs a
 * log line and not the page. The heart and the net-order banner depend on the login state, and a
 * guest gets a membership dialog from either.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator, NetworkErrorListener } from '../../../core/ui/dialogs';
import { openUrlString } from '../../../core/ui/links';
import { AppBar, TapArea } from '../../../core/ui/views';
import { isShownAsToast, showApiFailure } from '../../../core/ui/failures';
import { readIsLoggedIn } from '../../../data/storage';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { openShopNetOrder } from '../../order/openShopNetOrder';
import type { HVStore } from '../../../data/model';
import { FavoriteHeartButton } from '../favorites/FavoriteHeartButton';
import { showShopDetailMembershipDialog } from '../favorites/membershipDialogs';
import { shopDetailFavoriteNotifierProvider } from '../favorites/shopDetailFavoriteNotifier';
import { usePopAndRefreshFavorites } from '../favorites/usePopAndRefreshFavorites';
import { usePageOpen } from '../views/usePageOpen';
import { shopMapSearchUrl } from '../map/mapSearch';
import { ShopDetailMapBox } from './ShopDetailMapBox';
import { ShopDetailSections } from './ShopDetailSections';
import { shopDetailNotifierProvider } from './shopDetailNotifier';

/** Everything the app knows of one shop, loaded by its id. */
export function ShopDetailPage({ shopId }: { readonly shopId: string }): ReactNode {
  const context = useNavigationContext();
  const { handle } = useStackEntry();
  const isOpen = usePageOpen();
  // The back button leaves by this, while failures close the page's entry directly through handle.
  const popAndRefreshFavorites = usePopAndRefreshFavorites();
  // The shop reaches the page through this watched state; the value that loadShopDetail resolves
  // with is ignored below.
  const { detail } = useWatch(shopDetailNotifierProvider);
  const notifier = useWatch(shopDetailNotifierProvider.notifier);
  // Until the lookup answers, and after it failed, the progress indicator stays.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that comes after the
    // shop id changed or the page went away neither marks the page as loaded nor shows a failure.
    let current = true;
    notifier.loadShopDetail(shopId).then(
      () => {
        if (current) setLoaded(true);
      },
      (error: unknown) => {
        if (!current || !isOpen()) return;
        // Closing the failure's dialog leaves the page, as the offline dialog does; a toast has no
        // button to leave by, so the page goes with it rather than spin on.
        const close = (): void => handle.close();
        showApiFailure(error, context.router, close);
        if (isShownAsToast(error)) close();
      },
    );
    return () => {
      current = false;
    };
  }, [notifier, shopId, context, handle, isOpen]);

  // The three conditions in the scroll area exclude one another: not loaded, loaded with a shop,
  // loaded with null. A first lookup that fails leaves loaded false, so the indicator stays
  // beneath the failure's dialog.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => handle.close()}>
      <div
        data-page="ShopDetailPage"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      >
        <AppBar title={<SvgPicture asset="text_store_search" />} onBack={popAndRefreshFavorites} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {!loaded ? <CentredProgressIndicator /> : null}
          {loaded && detail ? <ShopDetailBody shop={detail} /> : null}
          {loaded && !detail ? <NoShopFound /> : null}
        </div>
      </div>
    </NetworkErrorListener>
  );
}

function NoShopFound(): ReactNode {
  const l = useAppLocalizations();
  return (
    <div style={{ padding: '40px 16px', textAlign: 'center', fontSize: 13, fontWeight: 300 }}>
      {l.noMatchingStoreFound}
    </div>
  );
}

/**
 * Spread into the body's root element, from where the sections inherit size, weight and colour.
 */
const detailText = { fontSize: 13, fontWeight: 300, color: '#222222' } as const;

function ShopDetailBody({ shop }: { readonly shop: HVStore }): ReactNode {
  const context = useNavigationContext();
  // A plain read at drawing time, not a useWatch like the favourites below.
  const isLoggedIn = readIsLoggedIn(context.container);
  const favorites = useWatch(shopDetailFavoriteNotifierProvider.notifier);
  // Once for each shop shown (and each favourite holder), not at every drawing.
  const loadedFor = useRef<{ holder: unknown; shopId: string } | null>(null);
  useEffect(() => {
    // The effect runs again for a new shop object even when its id is the same. With holder and id
    // unchanged, say shop '1' loaded a second time, it returns here and sends no second read.
    if (loadedFor.current?.holder === favorites && loadedFor.current.shopId === shop.id) return;
    // Set before the read starts, so a run during the read is stopped as well. It is not reset on
    // failure, so this effect does not retry the same shop with the same holder.
    loadedFor.current = { holder: favorites, shopId: shop.id };
    favorites
      .loadForShop(shop.id, shop.name)
      .catch((error: unknown) =>
        appLogger.warning(`The favourites of the shop were not read: ${String(error)}`),
      );
  }, [favorites, shop]);

  // A guest is stopped before any order is opened. The second argument picks the dialog's wording:
  // false here for the net order, true at the heart for the favourites.
  const openNetOrder = (): void => {
    if (!isLoggedIn) {
      showShopDetailMembershipDialog(context.router, false);
      return;
    }
    openShopNetOrder(context, shop).catch((error: unknown) =>
      appLogger.warning(`The net order was not opened: ${String(error)}`),
    );
  };
  // The search goes by the shop's name and not its coordinates, so it also works for a shop whose
  // position does not read and whose map box stays empty.
  const openMapSearch = (): void => {
    context.container.read(getAnalyticsProvider).logClickItem('OpenGoogleMap', 'googleマップで確認する');
    void openUrlString(shopMapSearchUrl(shop.name));
  };

  // The right padding of 40 keeps a long name from running under the heart, which is positioned
  // absolutely in that corner. The takeout picture needs the flag to be exactly '1'; another
  // string hides it. The side padding of 16 is what the dotted dividers of the sections reach
  // across, so the two must change together.
  return (
    <div style={{ padding: '40px 16px', ...detailText }}>
      <div style={{ position: 'relative', minHeight: 40 }}>
        <div style={{ paddingRight: 40, fontSize: 16, fontWeight: 600, color: '#222222' }}>
          {shop.name}
          {shop.openDay === '' ? null : (
            <span style={{ fontWeight: 300, color: '#E7372F' }}>{`\u3000${shop.openDay}`}</span>
          )}
        </div>
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <FavoriteHeartButton
            isLoggedIn={isLoggedIn}
            onTapWhenLoggedOut={() => showShopDetailMembershipDialog(context.router, true)}
          />
        </div>
      </div>
      {shop.serviceFlag1 === '1' ? (
        <SvgPicture asset="shop_detail_takeout" style={{ marginTop: 16 }} />
      ) : null}
      <div style={{ height: 16 }} />
      <TapArea onTap={openNetOrder} testId="shop-detail-net-order">
        <ImagePicture asset="shop_detail_header" width="100%" />
      </TapArea>
      <div style={{ height: 24 }} />
      <ShopDetailMapBox shop={shop} />
      <div style={{ height: 8 }} />
      <ShopDetailSections shop={shop} onOpenMapSearch={openMapSearch} />
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
