import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigSubscription,
} from './types';

/** The remote values a fetch answers, by remote key. */
export type RemoteValues = Readonly<Record<string, string>>;

/** Where the stand-in keeps its defaults and active values between runs (localStorage in the app). */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface StandInOptions {
  readonly storage: () => TextStorage;
  /** Answers the remote values; rejects as a failed fetch. */
  readonly fetchRemote: (timeoutMillis: number) => Promise<RemoteValues>;
  /** Tells the developer what the phone's remote configuration service would do here. */
  readonly describe: (action: string) => void;
}

const defaultsKey = 'members-app.remote-config.defaults';
const activeKey = 'members-app.remote-config.active';

/** Text values kept under a key as a JSON object; values that cannot be read count as none. */
export function loadValues(storage: TextStorage, key: string): Map<string, string> {
  const text = storage.getItem(key);
  if (text === null) return new Map();
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      return new Map(
        Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    }
  } catch {
    // Fall through: values of an earlier run that cannot be read count as none.
  }
  return new Map();
}

/**
 * Remote configuration without the phone's service: it keeps defaults and the values activated in an
 * earlier run, fetches remote values from the source it is given, and follows the service's rules for
 * reading them. It does not hold back fetches within the minimum interval, so that a changed value
 * shows at the next launch.
 */
export class StandInRemoteConfig implements RemoteConfig {
  private defaults: Map<string, string>;
  private active: Map<string, string>;
  private fetched: RemoteValues | undefined;
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  private readonly listeners = new Set<(updatedKeys: ReadonlySet<string>) => void>();

  constructor(private readonly options: StandInOptions) {
    this.defaults = loadValues(options.storage(), defaultsKey);
    this.active = loadValues(options.storage(), activeKey);
  }

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    this.save(defaultsKey, this.defaults);
    return Promise.resolve();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    this.options.describe('fetch and activate the remote values');
    this.fetched = await this.options.fetchRemote(this.settings.fetchTimeoutMillis);
    return this.activate();
  }

  activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (fetched === undefined) return Promise.resolve(false);
    this.fetched = undefined;
    this.active = new Map(Object.entries(fetched));
    this.save(activeKey, this.active);
    return Promise.resolve(true);
  }

  getInt(key: string): number {
    for (const text of [this.active.get(key), this.defaults.get(key)]) {
      if (text !== undefined && /^-?\d+$/.test(text)) return Number(text);
    }
    return 0;
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }

  getKeys(): string[] {
    return [...new Set([...this.active.keys(), ...this.defaults.keys()])];
  }

  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): RemoteConfigSubscription {
    this.options.describe('listen to real-time configuration updates');
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.listeners.delete(listener);
        return Promise.resolve();
      },
    };
  }

  /**
   * A real-time update, as the service pushes one: fetches the remote values and, when some differ
   * from the active ones, keeps them for the next activation and tells the listeners which keys changed.
   */
  async fetchUpdate(): Promise<void> {
    const fetched = await this.options.fetchRemote(this.settings.fetchTimeoutMillis);
    const keys = new Set([...Object.keys(fetched), ...this.active.keys()]);
    const updated = new Set([...keys].filter((key) => fetched[key] !== this.active.get(key)));
    if (updated.size === 0) return;
    this.fetched = fetched;
    for (const listener of [...this.listeners]) listener(updated);
  }

  private save(key: string, values: ReadonlyMap<string, string>): void {
    this.options.storage().setItem(key, JSON.stringify(Object.fromEntries(values)));
  }
}
