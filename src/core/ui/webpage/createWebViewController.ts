import { AppEnvironment } from '../../../base/environment';
import type { WebViewController, WebViewPlatform } from '../../../platform/webview';
import { geolocationPromptFor } from './webViewCallbacks';

export interface WebViewControllerOptions {
  /** The hosts whose pages may be given the device position. */
  readonly geolocationHosts: readonly string[];
}

/** The one way the app sets up a web view: scripts on, transparent, debugging only outside prod. */
export function createWebViewController(
  platform: WebViewPlatform,
  { geolocationHosts }: WebViewControllerOptions,
): WebViewController {
  const controller = platform.createController();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(0x00000000);
  // A development aid: never on in the production build.
  controller.setWebContentsDebuggingEnabled(AppEnvironment.instance.isDevelopment);
  controller.setMediaPlaybackRequiresUserGesture(false);
  controller.setOnGeolocationPermissionsShowPrompt(geolocationPromptFor(geolocationHosts));
  return controller;
}
