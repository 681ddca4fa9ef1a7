import type { ReactNode } from 'react';
import { useWatch } from '../../../platform/provider';
import type { WebViewController } from '../../../platform/webview';
import { webViewPlatformProvider } from './providers';

/** Shows the controller's web view, filling its parent. */
export function WebView({ controller }: { readonly controller: WebViewController }): ReactNode {
  const { View } = useWatch(webViewPlatformProvider);
  return <View controller={controller} />;
}
