/*
 * Builds the whole store graph in one container, with the three platform ports replaced by fakes,
 * and reads through it once. It shows that the providers connect each datasource to the right port
 * and that the repository shares the datasources opened here.
 */
import { ProviderContainer } from '../../platform/provider';
import { RecordingBoxFileStore, RecordingKeyValueStore } from '../../platform/storage/fake';
import { EncryptedSharedPreferencesType } from './encryptedSharedPreferencesType';
import { LocalBoxKeyType } from './localBoxKeyType';
import {
  boxFileStoreProvider,
  directoryDatasourceProvider,
  encryptedSharedPreferencesDatasourceProvider,
  localBoxDatasourceProvider,
  memberLocalRepositoryProvider,
  secureStorageProvider,
  sharedPreferencesDatasourceProvider,
  sharedPreferencesProvider,
} from './providers';
import { ValueType } from './valueType';

describe('the store providers', () => {
  it('make one of each store over the platform ports, which tests replace', async () => {
    const secure = new RecordingKeyValueStore({ membersCard: '{"card_no":"1","pin_no":"2"}' });
    const preferences = new RecordingKeyValueStore({ showMemberNewIssued: 'true' });
    // Overriding the ports alone leaves the datasources, box and repository as the app builds
    // them.
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(secure),
        sharedPreferencesProvider.overrideWithValue(preferences),
        boxFileStoreProvider.overrideWithValue(new RecordingBoxFileStore()),
      ],
    });
    // Each datasource is opened before the repository is used. The directory datasource gets its
    // path from the overridden file store as well.
    await container.read(encryptedSharedPreferencesDatasourceProvider).init();
    await container.read(sharedPreferencesDatasourceProvider).init();
    await container.read(localBoxDatasourceProvider).init();
    await container.read(directoryDatasourceProvider).init();

    const repository = container.read(memberLocalRepositoryProvider);
    expect(repository.getMembersCard()?.pinNo).toBe('2');
    expect(repository.readShowMemberNewIssued()).toBe(true);
    // Reading twice must give the same instance; a second one would not have been opened by the
    // `init` above.
    expect(container.read(encryptedSharedPreferencesDatasourceProvider)).toBe(
      container.read(encryptedSharedPreferencesDatasourceProvider),
    );
    expect(
      container
        .read(encryptedSharedPreferencesDatasourceProvider)
        .contains(EncryptedSharedPreferencesType.membersCard),
    ).toBe(true);
    // The fake file store starts without a box file, so the box opens empty.
    expect(
      container.read(localBoxDatasourceProvider).get(LocalBoxKeyType.coloring, ValueType.cachedColoringList),
    ).toBeUndefined();
    container.dispose();
  });
});
