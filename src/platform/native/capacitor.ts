import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import type { NativeChannel } from './types';

/** The app's own plugin in android/ (NativeChannelPlugin.java): what no registry plugin offers. */
export interface NativeHostPlugin {
  /** The preferences in the named file; an unreadable file answers an empty map. */
  getSharedPreferences(options: { file: string }): Promise<{ preferences: Record<string, unknown> }>;
  flushCookie(): Promise<void>;
  getBuildDevice(): Promise<{ device: string }>;
}

export const nativeHostPlugin = registerPlugin<NativeHostPlugin>('NativeChannel');

export interface PhoneNativeChannelPlugins {
  readonly host: NativeHostPlugin;
  readonly privacyScreen: Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;
  readonly appLauncher: Pick<AppLauncherPlugin, 'openUrl'>;
}

/** Deployment settings, read when a call needs them (a missing one fails that call alone). */
export interface PhoneNativeChannelSettings {
  readonly previousAppPreferencesFile: () => string;
  readonly rakutenPointCardUrl: () => string;
}

/** The native channel on the phone: each method on the plugin that does its job. */
export class PhoneNativeChannel implements NativeChannel {
  // The privacy screen starts off (capacitor.config.ts) and has no query: the state is the one set here.
  private screenshotsBlocked = false;

  constructor(
    private readonly plugins: PhoneNativeChannelPlugins,
    private readonly settings: PhoneNativeChannelSettings,
  ) {}

  async invoke(method: string, args: unknown): Promise<unknown> {
    const { host, privacyScreen } = this.plugins;
    switch (method) {
      case 'isScreenShotDisabled':
        return this.screenshotsBlocked;
      case 'disableScreenShot':
        // The plugin's "enable" turns the privacy screen, the window's secure flag, on.
        await privacyScreen.enable();
        this.screenshotsBlocked = true;
        return null;
      case 'enableScreenShot':
        await privacyScreen.disable();
        this.screenshotsBlocked = false;
        return null;
      case 'flushCookie':
        await host.flushCookie();
        return null;
      case 'getSharedPreferences': {
        const file = this.settings.previousAppPreferencesFile();
        return (await host.getSharedPreferences({ file })).preferences;
      }
      case 'getBuildDevice':
        return (await host.getBuildDevice()).device;
      case 'launchDpointApp':
        await this.openOutside(args, 'the d POINT app link');
        return null;
      case 'setupRakutenPoint':
        // The card's own set-up needs the vendor's library, which no registry serves: its app link
        // opens the card in the vendor's app, or its page in the browser.
        await this.openOutside(this.settings.rakutenPointCardUrl(), 'the Rakuten Point card link');
        return null;
      default:
        throw new Error(`MissingPluginException: no native method "${method}"`);
    }
  }

  private async openOutside(address: unknown, what: string): Promise<void> {
    if (typeof address !== 'string' || !URL.canParse(address) || new URL(address).protocol !== 'https:') {
      throw new Error(`${what} is not an https address`);
    }
    const { completed } = await this.plugins.appLauncher.openUrl({ url: address });
    if (!completed) throw new Error(`no app opened ${what}`);
  }
}
