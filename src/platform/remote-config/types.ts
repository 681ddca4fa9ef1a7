/** The app's built-in values, by remote key: numbers for int keys, texts for all others. */
export type RemoteConfigDefaults = Readonly<Record<string, string | number>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigSubscription {
  cancel(): Promise<void>;
}

/**
 * Remote configuration as the app needs it. Reads are synchronous: they answer from the values active
 * now, which change only at an activation, and are kept from one run to the next.
 */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and activates them; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates the values fetched last; answers false when there were none to activate. */
  activate(): Promise<boolean>;
  /** The active remote value, else the default, else 0 (also for a text that is no whole number). */
  getInt(key: string): number;
  /** The active remote value, else the default, else the empty text. */
  getString(key: string): string;
  /** Every key that has an active remote value or a default. */
  getKeys(): string[];
  /** Calls `listener` with the keys whose remote values changed; the new values still need activating. */
  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): RemoteConfigSubscription;
}
