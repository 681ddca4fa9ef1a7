// The menu and order tabs and the net-order pages until their screens are built; each takes the
// arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderBody, PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

export function MenuPage(): ReactNode {
  return <PlaceholderPage name="MenuPage" />;
}

export function OrderPage(): ReactNode {
  return <PlaceholderBody name="OrderPage" />;
}

export function NetOrderWebViewPage({
  url,
  headers,
}: {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}): ReactNode {
  return <PlaceholderPage name="NetOrderWebViewPage" args={{ url, headers }} />;
}

export function NetOrderOrderHistoryWebViewPage(): ReactNode {
  return <PlaceholderPage name="NetOrderOrderHistoryWebViewPage" />;
}
