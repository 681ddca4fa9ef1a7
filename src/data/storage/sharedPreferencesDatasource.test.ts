/*
 * Checks the preference store at two levels: the typed datasource with its log lines and failure
 * answers, and the in-memory copy beneath it with its write queue, rollbacks and rereads. The
 * datasource tests run over a fake store that records its calls and fails while one of its failure
 * fields is set, so a test can break the platform and mend it again halfway through. The ordering
 * tests use a hand-made store whose writes stay open until the test settles them. Platform answers
 * reach the copy asynchronously, so several tests let pending promise callbacks run before they
 * look.
 */
import type { KeyValueStore } from '../../platform/storage';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { SharedPreferencesDatasource } from './sharedPreferencesDatasource';
import { SharedPreferencesType as Key } from './sharedPreferencesType';
import { recordLogLines } from '../../test/recordLogLines';
import { ValueType } from './valueType';
import { WriteThroughCopy } from './writeThroughCopy';

/**
 * The store is handed over through the opener, which the datasource calls only in `init`; a test
 * can therefore set failures on the store after building the datasource.
 */
function newDatasource(store: RecordingKeyValueStore): SharedPreferencesDatasource {
  return new SharedPreferencesDatasource(() => Promise.resolve(store));
}

/**
 * A timer callback runs only after the queued promise callbacks, and those they queue in turn,
 * have finished. Awaiting this lets an unawaited reread land in the copy.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `initial` holds the texts as the platform keeps them, so a flag is given as 'true' and not as a
 * boolean.
 */
async function opened(initial: Record<string, string> = {}) {
  const store = new RecordingKeyValueStore(initial);
  const datasource = newDatasource(store);
  await datasource.init();
  return { store, datasource };
}

/**
 * Recorded anew for each test, because some tests compare the whole list of lines and lines from
 * an earlier test would break them.
 */
let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('SharedPreferencesDatasource', () => {
  // An absent value is no error: `get` answers undefined, which the log writes as null. The exact
  // list also shows that `init` logs nothing.
  it('answers none for a key never stored, and logs the read', async () => {
    const { datasource } = await opened();
    expect(datasource.get(Key.completedAgreementVersion, ValueType.text)).toBeUndefined();
    expect(log.lines).toEqual([
      'INFO called get: type=SharedPreferencesType.completedAgreementVersion',
      'INFO get: result=null',
    ]);
  });

  it('refuses a read or write with another type than the key declares', async () => {
    const { store, datasource } = await opened({ isCompletedWalkthrough: 'true' });
    expect(datasource.get(Key.isCompletedWalkthrough, ValueType.text)).toBeUndefined();
    await expect(
      datasource.set(Key.lastSplashImageFetchedDate, '1700000000000', ValueType.text),
    ).resolves.toBe(false);
    // The type matches the key here, but 1.5 fails the safe-integer check on the value, so the
    // write is refused just like one with the wrong type.
    await expect(datasource.set(Key.lastSplashImageFetchedDate, 1.5, ValueType.integer)).resolves.toBe(false);
    expect(
      log.lines.filter((line) => line === 'WARNING type.generics and value types are different'),
    ).toHaveLength(3);
    // A refused write must stop before the copy is changed, or the copy would show a value the
    // platform was never asked to store.
    expect(store.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it('writes integers, flags and texts so that a later run reads them back with their types', async () => {
    const { store, datasource } = await opened();
    await expect(
      datasource.set(Key.lastSplashImageFetchedDate, 1_700_000_000_000, ValueType.integer),
    ).resolves.toBe(true);
    await expect(datasource.set(Key.isCompletedWalkthrough, true, ValueType.flag)).resolves.toBe(true);
    await expect(datasource.set(Key.completedAgreementVersion, '3', ValueType.text)).resolves.toBe(true);

    // A second datasource over the same store has its own copy, so its answers must come from the
    // stored texts: `set` stores true as 'true', and `decode` turns that back into a flag.
    const nextRun = newDatasource(store);
    await nextRun.init();
    expect(nextRun.get(Key.lastSplashImageFetchedDate, ValueType.integer)).toBe(1_700_000_000_000);
    expect(nextRun.get(Key.isCompletedWalkthrough, ValueType.flag)).toBe(true);
    expect(nextRun.get(Key.completedAgreementVersion, ValueType.text)).toBe('3');
    expect(nextRun.contains(Key.isCompletedWalkthrough)).toBe(true);
    // The copy keeps the order in which the platform lists its keys, here the order of the three
    // writes.
    expect(nextRun.getKeys()).toEqual([
      'lastSplashImageFetchedDate',
      'isCompletedWalkthrough',
      'completedAgreementVersion',
    ]);
    expect(log.lines).toContain(
      'INFO called set: type=SharedPreferencesType.lastSplashImageFetchedDate, value=1700000000000',
    );
  });

  it('never logs the value of an address key', async () => {
    const address = 'http://club.localhost:5173/auth?client_id=local-client';
    const { datasource } = await opened();
    await datasource.set(Key.loginUrl, address, ValueType.text);
    expect(datasource.get(Key.loginUrl, ValueType.text)).toBe(address);
    // Comparing the full list proves that the address appears in no line. For an address key `set`
    // leaves out the value part and `get` logs an empty result, while the caller still receives
    // the address.
    expect(log.lines).toEqual([
      'INFO called set: type=SharedPreferencesType.loginUrl',
      'INFO set: result=',
      'INFO called get: type=SharedPreferencesType.loginUrl',
      'INFO get: result=',
    ]);
  });

  // Integers must match an optional minus and digits, and flags must be exactly 'true' or 'false',
  // so 'soon' and '1' both fail to decode. `get` turns the error into a warning that names the key
  // but not the stored text.
  it('reads a stored text that is not of the declared type as none', async () => {
    const { datasource } = await opened({ lastSplashImageFetchedDate: 'soon', enableDeviceId: '1' });
    expect(datasource.get(Key.lastSplashImageFetchedDate, ValueType.integer)).toBeUndefined();
    expect(datasource.get(Key.enableDeviceId, ValueType.flag)).toBeUndefined();
    expect(log.lines).toContain(
      'WARNING get: error=StoredValueFormatError: SharedPreferencesType.lastSplashImageFetchedDate holds no integer',
    );
  });

  it('shows an unawaited write to the next read, and answers false when the platform refuses it', async () => {
    const { store, datasource } = await opened({ bannerCarousel: '[]' });
    store.writeFailure = new Error('disk full');
    const written = datasource.set(Key.bannerCarousel, '[{"id":1}]', ValueType.text);
    // `set` changes the copy before its first await, so this read sees the new text while the
    // write is still open. After the refusal the copy returns to '[]', the text the platform last
    // accepted.
    expect(datasource.get(Key.bannerCarousel, ValueType.text)).toBe('[{"id":1}]');
    await expect(written).resolves.toBe(false);
    expect(datasource.get(Key.bannerCarousel, ValueType.text)).toBe('[]');
  });

  it('fails before init, except a write of the wrong type', async () => {
    const datasource = newDatasource(new RecordingKeyValueStore());
    expect(() => datasource.get(Key.loginUrl, ValueType.text)).toThrow('before init');
    expect(() => datasource.contains(Key.loginUrl)).toThrow('before init');
    expect(() => datasource.getKeys()).toThrow('before init');
    await expect(datasource.set(Key.loginUrl, 'x', ValueType.text)).rejects.toThrow('before init');
    // The type check comes before the check for a loaded copy, so a mismatch answers false even
    // without `init`.
    await expect(datasource.set(Key.loginUrl, 1, ValueType.integer)).resolves.toBe(false);
  });

  it('reaches the platform once however often init is called', async () => {
    const store = new RecordingKeyValueStore({ enableDeviceId: 'true' });
    const datasource = newDatasource(store);
    // Both calls get the same promise, and the later call gets it again once settled; a second
    // load would show up as another 'keys' call.
    await Promise.all([datasource.init(), datasource.init()]);
    await datasource.init();
    expect(store.calls).toEqual(['keys', 'read enableDeviceId']);
  });

  // A rejected load clears the remembered promise. If it stayed, each later `init` would repeat
  // the old failure.
  it('loads again at the next init when the platform could not list its keys', async () => {
    const store = new RecordingKeyValueStore({ isCompletedWalkthrough: 'true' });
    store.keysFailure = new Error('storage refused');
    const datasource = newDatasource(store);
    await expect(datasource.init()).rejects.toThrow('storage refused');
    store.keysFailure = undefined;
    await datasource.init();
    expect(datasource.get(Key.isCompletedWalkthrough, ValueType.flag)).toBe(true);
  });

  it('reads a value that failed to load again at its next access', async () => {
    const store = new RecordingKeyValueStore({ isCompletedWalkthrough: 'true' });
    store.readFailure = new Error('bridge busy');
    const datasource = newDatasource(store);
    // One unreadable entry does not fail the load; the copy keeps the failure in the entry's
    // place.
    await datasource.init();
    expect(datasource.get(Key.isCompletedWalkthrough, ValueType.flag)).toBeUndefined();
    await expect(datasource.getForUpdate(Key.isCompletedWalkthrough, ValueType.flag)).rejects.toThrow(
      'bridge busy',
    );
    store.readFailure = undefined;
    // This answer is ignored: the read still meets the kept failure, but it starts the reread
    // whose result the next `get` finds after the flush.
    datasource.get(Key.isCompletedWalkthrough, ValueType.flag);
    await flush();
    expect(datasource.get(Key.isCompletedWalkthrough, ValueType.flag)).toBe(true);
  });

  it('fails getForUpdate for a stored text not of the declared type, a wrong type and before init', async () => {
    const { datasource } = await opened({ lastSplashImageFetchedDate: 'soon', homeNotices: '[]' });
    await expect(datasource.getForUpdate(Key.homeNotices, ValueType.text)).resolves.toBe('[]');
    // An absent key is a valid answer for a caller about to write, unlike an entry that exists but
    // cannot be read or decoded.
    await expect(datasource.getForUpdate(Key.bannerCarousel, ValueType.text)).resolves.toBeUndefined();
    await expect(datasource.getForUpdate(Key.lastSplashImageFetchedDate, ValueType.integer)).rejects.toThrow(
      'holds no integer',
    );
    await expect(datasource.getForUpdate(Key.homeNotices, ValueType.flag)).rejects.toThrow(
      'SharedPreferencesType.homeNotices holds String, not bool',
    );
    await expect(
      newDatasource(new RecordingKeyValueStore()).getForUpdate(Key.homeNotices, ValueType.text),
    ).rejects.toThrow('before init');
  });
});

describe('WriteThroughCopy', () => {
  function heldStore() {
    // Changes enter this list when the copy passes them to the platform, not when the test calls
    // `write` or `delete`, so its length shows how far the queue has got.
    const held: { key: string; settle: (failure?: Error) => void }[] = [];
    const store: KeyValueStore = {
      keys: () => Promise.resolve(['homeNotices']),
      read: () => Promise.resolve('v0'),
      write: (key) =>
        new Promise<void>((resolve, reject) =>
          held.push({ key, settle: (failure) => (failure ? reject(failure) : resolve()) }),
        ),
      delete: (key) =>
        new Promise<void>((resolve, reject) =>
          held.push({ key, settle: (failure) => (failure ? reject(failure) : resolve()) }),
        ),
    };
    return { held, store };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('writes one after another, and a failed write puts back the old value', async () => {
    const { held, store } = heldStore();
    const copy = await WriteThroughCopy.load(store);
    const failed = copy.write('homeNotices', 'a');
    const later = copy.write('otherKey', 'b');
    await flush();
    expect(held.map((write) => write.key)).toEqual(['homeNotices']);
    held[0]?.settle(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    expect(copy.read('homeNotices')).toBe('v0');
    // The second write reaches the store only after the first has settled. Were `held[1]` still
    // empty, the optional call would do nothing and `later` would stay open.
    await flush();
    held[1]?.settle();
    await later;
    expect(copy.read('otherKey')).toBe('b');
  });

  // Each change of "homeNotices" is accepted or refused by the platform, in call order.
  it.each([
    ['v1 refused', [['v1', false]], 'v0'],
    [
      'v1 and v2 refused',
      [
        ['v1', false],
        ['v2', false],
      ],
      'v0',
    ],
    [
      'v1 accepted, v2 refused',
      [
        ['v1', true],
        ['v2', false],
      ],
      'v1',
    ],
    [
      'v1 refused, v2 accepted',
      [
        ['v1', false],
        ['v2', true],
      ],
      'v2',
    ],
    [
      'v1 accepted, v2 and v3 refused',
      [
        ['v1', true],
        ['v2', false],
        ['v3', false],
      ],
      'v1',
    ],
    [
      'v1 accepted, its delete refused',
      [
        ['v1', true],
        [undefined, false],
      ],
      'v1',
    ],
    [
      'v1 refused, a delete accepted',
      [
        ['v1', false],
        [undefined, true],
      ],
      undefined,
    ],
  ] as const)(
    'holds what the platform last accepted once every change settled: %s',
    async (_, changes, expected) => {
      const { held, store } = heldStore();
      const copy = await WriteThroughCopy.load(store);
      // The catch is attached at once, so a refusal is handled and awaiting the change later does
      // not throw.
      const settled = changes.map(([text]) =>
        (text === undefined ? copy.delete('homeNotices') : copy.write('homeNotices', text)).catch(
          () => 'refused',
        ),
      );
      // Before any answer the copy shows the last change, which is undefined for a delete.
      expect(copy.read('homeNotices')).toBe(changes.at(-1)?.[0]);
      for (const [index, [, accepted]] of changes.entries()) {
        await flush();
        // For v1 accepted and v2 refused, the accepted entry moves from v0 to v1, and the refusal
        // of v2, the latest change, puts v1 back. When v1 is refused while v2 is waiting, the copy
        // is left alone, because v1 is no longer the latest change.
        held[index]?.settle(accepted ? undefined : new Error('refused'));
        await settled[index];
      }
      expect(copy.read('homeNotices')).toBe(expected);
    },
  );

  it('reads an entry that failed to load again at its next access', async () => {
    const store = new RecordingKeyValueStore({ homeNotices: '[1]' });
    store.readFailure = new Error('bridge busy');
    const copy = await WriteThroughCopy.load(store);
    store.readFailure = undefined;
    // The read throws the failure kept from loading even though the platform has recovered, since
    // the new answer arrives later.
    expect(() => copy.read('homeNotices')).toThrow('bridge busy');
    await flush();
    expect(copy.read('homeNotices')).toBe('[1]');
  });

  it('answers a re-read entry to readRetrying, and fails it while the platform still cannot read it', async () => {
    const store = new RecordingKeyValueStore({ homeNotices: '[1]' });
    store.readFailure = new Error('bridge busy');
    const copy = await WriteThroughCopy.load(store);
    await expect(copy.readRetrying('homeNotices')).rejects.toThrow('bridge busy');
    store.readFailure = undefined;
    await expect(copy.readRetrying('homeNotices')).resolves.toBe('[1]');
    // One read at load, one for the failed retry and one for the successful retry make three; the
    // next call finds a readable entry and adds none.
    expect(store.calls.filter((call) => call === 'read homeNotices')).toHaveLength(3);
    await expect(copy.readRetrying('homeNotices')).resolves.toBe('[1]');
    expect(store.calls.filter((call) => call === 'read homeNotices')).toHaveLength(3);
  });

  it('keeps a change made while an unreadable entry is read again', async () => {
    const store = new RecordingKeyValueStore({ homeNotices: '[1]' });
    store.readFailure = new Error('bridge busy');
    const copy = await WriteThroughCopy.load(store);
    store.readFailure = undefined;
    const reread = copy.readRetrying('homeNotices');
    // The write replaces the unreadable entry while the platform read is open. The reread sees
    // that the entry is no longer the one it started from and drops '[1]', so the waiting caller
    // gets '[2]'.
    await copy.write('homeNotices', '[2]');
    await expect(reread).resolves.toBe('[2]');
    expect(copy.read('homeNotices')).toBe('[2]');
  });
});
