import { StandInRemoteConfig, type RemoteValues, type TextStorage } from './standIn';

/** The storage of a stand-in in memory, kept across the launches of a test. */
export class MemoryTextStorage implements TextStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** The stand-in with remote values a test sets, a switch for failing fetches, and its calls recorded. */
export class FakeRemoteConfig extends StandInRemoteConfig {
  /** What the next fetch answers. */
  remoteValues: RemoteValues = {};
  /** While set, every fetch fails with it. */
  fetchFailure: Error | undefined;
  fetchCount = 0;
  readonly described: string[] = [];

  constructor(readonly storage: MemoryTextStorage = new MemoryTextStorage()) {
    super({
      storage: () => storage,
      fetchRemote: () => {
        this.fetchCount += 1;
        return this.fetchFailure ? Promise.reject(this.fetchFailure) : Promise.resolve(this.remoteValues);
      },
      describe: (action) => this.described.push(action),
    });
  }

  /** The same phone launched again: what was stored stays, what was in memory is gone. */
  relaunch(): FakeRemoteConfig {
    const next = new FakeRemoteConfig(this.storage);
    next.remoteValues = this.remoteValues;
    return next;
  }
}
