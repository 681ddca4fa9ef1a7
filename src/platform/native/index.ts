/*
 * Chooses the app's native channel once, at module load: on a native platform the phone's channel,
 * wired to its three plugins, elsewhere the recording browser channel.
 */
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { deploymentSettings } from '../../base/environment';
import { BrowserNativeChannel } from './browser';
import { nativeHostPlugin, PhoneNativeChannel } from './capacitor';
import type { NativeChannel } from './types';

export type { NativeChannel } from './types';
export { BrowserNativeChannel } from './browser';
export const nativeChannel: NativeChannel = Capacitor.isNativePlatform()
  ? new PhoneNativeChannel(
      { host: nativeHostPlugin, privacyScreen: PrivacyScreen, appLauncher: AppLauncher },
      {
        // The settings object is touched only inside these functions, so loading the module does
        // not depend on either value.
        previousAppPreferencesFile: () => deploymentSettings.previousAppPreferencesFile,
        rakutenPointCardUrl: () => deploymentSettings.rakutenPointCardUrl,
      },
    )
  : new BrowserNativeChannel();
