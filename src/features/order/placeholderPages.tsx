// The order tab until its screen is built.
import type { ReactNode } from 'react';
import { PlaceholderBody } from '../../core/router/pages/PlaceholderPage';

export function OrderPage(): ReactNode {
  return <PlaceholderBody name="OrderPage" />;
}
