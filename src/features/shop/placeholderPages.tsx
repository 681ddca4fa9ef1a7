// The pages of the shops until their screens are built; each takes the arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function ShopDetailPage({ shopId }: { readonly shopId: string }): ReactNode {
  return <PlaceholderPage name="ShopDetailPage" args={{ shopId }} />;
}
