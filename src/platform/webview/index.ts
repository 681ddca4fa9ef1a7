import { Capacitor } from '@capacitor/core';
import { createBrowserWebViewPlatform } from './browser';
import { createNativeWebViewPlatform } from './capacitor';
import { appWebViewPlugin } from './nativePlugin';
import type { WebViewPlatform } from './types';

export type {
  CookieManager,
  GeolocationPermissionsPrompt,
  GeolocationPermissionsResponse,
  JavaScriptChannelParams,
  JavaScriptMessage,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebCookie,
  WebResourceError,
  WebResourceErrorType,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from './types';

/** Web views and their cookie store: the app's native views on the phone, a frame over `dev/` in the browser. */
export const webViewPlatform: WebViewPlatform = Capacitor.isNativePlatform()
  ? createNativeWebViewPlatform(appWebViewPlugin)
  : createBrowserWebViewPlatform();
