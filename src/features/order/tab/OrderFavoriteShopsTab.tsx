/*
 * Lists the favourite shops by joining two watched providers: one gives the shops with their
 * details, the other the ids that are favourites now. A row needs its shop in the first and its id
 * in the second, so an id that is dropped takes its row away even if the shop list still holds it.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { CircularProgressIndicator } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { showApiFailure } from '../../../core/ui/failures';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { favoriteShopIdsNotifierProvider } from '../../shop/favorites/favoriteShopIdsNotifier';
import { favoriteShopListNotifierProvider } from '../../shop/favorites/favoriteShopListNotifier';
import { shopListKeys } from '../../shop/views/shopListKeys';
import { OrderShopRow } from './OrderShopRow';

function CentredProgress(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <CircularProgressIndicator />
    </div>
  );
}

/** The member's favourite shops to order from: those whose ids are favourites at this moment. */
export function OrderFavoriteShopsTab({ isLoggedIn }: { readonly isLoggedIn: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const container = useProviderContainer();
  const navigator = useNavigator();
  const shops = useWatch(favoriteShopListNotifierProvider);
  const { favoriteShops: favoriteIds } = useWatch(favoriteShopIdsNotifierProvider);
  // Runs on each mount, and the page mounts this tab anew whenever its segment is chosen, so the
  // ids are loaded again then.
  useEffect(() => {
    void container.read(favoriteShopIdsNotifierProvider.notifier).loadFavoriteShopIds();
  }, [container]);
  const failure = shops.kind === 'error' ? shops.error : undefined;
  useEffect(() => {
    // Once per failed state: a rebuild that fails again brings a new failure to show.
    if (failure !== undefined) showApiFailure(failure, navigator);
  }, [failure, navigator]);

  // Covers the error state too: the effect above reports the failure while the spinner stays. Past
  // this line the value is known to be there.
  if (shops.kind !== 'data') return <CentredProgress />;
  const { displayShops } = shops.requireValue();
  if (displayShops.length === 0) {
    return <p style={{ ...AppStyles.text.brown13w400, textAlign: 'center' }}>{l10n.favoriteShopEmpty}</p>;
  }
  // Keeps the order of the shops, not of the ids: shops 2 and 3 with the ids cut down to 3 leave
  // one row.
  const favorites = displayShops.filter((shop) => favoriteIds.includes(shop.id));
  const keys = shopListKeys(favorites);
  return (
    <div>
      {favorites.map((shop, index) => (
        <OrderShopRow key={keys[index]} shop={shop} isLoggedIn={isLoggedIn} />
      ))}
    </div>
  );
}
