// Test support: a provider container whose member API clients run their real chain over a fake wire
// (or over the given one, such as the real wire to the local member API).
import { DataSourceMode } from '../../../base/environment';
import { RecordingPerformanceMonitor } from '../../../platform/performance/fake';
import { ProviderContainer, type Override } from '../../../platform/provider';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { encryptedSharedPreferencesDatasourceProvider, secureStorageProvider } from '../../storage';
import type { HttpTransport } from '../http/transport';
import { dataSourceModeProvider, httpTransportProvider, performanceMonitorProvider } from '../providers';
import { fakeTransport } from './fakeTransport';

export interface ApiTestSetup {
  readonly container: ProviderContainer;
  readonly wire: ReturnType<typeof fakeTransport>;
  readonly store: RecordingKeyValueStore;
  readonly monitor: RecordingPerformanceMonitor;
  /** Initialises the secure store (the access key is read then). */
  initSecureStore(): Promise<void>;
}

export function apiTestSetup(
  mode: DataSourceMode = DataSourceMode.stg,
  storedEntries: Record<string, string> = {},
  transport?: HttpTransport,
  /** Further overrides, such as the platform's connectivity. */
  overrides: readonly Override[] = [],
): ApiTestSetup {
  const wire = fakeTransport();
  const store = new RecordingKeyValueStore(storedEntries);
  const monitor = new RecordingPerformanceMonitor();
  const container = new ProviderContainer({
    overrides: [
      dataSourceModeProvider.overrideWithValue(mode),
      httpTransportProvider.overrideWithValue(transport ?? wire.transport),
      performanceMonitorProvider.overrideWithValue(monitor),
      secureStorageProvider.overrideWith(() => store),
      ...overrides,
    ],
  });
  return {
    container,
    wire,
    store,
    monitor,
    initSecureStore: () => container.read(encryptedSharedPreferencesDatasourceProvider).init(),
  };
}
