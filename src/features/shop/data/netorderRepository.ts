import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import { SharedPreferencesType, ValueType, type SharedPreferencesDatasource } from '../../../data/storage';

export interface NetorderRepository {
  getNetorderUrl(): Promise<string>;
  refreshNetorderUrl(): Promise<void>;
}

/** The net-order start address: a stored copy of the remote-configuration value. */
export class NetorderRepositoryImp implements NetorderRepository {
  constructor(
    private readonly preferences: SharedPreferencesDatasource,
    private readonly remoteConfig: RemoteConfigDatasource,
  ) {}

  /** The stored address; the empty text while none is stored. */
  getNetorderUrl(): Promise<string> {
    this.preferences.getKeys();
    if (!this.preferences.contains(SharedPreferencesType.netorderUrl)) return Promise.resolve('');
    return Promise.resolve(this.preferences.get(SharedPreferencesType.netorderUrl, ValueType.text) ?? '');
  }

  /** Stores the current remote value; a failure is printed and the earlier stored value stays. */
  refreshNetorderUrl(): Promise<void> {
    try {
      const url = this.remoteConfig.get(RemoteConfigType.netorderUrl, RemoteConfigValueType.string);
      // Started, not awaited: the store's copy answers the next read with it at once.
      this.preferences
        .set(SharedPreferencesType.netorderUrl, url, ValueType.text)
        .catch((error: unknown) => console.debug(String(error)));
    } catch (error) {
      console.debug(String(error));
    }
    return Promise.resolve();
  }
}
