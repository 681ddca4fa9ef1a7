// The pages of the membership card and coupons until their screens are built; each takes the
// arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function OldCardInformationPage(): ReactNode {
  return <PlaceholderPage name="OldCardInformationPage" />;
}
