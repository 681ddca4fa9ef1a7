/*
 * Wires the member API layer as objects the container keeps: one transport and one performance
 * monitor feed two separate HTTP clients, an API client sits on each, and the repository takes the
 * app client together with the storages and remote config. The data source mode decides whether
 * the API clients are real or stubs. Creating the app API client also finishes the set-up of its
 * HTTP client, so a request sent through that HTTP client earlier would go without the app token
 * interceptor.
 */
import { AppEnvironment, DataSourceMode } from '../../base/environment';
import { remoteConfigDatasourceProvider } from '../remote-config';
import { performanceMonitor } from '../../platform/performance';
import { provider, type Ref } from '../../platform/provider';
import {
  encryptedSharedPreferencesDatasourceProvider,
  localBoxDatasourceProvider,
  sharedPreferencesDatasourceProvider,
} from '../storage';
import { AppApiRepositoryImp } from './appApiRepository';
import type { AppApiClient } from './clients/appApiClient';
import { AppApiClientImp } from './clients/appApiClientImp';
import type { PublicApiClient } from './clients/publicApiClient';
import { PublicApiClientImp } from './clients/publicApiClientImp';
import { AppTokenInterceptor } from './http/appTokenInterceptor';
import { HttpClient } from './http/httpClient';
import { HttpLogInterceptor } from './http/httpLogInterceptor';
import { HttpMetricInterceptor } from './http/httpMetricInterceptor';
import { PublicHeaderInterceptor } from './http/publicHeaderInterceptor';
import { createAxiosTransport } from './http/transport';
import { memberApiBaseUrl } from './memberApiBaseUrl';
import { AppApiMockClient } from './stub/appApiMockClient';
import { PublicApiMockClient } from './stub/publicApiMockClient';

// Every provider here holds one object for the container's whole life: keep-alive throughout.

/** The build's environment mode; tests override it. */
export const dataSourceModeProvider = provider<DataSourceMode>(() => AppEnvironment.instance.dataSourceMode, {
  name: 'dataSourceModeProvider',
  keepAlive: true,
});

export const performanceMonitorProvider = provider(() => performanceMonitor, {
  name: 'performanceMonitorProvider',
  keepAlive: true,
});

/** The wire under both HTTP clients; tests override it. */
export const httpTransportProvider = provider(() => createAxiosTransport(), {
  name: 'httpTransportProvider',
  keepAlive: true,
});

/** A new HTTP client with the shared set-up: the request log and the performance metric, no credentials. */
export function createLoggedHttpClient(ref: Ref): HttpClient {
  // Each call makes a separate client, but transport and monitor come from the container, so one
  // override of httpTransportProvider reaches this client and the public one alike.
  return new HttpClient(
    [new HttpLogInterceptor(), new HttpMetricInterceptor(ref.read(performanceMonitorProvider))],
    ref.read(httpTransportProvider),
  );
}

/** The shared client of `AppApiClient`: log and metric, then (added by `appApiClientProvider`) the app token. */
export const httpClientProvider = provider((ref) => createLoggedHttpClient(ref), {
  name: 'httpClientProvider',
  keepAlive: true,
});

/**
 * Kept apart from the shared client because appApiClientProvider adds its AppTokenInterceptor to
 * that object, and public calls must not pass through it.
 */
export const publicHttpClientProvider = provider(
  (ref) =>
    new HttpClient(
      [
        new PublicHeaderInterceptor(ref.read(encryptedSharedPreferencesDatasourceProvider)),
        new HttpLogInterceptor(),
        new HttpMetricInterceptor(ref.read(performanceMonitorProvider)),
      ],
      ref.read(httpTransportProvider),
    ),
  { name: 'publicHttpClientProvider', keepAlive: true },
);

/** JSON in and out for every later request of the client. */
export function useJsonBaseOptions(httpClient: HttpClient): void {
  // Changes the client it is given, so it has to run before the first request that relies on JSON.
  httpClient.setBaseOptions({ headers: { 'content-type': 'application/json' }, responseType: 'json' });
}

/**
 * Creation has a side effect on the shared HTTP client: a second run would add a second
 * AppTokenInterceptor to the same object, so this provider has to stay keep-alive.
 */
export const appApiClientProvider = provider<AppApiClient>(
  (ref) => {
    const httpClient = ref.read(httpClientProvider);
    const mode = ref.read(dataSourceModeProvider);
    let client: AppApiClient;
    // The stub branch neither sets base options nor asks for a base URL; the client must exist by
    // the end of either branch, as the interceptor takes it as an argument.
    if (mode === DataSourceMode.stub) {
      client = new AppApiMockClient();
    } else {
      useJsonBaseOptions(httpClient);
      client = new AppApiClientImp(httpClient, memberApiBaseUrl(mode));
    }
    // In every mode, so that the stub build runs the same chain.
    httpClient.addInterceptor(
      new AppTokenInterceptor(httpClient, ref.read(encryptedSharedPreferencesDatasourceProvider), client),
    );
    return client;
  },
  { name: 'appApiClientProvider', keepAlive: true },
);

export const publicApiClientProvider = provider<PublicApiClient>(
  (ref) => {
    // Read before the mode is checked, so a stub build also creates the public HTTP client and
    // what its interceptors need.
    const httpClient = ref.read(publicHttpClientProvider);
    const mode = ref.read(dataSourceModeProvider);
    if (mode === DataSourceMode.stub) return new PublicApiMockClient();
    useJsonBaseOptions(httpClient);
    return new PublicApiClientImp(httpClient, memberApiBaseUrl(mode));
  },
  { name: 'publicApiClientProvider', keepAlive: true },
);

/**
 * Reading the repository is enough to get a fully set-up app client, since its first argument runs
 * appApiClientProvider; in stub mode that argument is the mock.
 */
export const appApiRepositoryProvider = provider(
  (ref) =>
    new AppApiRepositoryImp(
      ref.read(appApiClientProvider),
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
      ref.read(remoteConfigDatasourceProvider),
      ref.read(localBoxDatasourceProvider),
    ),
  { name: 'appApiRepositoryProvider', keepAlive: true },
);
