import { useState, type ReactNode } from 'react';
import { netOrderHeaders } from '../../core/push_notification/linkNavigation';
import { useProviderContainer } from '../../platform/provider';
import { webviewNotifierProvider } from '../settings/information';
import { NetOrderWebPage } from './NetOrderWebPage';

/** Ordering on the net-order site: the address of a shop's page, or one from an app link. */
export function NetOrderWebViewPage({
  url,
  headers,
}: {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}): ReactNode {
  return <NetOrderWebPage pageName="NetOrderWebViewPage" url={url} headers={headers} />;
}

/** The member's order history on the net-order site, at the address remote configuration holds now. */
export function NetOrderOrderHistoryWebViewPage(): ReactNode {
  const container = useProviderContainer();
  const [url] = useState(() => container.read(webviewNotifierProvider).netorderOrderHistoryUrl);
  return <NetOrderWebPage pageName="NetOrderOrderHistoryWebViewPage" url={url} headers={netOrderHeaders} />;
}
