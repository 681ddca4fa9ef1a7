/*
 * Connects the platform's storage ports to the datasources and those to the member repository.
 * Every provider is kept alive, so the parts share one instance of each store within a container.
 * Datasources receive a callback that fetches their store, not the store itself, which lets them
 * be built synchronously although the stores arrive as futures. Building a datasource here does
 * not open it: its `init` has to be called separately.
 */
import { futureProvider, provider } from '../../platform/provider';
import { boxFileStore, preferenceStore, secureKeyValueStore } from '../../platform/storage';
import { DirectoryDatasource } from './directoryDatasource';
import { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
import { LocalBox } from './localBox';
import { createLocalBoxCodec } from './localBoxAdapters';
import { LocalBoxDatasource } from './localBoxDatasource';
import { MemberLocalRepositoryImp, type MemberLocalRepository } from './memberLocalRepository';
import { SharedPreferencesDatasource } from './sharedPreferencesDatasource';

// Each store lives as long as the container; tests override the platform ports beneath them.

/** The platform's encrypted key-value store. */
export const secureStorageProvider = futureProvider(() => secureKeyValueStore, {
  name: 'secureStorageProvider',
  keepAlive: true,
});

/**
 * Passes just the opener and leaves the constructor's second argument at its default.
 */
export const encryptedSharedPreferencesDatasourceProvider = provider(
  (ref) => new EncryptedSharedPreferencesDatasource(() => ref.read(secureStorageProvider.future)),
  { name: 'encryptedSharedPreferencesDatasourceProvider', keepAlive: true },
);

/** The platform's plain preference store. */
export const sharedPreferencesProvider = futureProvider(() => preferenceStore, {
  name: 'sharedPreferencesProvider',
  keepAlive: true,
});

/**
 * The callback reads the port through its provider, so an override of `sharedPreferencesProvider`
 * reaches this datasource.
 */
export const sharedPreferencesDatasourceProvider = provider(
  (ref) => new SharedPreferencesDatasource(() => ref.read(sharedPreferencesProvider.future)),
  { name: 'sharedPreferencesDatasourceProvider', keepAlive: true },
);

/** The platform's files in the app's private data directory. */
export const boxFileStoreProvider = provider(() => boxFileStore, {
  name: 'boxFileStoreProvider',
  keepAlive: true,
});

/** The app's data directory, where the local box lives. */
export const documentsDirectoryProvider = futureProvider(
  (ref) => ref.read(boxFileStoreProvider).homeDirectory(),
  {
    name: 'documentsDirectoryProvider',
    keepAlive: true,
  },
);

/**
 * The path comes from the same file store that holds the box file, so replacing that one port
 * changes both.
 */
export const directoryDatasourceProvider = provider(
  (ref) => new DirectoryDatasource(() => ref.read(documentsDirectoryProvider.future)),
  { name: 'directoryDatasourceProvider', keepAlive: true },
);

/** The local box, opened once per run. */
export const localBoxProvider = futureProvider(
  (ref) => LocalBox.open(ref.read(boxFileStoreProvider), createLocalBoxCodec()),
  { name: 'localBoxProvider', keepAlive: true },
);

/**
 * The datasource runs the callback from `init` while it has no box yet. Since `localBoxProvider`
 * is kept alive, a repeated callback gets the box that is already open, not a second one with its
 * own entries and write queue.
 */
export const localBoxDatasourceProvider = provider(
  (ref) => new LocalBoxDatasource(() => ref.read(localBoxProvider.future)),
  { name: 'localBoxDatasourceProvider', keepAlive: true },
);

/**
 * Building the repository calls `init` on neither datasource; whoever starts the app has to do
 * that before using the answers. Both come from their providers, so the repository works on the
 * same instances that were opened there. The type is given as the interface, so users of the
 * provider do not depend on the implementing class.
 */
export const memberLocalRepositoryProvider = provider<MemberLocalRepository>(
  (ref) =>
    new MemberLocalRepositoryImp(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
    ),
  { name: 'memberLocalRepositoryProvider', keepAlive: true },
);
