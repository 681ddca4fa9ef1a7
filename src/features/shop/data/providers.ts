import { DataSourceMode, deploymentSettings } from '../../../base/environment';
import { remoteConfigDatasourceProvider } from '../../../data/remote-config';
import { createLoggedHttpClient, dataSourceModeProvider, useJsonBaseOptions } from '../../../data/api';
import { sharedPreferencesDatasourceProvider } from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { MapionApiClient, type MapionApi } from './mapionApiClient';
import { MapionApiMockClient } from './mapionApiMockClient';
import { NetorderRepositoryImp, type NetorderRepository } from './netorderRepository';
import { StoreSearchRepositoryImp, type StoreSearchRepository } from './storeSearchRepository';

// The shop data lives only while a screen's holder uses it: each provider goes with its last watcher.

/** The stub twin in the stub mode; otherwise the client of the mode's POI host over its own HTTP client. */
export const mapionApiClientProvider = provider<MapionApi>(
  (ref) => {
    const mode = ref.read(dataSourceModeProvider);
    if (mode === DataSourceMode.stub) return new MapionApiMockClient();
    const httpClient = createLoggedHttpClient(ref);
    useJsonBaseOptions(httpClient);
    const origins = deploymentSettings.poiOrigin;
    return new MapionApiClient(httpClient, mode === DataSourceMode.prod ? origins.prod : origins.stg);
  },
  { name: 'mapionApiClientProvider', keepAlive: false },
);

export const storeSearchRepositoryProvider = provider<StoreSearchRepository>(
  (ref) =>
    new StoreSearchRepositoryImp(
      ref.watch(mapionApiClientProvider),
      ref.read(remoteConfigDatasourceProvider),
    ),
  { name: 'storeSearchRepositoryProvider', keepAlive: false },
);

export const netorderRepositoryProvider = provider<NetorderRepository>(
  (ref) =>
    new NetorderRepositoryImp(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(remoteConfigDatasourceProvider),
    ),
  { name: 'netorderRepositoryProvider', keepAlive: false },
);
