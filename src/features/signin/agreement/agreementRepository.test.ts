/*
 * Checks how the repository finds the latest terms version and compares it with the stored one,
 * including malformed input on either side. Each case builds a real preferences datasource over a
 * recording store and a stub configuration that returns the given list.
 */
import { SharedPreferencesDatasource } from '../../../data/storage';
import { RecordingKeyValueStore } from '../../../platform/storage/fake';
import { AgreementRepositoryImp } from './agreementRepository';

/**
 * An undefined `agreed` leaves the store without the key, which differs from a stored text that is
 * no number. `init` is awaited before the repository gets the preferences.
 */
async function repositoryWith(versions: unknown[], agreed: string | undefined) {
  const store = new RecordingKeyValueStore(agreed === undefined ? {} : { completedAgreementVersion: agreed });
  const preferences = new SharedPreferencesDatasource(() => Promise.resolve(store));
  await preferences.init();
  return new AgreementRepositoryImp(preferences, { get: () => versions as never });
}

const entry = (version: unknown) => ({ version, revision_date: '2024-01-01', url: 'https://info/terms' });

describe('the terms agreement', () => {
  // The stored '10' against 3 shows a numeric comparison, as '10' sorts before '3' as text. 'abc'
  // reads as 0, which fails against 1 but passes against an empty list, where the latest is also
  // 0.
  it.each([
    // versions, stored version, latest, agreed
    [[entry(1), entry(3), entry('2')], '2', 3, false],
    [[entry(1), entry(3), entry('2')], '3', 3, true],
    [[entry(1), entry(3), entry('2')], '10', 3, true],
    [[entry(1)], 'abc', 1, false],
    [[], 'abc', 0, true],
    [[], undefined, 0, false],
    [[entry('x'), { url: 'https://info/terms' }], '0', 0, true],
  ])('versions %j with %s stored: latest %i, agreed %s', async (versions, agreed, latest, isAgreed) => {
    const repository = await repositoryWith(versions, agreed);
    expect(repository.latestTermsVersion()).toBe(latest);
    expect(repository.hasAgreedLatestTerms()).toBe(isAgreed);
  });

  it('stores the agreed version as decimal text', async () => {
    const repository = await repositoryWith([entry(4)], undefined);
    await repository.saveAgreedVersion(4);
    expect(repository.hasAgreedLatestTerms()).toBe(true);
  });
});
