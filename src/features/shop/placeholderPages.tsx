// The pages of the shops until their screens are built; each takes the arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderBody, PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function StoreSearchPage(): ReactNode {
  return <PlaceholderBody name="StoreSearchPage" />;
}

export function StoreSearchShopNameAddressPage({
  fromOrderScreen,
}: {
  readonly fromOrderScreen: boolean | null;
}): ReactNode {
  return <PlaceholderPage name="StoreSearchShopNameAddressPage" args={{ fromOrderScreen }} />;
}

export function FavoriteShopListPage(): ReactNode {
  return <PlaceholderPage name="FavoriteShopListPage" />;
}

export function ShopDetailPage({ shopId }: { readonly shopId: string }): ReactNode {
  return <PlaceholderPage name="ShopDetailPage" args={{ shopId }} />;
}
