import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { registerPlugin } from '@capacitor/core';
import { loadValues, type TextStorage } from './standIn';
import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigSubscription,
} from './types';

// Registered here rather than imported: the package's browser side needs a web SDK the app does not
// carry, and the browser has a stand-in of its own.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

const valuesKey = 'members-app.remote-config.phone-values';

/** The part of the phone's remote configuration plugin that the app uses. */
export type RemoteConfigPlugin = Pick<
  FirebaseRemoteConfigPlugin,
  | 'setDefaults'
  | 'setSettings'
  | 'fetchAndActivate'
  | 'activate'
  | 'getAll'
  | 'addConfigUpdateListener'
  | 'removeConfigUpdateListener'
>;

/**
 * The phone's remote configuration service. The app reads values synchronously, the plugin answers
 * asynchronously: after every change of the active values this keeps a copy of all of them, and keeps
 * it for the next launch, so that a read before this run's activation answers the earlier run's values.
 */
export class PhoneRemoteConfig implements RemoteConfig {
  private values: Map<string, string>;

  constructor(
    private readonly plugin: RemoteConfigPlugin = FirebaseRemoteConfig,
    private readonly storage: TextStorage = globalThis.localStorage,
  ) {
    this.values = loadValues(storage, valuesKey);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await this.plugin.setDefaults({ defaults: { ...defaults } });
    await this.refresh();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    await this.refresh();
    return true;
  }

  async activate(): Promise<boolean> {
    await this.plugin.activate();
    await this.refresh();
    return true;
  }

  getInt(key: string): number {
    const text = this.values.get(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): RemoteConfigSubscription {
    const id = this.plugin.addConfigUpdateListener((event, error: unknown) => {
      if (error) console.warn('[remote-config] real-time update failed:', error);
      else if (event) listener(new Set(event.updatedKeys));
    });
    return { cancel: async () => this.plugin.removeConfigUpdateListener({ id: await id }) };
  }

  private async refresh(): Promise<void> {
    const { values } = await this.plugin.getAll();
    this.values = new Map(Object.entries(values).map(([key, { value }]) => [key, value]));
    this.storage.setItem(valuesKey, JSON.stringify(Object.fromEntries(this.values)));
  }
}
