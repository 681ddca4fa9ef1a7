// The pages of the shops until their screens are built; each takes the arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderBody, PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function StoreSearchPage(): ReactNode {
  return <PlaceholderBody name="StoreSearchPage" />;
}

export function ShopDetailPage({ shopId }: { readonly shopId: string }): ReactNode {
  return <PlaceholderPage name="ShopDetailPage" args={{ shopId }} />;
}
