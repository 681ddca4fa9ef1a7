/*
 * Renders the favourites list from a watched notifier state and lets each row's heart change it.
 * The page body handles loading and the way back, while an inner component draws the rows once a
 * value has arrived. Rows and hearts come from two parts of the same state, so a heart can empty
 * without its row going away. A ref shared by the rows lets one change run at a time.
 */
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar } from '../../../core/ui/views';
import { useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { useFailureClosesPage } from '../../membership/views/useFailureClosesPage';
import type { HVStore } from '../../../data/model';
import { favoriteShopListNotifierProvider } from '../favorites/favoriteShopListNotifier';
import type { FavoriteShopListState } from '../favorites/favoriteShopStates';
import { usePopAndRefreshFavorites } from '../favorites/usePopAndRefreshFavorites';
import { showFavoriteFailure } from '../favorites/showFavoriteFailure';
import { openShopDetail } from '../views/openShopDetail';
import { ShopListItem } from '../views/ShopListItem';
import { shopListKeys } from '../views/shopListKeys';
import { usePageOpen } from '../views/usePageOpen';

/** The member's favourite shops as rows with their hearts; a removed shop keeps its row until the next opening. */
export function FavoriteShopListPage(): ReactNode {
  // Used as the app bar's back action in place of a plain pop.
  const popAndRefreshFavorites = usePopAndRefreshFavorites();
  const list = useWatch(favoriteShopListNotifierProvider);
  // Gets the whole watched state because the body below has no error branch: anything but data
  // with a value shows the spinner.
  useFailureClosesPage(list);
  return (
    <div
      data-page="FavoriteShopListPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar title={<SvgPicture asset="text_store_search" />} onBack={popAndRefreshFavorites} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: 24 }} />
        <SvgPicture asset="favorite_shop_text_list" />
        <div style={{ height: 16 }} />
        {list.kind === 'data' && list.value ? (
          <FavoriteRows state={list.value} />
        ) : (
          <CentredProgressIndicator />
        )}
      </div>
    </div>
  );
}

function FavoriteRows({ state }: { readonly state: FavoriteShopListState }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const isOpen = usePageOpen();
  // The notifier is watched apart from its state; taps call it, and the new state comes back
  // through the page's own watch as the `state` prop.
  const notifier = useWatch(favoriteShopListNotifierProvider.notifier);
  // One heart at a time: the others are ignored while a change runs.
  const busyIndex = useRef<number | null>(null);
  if (state.displayShops.length === 0) {
    return <div style={{ ...AppStyles.text.brown13w300, textAlign: 'center' }}>{l.favoriteShopEmpty}</div>;
  }
  // Ignored taps are dropped, not queued. The ref changes at once, so a second tap before the next
  // render already sees it, and setting it draws nothing again.
  const toggle = (shop: HVStore, index: number): void => {
    if (busyIndex.current !== null) return;
    busyIndex.current = index;
    notifier
      .toggleFavorite(shop)
      .catch((error: unknown) => {
        // A failure that arrives after the page has closed shows nothing; the `finally` below
        // still frees the hearts.
        if (isOpen()) showFavoriteFailure(error, navigator);
      })
      .finally(() => {
        // Runs after success and failure alike; without it one failed change would block every
        // heart until the rows are mounted anew.
        busyIndex.current = null;
      });
  };
  const keys = shopListKeys(state.displayShops);
  return state.displayShops.map((shop, index) => (
    <ShopListItem
      key={keys[index]}
      shop={shop}
      isFavorite={state.shopIds.includes(shop.id)}
      onTap={() => openShopDetail(navigator, shop)}
      onFavoriteTap={() => toggle(shop, index)}
    />
  ));
}
