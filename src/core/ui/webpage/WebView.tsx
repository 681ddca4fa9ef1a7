import type { ReactNode } from 'react';
import { useWatch } from '../../../platform/provider';
import { useCoveredByEntries } from '../../../platform/router';
import type { WebViewController } from '../../../platform/webview';
import { useSnackBarShown, useToastShown } from '../dialogs';
import { useDrawerShown } from '../drawer';
import { webViewPlatformProvider } from './providers';

export interface WebViewComponentProps {
  readonly controller: WebViewController;
  /** The page lays something of its own over the web view (its error picture, the splash image). */
  readonly covered?: boolean;
}

/**
 * Shows the controller's web view, filling its parent. The phone's web view is a native view drawn
 * above the app's page, so it is told whenever the app covers it: a page or dialog above this one,
 * a toast, the page's snack bar or drawer, or what the page itself lays over it.
 */
export function WebView({ controller, covered = false }: WebViewComponentProps): ReactNode {
  const { View } = useWatch(webViewPlatformProvider);
  const underEntries = useCoveredByEntries();
  const underToast = useToastShown();
  const underSnackBar = useSnackBarShown();
  const underDrawer = useDrawerShown();
  return (
    <View
      controller={controller}
      covered={covered || underEntries || underToast || underSnackBar || underDrawer}
    />
  );
}
