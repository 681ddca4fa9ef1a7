/*
 * Checks how the repository copies the charge site's address from remote configuration into the
 * preferences and reads it back. Both stores are replaced by fakes in a provider container, so the
 * real repository runs between them. One case lets the copy succeed, the other makes the remote
 * read fail.
 */
import { remoteConfigProvider } from '../remote-config';
import { ProviderContainer } from '../../platform/provider';
import { FakeRemoteConfig } from '../../platform/remote-config/fake';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { sharedPreferencesProvider } from '../storage';
import { appApiRepositoryProvider } from './providers';

/**
 * The two addresses differ only in their key, so the result shows which source it came from.
 */
const remoteAddress = 'https://gift.example.com/gift/carduser/CardUserLoginPage/open.do?key=remote-key';
const keptAddress = 'https://gift.example.com/gift/carduser/CardUserLoginPage/open.do?key=kept-key';

function repositoryWith(remote: FakeRemoteConfig, kept: Record<string, string>) {
  const preferences = new RecordingKeyValueStore(kept);
  const container = new ProviderContainer({
    overrides: [
      remoteConfigProvider.overrideWithValue(remote),
      sharedPreferencesProvider.overrideWithValue(preferences),
    ],
  });
  return { repository: container.read(appApiRepositoryProvider), preferences };
}

describe("the charge site's address", () => {
  it('is taken from remote configuration into the preference before it is read, and never logged', async () => {
    const remote = new FakeRemoteConfig();
    remote.remoteValues = { hv_card_charge_url: remoteAddress };
    // Starts with an older copy, so the new address can only appear if the refresh overwrote it.
    const { repository } = repositoryWith(remote, { hvCardChargeUrl: keptAddress });
    const log = recordLogLines();
    await repository.refreshChargeUrl();
    log.stop();
    expect(repository.readChargeUrl()).toBe(remoteAddress);
    // Searching for the key alone also catches a line that holds just part of the address.
    expect(log.lines.filter((line) => line.includes('remote-key'))).toEqual([]);
  });

  it('keeps the last copy when remote configuration cannot be read', async () => {
    const remote = new FakeRemoteConfig();
    // The throw comes before the preference is written. `refreshChargeUrl` catches it and still
    // resolves, so the earlier copy is what gets read.
    vi.spyOn(remote, 'getString').mockImplementation(() => {
      throw new Error('remote configuration is not available');
    });
    const { repository } = repositoryWith(remote, { hvCardChargeUrl: keptAddress });
    await repository.refreshChargeUrl();
    expect(repository.readChargeUrl()).toBe(keptAddress);
  });
});
