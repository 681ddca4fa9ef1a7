import type { NativeChannel } from './types';

export interface NativeCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * Stands in for the phone's host side in the browser: records every call and answers what the phone
 * would. Screenshots are never blocked here, and there is no previous app unless a test says so.
 */
export class BrowserNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = [];
  private previousAppPreferences: Record<string, unknown> | null = null;
  private screenshotsBlocked = false;

  /** Pretends the previous app left these preferences on the phone. */
  setPreviousAppPreferences(preferences: Record<string, unknown> | null): void {
    this.previousAppPreferences = preferences;
  }

  invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    switch (method) {
      case 'isScreenShotDisabled':
        return Promise.resolve(this.screenshotsBlocked);
      case 'disableScreenShot':
        // A browser cannot block screenshots; the flag only answers the query truthfully.
        this.screenshotsBlocked = true;
        return Promise.resolve(null);
      case 'enableScreenShot':
        this.screenshotsBlocked = false;
        return Promise.resolve(null);
      case 'getBuildDevice':
        return Promise.resolve('browser');
      case 'getSharedPreferences':
        return Promise.resolve(this.previousAppPreferences);
      case 'flushCookie':
      case 'launchDpointApp':
      case 'setupRakutenPoint':
        return Promise.resolve(null);
      default:
        return Promise.reject(new Error(`MissingPluginException: no native method "${method}"`));
    }
  }
}
