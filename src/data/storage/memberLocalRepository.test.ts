/*
 * Tests the member repository over real datasources whose key-value stores are recording fakes.
 * Entries are given as the stored text, JSON for maps and "true" for flags, so the tests cover
 * parsing as well as the repository's own decisions. Each test builds its own stores, and shared
 * state is limited to the log recorder.
 */
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
import { MemberLocalRepositoryImp } from './memberLocalRepository';
import { SharedPreferencesDatasource } from './sharedPreferencesDatasource';
import { recordLogLines } from '../../test/recordLogLines';

/**
 * Opens both datasources before handing out the repository, whose reads are synchronous and cannot
 * wait for a store. The secure store is returned too, so that a test can look at the raw entries.
 */
async function repositoryOver(
  secureEntries: Record<string, string>,
  preferences: Record<string, string> = {},
) {
  const secureStore = new RecordingKeyValueStore(secureEntries);
  const secure = new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(secureStore),
    () => 'access-key',
  );
  const prefs = new SharedPreferencesDatasource(() =>
    Promise.resolve(new RecordingKeyValueStore(preferences)),
  );
  await Promise.all([secure.init(), prefs.init()]);
  return { secureStore, secure, repository: new MemberLocalRepositoryImp(prefs, secure) };
}

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('MemberLocalRepository, the member card and the new-card notice', () => {
  it('answers the stored member card', async () => {
    const { repository } = await repositoryOver({
      membersCard: '{"card_no":"6009000011112222","pin_no":"1234"}',
    });
    const card = repository.getMembersCard();
    expect([card?.cardNo, card?.pinNo]).toEqual(['6009000011112222', '1234']);
  });

  // An empty map is the normal state without a card, so it must not be logged as a failure.
  it('answers none without a log line for an empty stored card', async () => {
    const { repository } = await repositoryOver({ membersCard: '{}' });
    expect(repository.getMembersCard()).toBeUndefined();
    expect(log.lines.some((line) => line.includes('failed to get card'))).toBe(false);
  });

  it('answers none and logs the failure for a stored card without its PIN', async () => {
    const { repository } = await repositoryOver({ membersCard: '{"card_no":"1"}' });
    expect(repository.getMembersCard()).toBeUndefined();
    // The log line has to name the missing field; the caller itself just gets undefined.
    expect(log.lines.find((line) => line.startsWith('INFO Error: failed to get card: '))).toMatch(/pin_no/);
  });

  it('reads the new-card notice flag as false when absent, and clears it', async () => {
    const { repository } = await repositoryOver({}, { showMemberNewIssued: 'true' });
    expect(repository.readShowMemberNewIssued()).toBe(true);
    // Clearing stores false instead of removing the key, and resolves to true when the preference
    // was written.
    await expect(repository.clearShowMemberNewIssued()).resolves.toBe(true);
    expect(repository.readShowMemberNewIssued()).toBe(false);
    expect((await repositoryOver({})).repository.readShowMemberNewIssued()).toBe(false);
  });
});

describe("MemberLocalRepository, the previous app's cards", () => {
  // A card needs both number and PIN as non-empty text. The second row has them as JSON numbers:
  // 6009000011112222 lies below 2^53, so it is held exactly and turns into the same sixteen
  // digits.
  it.each([
    [{ cardId: '6009000011112222', pinNumber: '1234' }, true],
    [{ cardId: 6009000011112222, pinNumber: 1234 }, true],
    [{ cardId: '6009000011112222', pinNumber: '' }, false],
    [{ cardId: '6009000011112222' }, false],
    [{}, false],
  ])('takes the card of the previous app %j: %s', async (oldAppCard, present) => {
    const { repository } = await repositoryOver({ oldAppCard: JSON.stringify(oldAppCard) });
    expect(repository.getOldAppCard()?.cardNo).toBe(present ? '6009000011112222' : undefined);
    expect(repository.needsOldAppCardConsolidation()).toBe(present);
  });

  // After the merge the card entry is gone and the flag is set; either one is enough to end the
  // need for a merge.
  it('needs no merge of the previous card once it was merged', async () => {
    const { secureStore, repository } = await repositoryOver({
      oldAppCard: '{"cardId":"6009000011112222","pinNumber":"1234"}',
    });
    await repository.completeOldAppCardConsolidation();
    expect(secureStore.entries.has('oldAppCard')).toBe(false);
    expect(secureStore.entries.get('consolidateOldAppCard')).toBe('true');
    expect(repository.getOldAppCard()).toBeUndefined();
    expect(repository.needsOldAppCardConsolidation()).toBe(false);
  });

  // The transferred flag does not hide the card: row two still answers number 5 and just needs no
  // merge. A card without its PIN counts as no card, so it asks for no merge either.
  it.each([
    ['an older card not yet transferred', { oldHvcCard: '{"card_no":"5","pin_no":"6"}' }, '5', true],
    [
      'an older card already transferred',
      { oldHvcCard: '{"card_no":"5","pin_no":"6"}', consolidateOldHvcCard: 'true' },
      '5',
      false,
    ],
    ['a broken older card', { oldHvcCard: '{"card_no":"5"}' }, undefined, false],
    ['no older card', { oldHvcCard: '{}' }, undefined, false],
  ])('reads %s', async (_, entries, cardNo, needed) => {
    const { repository } = await repositoryOver(entries);
    expect(repository.getOldHvcCard()?.cardNo).toBe(cardNo);
    expect(repository.needsOldHvcCardConsolidation()).toBe(needed);
  });
});
