/*
 * Holds the browser and phone channels to one shared set of expectations, then checks what only
 * the phone channel does: which plugin each method reaches, how failures surface and which
 * addresses are refused. RecordingPlugins takes the plugins' place and logs calls as strings in
 * the order they arrive, so a test can compare the whole log at once. Each test builds its own
 * channel, and no screenshot state or log passes from one to the next.
 */
import { BrowserNativeChannel } from './browser';
import { PhoneNativeChannel, type NativeHostPlugin, type PhoneNativeChannelPlugins } from './capacitor';
import type { NativeChannel } from './types';

/** The plugins' JavaScript side, recording every call. */
class RecordingPlugins implements PhoneNativeChannelPlugins {
  readonly calls: string[] = [];
  preferences: Record<string, unknown> = {};
  /**
   * What openUrl reports as completed; with false the plugin call still resolves, and the channel
   * itself turns that answer into an error.
   */
  openAnswer = true;
  /**
   * While set, both enabling and disabling the privacy screen reject with it.
   */
  privacyFailure: Error | undefined;

  readonly host: NativeHostPlugin = {
    getSharedPreferences: ({ file }) => {
      this.calls.push(`getSharedPreferences ${file}`);
      // Read at the time of the call, so a test may assign preferences after the plugins are made.
      return Promise.resolve({ preferences: this.preferences });
    },
    flushCookie: () => {
      this.calls.push('flushCookie');
      return Promise.resolve();
    },
    getBuildDevice: () => {
      this.calls.push('getBuildDevice');
      return Promise.resolve({ device: 'generic_x86_64' });
    },
  };
  readonly privacyScreen = {
    enable: () => this.privacy('enable'),
    disable: () => this.privacy('disable'),
  };
  readonly appLauncher = {
    openUrl: ({ url }: { url: string }) => {
      this.calls.push(`openUrl ${url}`);
      return Promise.resolve({ completed: this.openAnswer });
    },
  };

  private privacy(action: string): Promise<void> {
    // Logged before the outcome is chosen, so a call that rejects is in the log too.
    this.calls.push(`privacyScreen.${action}`);
    return this.privacyFailure ? Promise.reject(this.privacyFailure) : Promise.resolve();
  }
}

const settings = {
  previousAppPreferencesFile: () => 'previous_app_preferences',
  rakutenPointCardUrl: () => 'https://rpoint.example.com/app/card/',
};
/**
 * Each value is a string, the card list included: it is JSON text, and the channels must hand it
 * on unparsed to equal this object.
 */
const previous = { cardId: '1234567890123456', pinNumber: '1234', exchCardList: '["12345678901234561234"]' };

/**
 * Factories and not instances, so that every test starts from a fresh channel whose screenshot
 * flag is false.
 */
const implementations: [string, () => NativeChannel][] = [
  [
    'the browser stand-in',
    () => {
      const channel = new BrowserNativeChannel();
      channel.setPreviousAppPreferences(previous);
      return channel;
    },
  ],
  [
    'the phone',
    () => {
      const plugins = new RecordingPlugins();
      plugins.preferences = previous;
      return new PhoneNativeChannel(plugins, settings);
    },
  ],
];

describe.each(implementations)('the native channel of %s', (_name, create) => {
  it('answers the screenshot state the app set, allowed at start', async () => {
    const channel = create();
    expect(await channel.invoke('isScreenShotDisabled', null)).toBe(false);
    await channel.invoke('disableScreenShot', null);
    expect(await channel.invoke('isScreenShotDisabled', null)).toBe(true);
    await channel.invoke('enableScreenShot', null);
    expect(await channel.invoke('isScreenShotDisabled', null)).toBe(false);
  });

  it('answers the previous preferences, a device name and null for the calls without an answer', async () => {
    const channel = create();
    expect(await channel.invoke('getSharedPreferences', null)).toEqual(previous);
    // Only the type is shared here: the browser channel answers "browser", the phone whatever its
    // host reports.
    expect(await channel.invoke('getBuildDevice', null)).toEqual(expect.any(String));
    // These two ignore their arguments, so null will do; the phone takes the card's address from
    // its settings. The method name passed to expect tells which turn of the loop failed.
    for (const method of ['flushCookie', 'setupRakutenPoint'])
      expect(await channel.invoke(method, null), method).toBeNull();
    // Kept out of the loop because the phone opens the address given as the argument and would
    // reject null.
    expect(
      await channel.invoke('launchDpointApp', 'https://dpoint.example.com/app/applink/toStore.html'),
    ).toBeNull();
  });

  it('rejects a method it does not have', async () => {
    await expect(create().invoke('vibrate', null)).rejects.toThrow(
      'MissingPluginException: no native method "vibrate"',
    );
  });
});

describe('the native channel on the phone', () => {
  it('calls each plugin for its method, with the preferences file and the point-card addresses', async () => {
    const plugins = new RecordingPlugins();
    const channel = new PhoneNativeChannel(plugins, settings);
    await channel.invoke('disableScreenShot', null);
    await channel.invoke('enableScreenShot', null);
    await channel.invoke('flushCookie', null);
    await channel.invoke('getSharedPreferences', null);
    await channel.invoke('getBuildDevice', null);
    await channel.invoke(
      'launchDpointApp',
      'https://dpoint.example.com/app/applink/toStore.html?launch=dpointcard',
    );
    await channel.invoke('setupRakutenPoint', null);
    // Compared as a whole, so an extra, missing or reordered plugin call fails the test.
    expect(plugins.calls).toEqual([
      'privacyScreen.enable',
      'privacyScreen.disable',
      'flushCookie',
      'getSharedPreferences previous_app_preferences',
      'getBuildDevice',
      'openUrl https://dpoint.example.com/app/applink/toStore.html?launch=dpointcard',
      'openUrl https://rpoint.example.com/app/card/',
    ]);
  });

  it('fails a call whose plugin failed, and keeps the screenshot state the phone really has', async () => {
    const plugins = new RecordingPlugins();
    const channel = new PhoneNativeChannel(plugins, settings);
    plugins.privacyFailure = new Error('no activity');
    await expect(channel.invoke('disableScreenShot', null)).rejects.toThrow('no activity');
    // The channel changes its flag only after the plugin call has resolved, so the rejected enable
    // leaves it false.
    expect(await channel.invoke('isScreenShotDisabled', null)).toBe(false);

    plugins.openAnswer = false;
    await expect(channel.invoke('setupRakutenPoint', null)).rejects.toThrow('no app opened');
    // Only the file getter throws. Building the channel succeeds because it calls no getter; the
    // error comes out of the one call that needs the file.
    const unset = new PhoneNativeChannel(plugins, {
      ...settings,
      previousAppPreferencesFile: () => {
        throw new Error('Deployment setting VITE_PREVIOUS_APP_PREFERENCES_FILE is not set');
      },
    });
    await expect(unset.invoke('getSharedPreferences', null)).rejects.toThrow('is not set');
  });

  // The cases fail at different steps: undefined and 42 are not strings, the address without a
  // scheme does not parse, and the last two parse but have another protocol than https.
  it.each([undefined, 42, 'dpoint.example.com/app', 'http://dpoint.example.com/app', 'intent://scan'])(
    'opens no d POINT address %s that is not https',
    async (address) => {
      const plugins = new RecordingPlugins();
      await expect(
        new PhoneNativeChannel(plugins, settings).invoke('launchDpointApp', address),
      ).rejects.toThrow('is not an https address');
      // The address is checked before the launcher is called, so a refused one leaves the log
      // empty.
      expect(plugins.calls).toEqual([]);
    },
  );
});
