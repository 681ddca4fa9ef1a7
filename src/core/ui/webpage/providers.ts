import { provider } from '../../../platform/provider';
import { webViewPlatform } from '../../../platform/webview';

/** The platform's web views and their one cookie store; tests override it with the fake. */
export const webViewPlatformProvider = provider(() => webViewPlatform, {
  name: 'webViewPlatformProvider',
  keepAlive: true,
});
