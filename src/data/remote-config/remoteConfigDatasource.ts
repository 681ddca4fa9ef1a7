import type { RemoteConfig, RemoteConfigSubscription } from '../../platform/remote-config';
import { AppEnvironment, deploymentSettings, type DataSourceMode } from '../../base/environment';
import { appLogger } from '../../base/logging';
import { buildRemoteConfigDefaults, type RemoteConfigType } from './remoteConfigType';
import { RemoteConfigValueType } from './remoteConfigValueType';
import type { RemoteConfigSiteSettings } from './siteAddresses';

const fetchTimeoutMillis = 60_000;
const minimumFetchIntervalMillis = 3_600_000;

function decodeJson(key: RemoteConfigType, text: string, type: RemoteConfigValueType<unknown>): unknown {
  // Remote values are outside input: a text that is not JSON of the key's kind fails the read.
  const decoded: unknown = JSON.parse(text);
  const isList = Array.isArray(decoded);
  const isMap = typeof decoded === 'object' && decoded !== null && !isList;
  if (type === RemoteConfigValueType.list ? !isList : !isMap) {
    throw new Error(
      `${key.toString()} is not a JSON ${type === RemoteConfigValueType.list ? 'list' : 'object'}`,
    );
  }
  return decoded;
}

/**
 * The app's remote configuration: installs the built-in values of the mode, fetches and activates the
 * remote values once, follows real-time updates, and answers typed values synchronously.
 */
export class RemoteConfigDatasource {
  private updateSubscription: RemoteConfigSubscription | undefined;
  private activated = false;
  private initialised = false;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly mode: DataSourceMode = AppEnvironment.instance.dataSourceMode,
    private readonly settings: RemoteConfigSiteSettings = deploymentSettings,
  ) {}

  /** Only the first call does the work; overlapping first calls each do it. */
  async init(): Promise<void> {
    if (this.initialised) return;
    appLogger.info('called RemoteConfigDatasource.init');
    await this.remoteConfig.setDefaults(buildRemoteConfigDefaults(this.mode, this.settings));
    await this.remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
    await this.ensureActivated();
    this.updateSubscription = this.remoteConfig.onConfigUpdated((updatedKeys) => {
      appLogger.info(`remoteConfig is update: {${[...updatedKeys].join(', ')}}`);
      this.remoteConfig.activate().catch((error: unknown) => this.logNotActivated(error));
    });
    this.initialised = true;
  }

  /** Fetches and activates the remote values unless that succeeded already; never fails. */
  async ensureActivated(): Promise<void> {
    if (this.activated) return;
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      this.logNotActivated(error);
      return;
    }
    this.activated = true;
    appLogger.info(`remote config keys: (${this.remoteConfig.getKeys().join(', ')})`);
    const subscription = this.updateSubscription;
    if (subscription === undefined) return;
    this.updateSubscription = undefined;
    await subscription
      .cancel()
      .catch((error: unknown) =>
        appLogger.warning(`remote config update subscription not cancelled: ${String(error)}`),
      );
  }

  /**
   * The key's current value in the given type. Until an activation succeeded, each read starts another
   * try. A List or Map read of a text that is not JSON of that kind throws.
   */
  get<T>(key: RemoteConfigType, type: RemoteConfigValueType<T>): T {
    void this.ensureActivated();
    appLogger.info(`called RemoteConfigDatasource.get: type=${key.toString()}`);
    if (type === RemoteConfigValueType.int) return this.remoteConfig.getInt(key.remoteKey) as T;
    const text = this.remoteConfig.getString(key.remoteKey);
    if (type === RemoteConfigValueType.string) return text as T;
    return decodeJson(key, text, type) as T;
  }

  private logNotActivated(error: unknown): void {
    appLogger.warning('remote config was not activated!');
    appLogger.info(String(error));
  }
}
