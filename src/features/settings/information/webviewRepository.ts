/*
 * Turns an address name into its remote key through webviewAddressKeys and reads that key as a
 * string. Nothing is cached here: each call asks the datasource again, so how long an address
 * stays the same is decided by whoever keeps the result.
 */
import {
  RemoteConfigValueType,
  remoteConfigDatasourceProvider,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import { provider } from '../../../platform/provider';
import { webviewAddressKeys, type WebviewAddress } from './webviewState';

export interface WebviewRepository {
  /** The address as remote configuration holds it now (its built-in value when nothing was fetched). */
  address(name: WebviewAddress): string;
}

export class WebviewRepositoryImp implements WebviewRepository {
  constructor(private readonly remoteConfig: RemoteConfigDatasource) {}

  address(name: WebviewAddress): string {
    // The type argument asks for the string reading, the form the record's fields hold.
    return this.remoteConfig.get(webviewAddressKeys[name], RemoteConfigValueType.string);
  }
}

export const webviewRepositoryProvider = provider<WebviewRepository>(
  (ref) => new WebviewRepositoryImp(ref.read(remoteConfigDatasourceProvider)),
  { name: 'webviewRepositoryProvider', keepAlive: false },
);
