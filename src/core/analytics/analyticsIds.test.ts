/*
 * Runs syncAnalyticsIds and clearUserId through the real AnalyticsService and the real storage
 * classes; just the key-value stores and the analytics platform underneath are fakes.
 * containerOver seeds the secure store and hands back the container with the fake platform. The
 * tests compare that platform's recorded calls, in order, with digests made by hashAnalyticsId.
 */
import {
  EncryptedSharedPreferencesDatasource,
  MemberLocalRepositoryImp,
  SharedPreferencesDatasource,
  encryptedSharedPreferencesDatasourceProvider,
  memberLocalRepositoryProvider,
} from '../../data/storage';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { ProviderContainer } from '../../platform/provider';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { clearUserId, syncAnalyticsIds } from './analyticsIds';
import { AnalyticsService } from './analyticsService';
import { hashAnalyticsId } from './hashAnalyticsId';
import { getAnalyticsProvider } from './providers';

async function containerOver(secureEntries: Record<string, string>) {
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(new RecordingKeyValueStore(secureEntries)),
    () => 'access-key',
  );
  const preferences = new SharedPreferencesDatasource(() => Promise.resolve(new RecordingKeyValueStore({})));
  // Both datasources are initialised before the container is built, because syncAnalyticsIds reads
  // the card and the device id synchronously and has no step that waits for storage.
  await Promise.all([secure.init(), preferences.init()]);
  const platform = new FakeAnalytics();
  const container = new ProviderContainer({
    overrides: [
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(platform)),
      encryptedSharedPreferencesDatasourceProvider.overrideWithValue(secure),
      memberLocalRepositoryProvider.overrideWithValue(new MemberLocalRepositoryImp(preferences, secure)),
    ],
  });
  return { container, platform };
}

describe('syncAnalyticsIds', () => {
  it('sets the user id from the stored card and the device id from the secure store, both hashed', async () => {
    const { container, platform } = await containerOver({
      membersCard: '{"card_no":"6009000011112222","pin_no":"1234"}',
      deviceId: 'device-7',
    });
    await syncAnalyticsIds(container);
    expect(platform.calls).toEqual([
      { kind: 'userId', id: await hashAnalyticsId('6009000011112222') },
      { kind: 'userProperty', name: 'device_id', value: await hashAnalyticsId('device-7') },
    ]);
    // Clearing goes through the same setUserId path, where null skips the hash, so the recorded id
    // is null and not a digest.
    await clearUserId(container);
    expect(platform.calls.at(-1)).toEqual({ kind: 'userId', id: null });
  });

  it.each([
    ['no stored card', {}],
    ['an empty card number', { membersCard: '{"card_no":"","pin_no":""}' }],
  ])('with %s leaves the user id alone and sets only the device id', async (_case, entries) => {
    const { container, platform } = await containerOver({ ...entries, deviceId: 'device-7' });
    await syncAnalyticsIds(container);
    // Comparing the whole list also rules out a user id call with null, which would wipe an id set
    // earlier.
    expect(platform.calls).toEqual([
      { kind: 'userProperty', name: 'device_id', value: await hashAnalyticsId('device-7') },
    ]);
  });
});
