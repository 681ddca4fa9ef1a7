/*
 * Tests the datasource against a recording key-value store whose failures each test switches on
 * and off. A test seeds the store, runs `init` to load the in-memory copy, then compares three
 * sides: what the datasource answers, what the store holds or was asked, and which log lines
 * appeared. Reads answer from the copy at once while writes and repeated reads finish later, so
 * the order of awaits matters in many tests. The log recorder is the only state shared between
 * tests, and it is replaced before each one.
 */
import type { KeyValueStore } from '../../platform/storage';
import { RecordingKeyValueStore } from '../../platform/storage/fake';
import { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
import { EncryptedSharedPreferencesType as Key } from './encryptedSharedPreferencesType';
import { recordLogLines } from '../../test/recordLogLines';
import { ValueType } from './valueType';

/**
 * The digits double as markers: several tests search the joined log for 4321 to prove that no
 * stored value reached it.
 */
const card = { card_no: '6009123412341234', pin_no: '4321' };

/**
 * The store is passed as a function because `init` opens it again on every try. The second
 * function replaces the default that reads the key from the deployment settings.
 */
function newDatasource(store: RecordingKeyValueStore): EncryptedSharedPreferencesDatasource {
  return new EncryptedSharedPreferencesDatasource(
    () => Promise.resolve(store),
    () => 'access-key',
  );
}

/**
 * `init` has already run on return, so `store.calls` includes the calls made while loading. Tests
 * therefore filter the calls by kind instead of comparing the whole list.
 */
async function opened(initial: Record<string, string> = {}) {
  const store = new RecordingKeyValueStore(initial);
  const datasource = newDatasource(store);
  await datasource.init();
  return { store, datasource };
}

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
// Timers are restored here rather than inside the tests, so a test that fails halfway cannot leave
// fake ones behind; `flush` below would then wait forever.
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe('EncryptedSharedPreferencesDatasource reads', () => {
  it('answers empty values on a fresh install and holds no app token', async () => {
    const { datasource } = await opened();
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('');
    expect(datasource.get(Key.membersCard, ValueType.map)).toEqual({});
    expect(datasource.get(Key.consolidateOldAppCard, ValueType.flag)).toBe(false);
    expect(datasource.cachedAppToken).toBeUndefined();
    expect(datasource.apiAccessKey).toBe('access-key');
    expect(log.lines).toContain('INFO called get: type=EncryptedSharedPreferencesType.deviceId');
  });

  // The two rows fail at different steps. `[1]` parses but is rejected as an array; the second
  // text breaks the parser at the colon. Only the second contains 4321, so it is the row that
  // shows the parser's message, which may quote its input, staying out of the log.
  it.each([
    ['a JSON list', '[1]', 'is not a JSON object'],
    ['no JSON at all', '6009123412341234:4321', 'is not JSON'],
  ])('reads a stored map that is %s as an empty map, without logging the text', async (_, text, reason) => {
    const { datasource } = await opened({ membersCard: text });
    expect(datasource.get(Key.membersCard, ValueType.map)).toEqual({});
    expect(log.lines).toContain(
      `WARNING get: error=StoredValueFormatError: EncryptedSharedPreferencesType.membersCard ${reason}`,
    );
    expect(log.lines.join('\n')).not.toContain('4321');
  });

  // Only the word true counts, in any letter case. Other text such as yes reads as false and is
  // not treated as an error.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
  ])('reads the stored flag text %j as %s', async (text, expected) => {
    const { datasource } = await opened({ consolidateOldHvcCard: text });
    expect(datasource.get(Key.consolidateOldHvcCard, ValueType.flag)).toBe(expected);
  });

  // A wrong type gives undefined, not the empty value, so a caller can tell it from an absent
  // entry. The two expected warnings are one for the read and one for the write, and the write
  // must stop before it reaches the store.
  it('refuses a read or write with another type than the key declares', async () => {
    const { store, datasource } = await opened({ deviceId: 'device-1' });
    expect(datasource.get(Key.deviceId, ValueType.flag)).toBeUndefined();
    await expect(datasource.set(Key.membersCard, 'text', ValueType.text)).resolves.toBe(false);
    expect(
      log.lines.filter((line) => line === 'WARNING type.generics and value types are different'),
    ).toHaveLength(2);
    expect(store.calls).not.toContain('write membersCard');
  });

  it('answers empty values and refuses writes before init, and fails contains and remove', async () => {
    const datasource = newDatasource(new RecordingKeyValueStore({ deviceId: 'device-1' }));
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('');
    await expect(datasource.set(Key.deviceId, 'device-2', ValueType.text)).resolves.toBe(false);
    // `get` and `set` turn the missing copy into a warning and a fallback answer, while these two
    // let the error out. `contains` is synchronous and throws, hence the wrapping function;
    // `remove` is async, so the same error arrives as a rejection.
    expect(() => datasource.contains(Key.deviceId)).toThrow('before init');
    await expect(datasource.remove(Key.deviceId)).rejects.toThrow('before init');
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'WARNING get: error=Error: EncryptedSharedPreferencesDatasource is used before init',
        'WARNING set: error=Error: EncryptedSharedPreferencesDatasource is used before init',
      ]),
    );
  });
});

describe('EncryptedSharedPreferencesDatasource when a read failed at init', () => {
  // A timer callback runs only after the pending promise callbacks, so awaiting this lets a read
  // started in the background finish. It needs real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // The failure is set before `init`, so the load itself meets it. `init` still completes, because
  // a failed read concerns one entry and not the whole store.
  async function openedWhileReadsFail() {
    const store = new RecordingKeyValueStore({ membersCard: JSON.stringify(card), appToken: 'token-1' });
    store.readFailure = new Error('bridge busy');
    const datasource = newDatasource(store);
    await datasource.init();
    return { store, datasource };
  }

  it('reads the entries again at their next access once the platform recovers', async () => {
    const { store, datasource } = await openedWhileReadsFail();
    expect(datasource.get(Key.membersCard, ValueType.map)).toEqual({});
    expect(datasource.cachedAppToken).toBeUndefined();
    // Lets the reads started by the two accesses above end in failure before the platform
    // recovers.
    await flush();
    store.readFailure = undefined;
    // These two accesses are made for their effect, and their answers are dropped. Both are
    // synchronous, so the access that starts a new read cannot return its result; only the next
    // one, after the flush, sees the stored value.
    datasource.get(Key.membersCard, ValueType.map);
    void datasource.cachedAppToken;
    await flush();
    expect(datasource.get(Key.membersCard, ValueType.map)).toEqual(card);
    expect(datasource.cachedAppToken).toBe('token-1');
  });

  // Setting a token also clears the unread mark. If the mark stayed, the next access would go back
  // to the copy instead of trusting the token just set.
  it('keeps a token set while the stored one could not be read', async () => {
    const { store, datasource } = await openedWhileReadsFail();
    store.readFailure = undefined;
    await datasource.setAppToken('token-2');
    await flush();
    expect(datasource.cachedAppToken).toBe('token-2');
  });

  // One call is enough here, without a flush, because `getForUpdate` awaits the repeated read. It
  // must fail rather than answer an empty map: a caller that added a card to that map and wrote it
  // back would erase the stored card.
  it('fails getForUpdate while the value cannot be read, and answers it once the platform recovers', async () => {
    const { store, datasource } = await openedWhileReadsFail();
    await expect(datasource.getForUpdate(Key.membersCard, ValueType.map)).rejects.toThrow('bridge busy');
    store.readFailure = undefined;
    await expect(datasource.getForUpdate(Key.membersCard, ValueType.map)).resolves.toEqual(card);
    expect(log.lines.join('\n')).not.toContain('4321');
  });
});

describe('EncryptedSharedPreferencesDatasource.getForUpdate', () => {
  it.each([
    ['a map that is not a JSON object', { exchangeCards: '[1]' }, 'is not a JSON object'],
    ['a map that is no JSON at all', { exchangeCards: '1234:5678' }, 'is not JSON'],
  ])('fails for %s, where get answers an empty map', async (_, initial, reason) => {
    const { datasource } = await opened(initial);
    expect(datasource.get(Key.exchangeCards, ValueType.map)).toEqual({});
    await expect(datasource.getForUpdate(Key.exchangeCards, ValueType.map)).rejects.toThrow(reason);
  });

  it("answers the stored value, or the type's empty value when there is none", async () => {
    const { datasource } = await opened({ exchangeCards: '{"1234":"5678"}', consolidateOldAppCard: 'TRUE' });
    // The numeric key 1234 in the literal is the same property as the string key in the stored
    // JSON.
    await expect(datasource.getForUpdate(Key.exchangeCards, ValueType.map)).resolves.toEqual({
      1234: '5678',
    });
    await expect(datasource.getForUpdate(Key.consolidateOldAppCard, ValueType.flag)).resolves.toBe(true);
    await expect(datasource.getForUpdate(Key.membersCard, ValueType.map)).resolves.toEqual({});
    await expect(datasource.getForUpdate(Key.deviceId, ValueType.text)).resolves.toBe('');
  });

  it('fails for another type than the key declares, and before init', async () => {
    const { datasource } = await opened({ deviceId: 'device-1' });
    await expect(datasource.getForUpdate(Key.deviceId, ValueType.flag)).rejects.toThrow(
      'EncryptedSharedPreferencesType.deviceId holds String, not bool',
    );
    expect(log.lines).toContain('WARNING type.generics and value types are different');
    // The type matches the key this time, so the type check passes and the missing copy is what
    // makes the call fail.
    const notOpened = newDatasource(new RecordingKeyValueStore());
    await expect(notOpened.getForUpdate(Key.deviceId, ValueType.text)).rejects.toThrow('before init');
  });
});

describe('EncryptedSharedPreferencesDatasource writes', () => {
  it('stores maps as JSON, flags and texts as text, and never logs a value', async () => {
    const { store, datasource } = await opened();
    await expect(datasource.set(Key.membersCard, card, ValueType.map)).resolves.toBe(true);
    await expect(datasource.set(Key.consolidateOldAppCard, true, ValueType.flag)).resolves.toBe(true);
    await expect(datasource.set(Key.fcmToken, 'push-token-1', ValueType.text)).resolves.toBe(true);
    expect(Object.fromEntries(store.entries)).toEqual({
      membersCard: JSON.stringify(card),
      consolidateOldAppCard: 'true',
      fcmToken: 'push-token-1',
    });

    // A second datasource on the same store has to load the map from the stored text, so this
    // proves the round trip and not just the first one's memory.
    const nextRun = newDatasource(store);
    await nextRun.init();
    expect(nextRun.get(Key.membersCard, ValueType.map)).toEqual(card);
    // Three writes but two lines: the map branch returns before the result line is logged.
    expect(log.lines.filter((line) => line === 'INFO set: result=')).toHaveLength(2);
    expect(log.lines.join('\n')).not.toMatch(/4321|6009123412341234|push-token-1/);
  });

  // The value type fits the key in every row, and only the value is wrong. Typing it as unknown
  // lets the rows past the compiler, leaving the runtime check to refuse them. A list and null
  // matter because `typeof` calls both an object.
  it.each([
    ['a text under a flag key', Key.consolidateOldAppCard, 'true', ValueType.flag],
    ['a number under a text key', Key.deviceId, 1, ValueType.text],
    ['a list under a map key', Key.membersCard, [card], ValueType.map],
    ['null under a map key', Key.membersCard, null, ValueType.map],
  ])('refuses %s', async (_, key, value, valueType: ValueType<unknown>) => {
    const { store, datasource } = await opened();
    await expect(datasource.set(key, value, valueType)).resolves.toBe(false);
    expect(log.lines).toContain('WARNING type.generics and value types are different');
    expect(store.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  it('shows a write at once and puts the value back when the platform refuses it', async () => {
    const { store, datasource } = await opened({ deviceId: 'device-1' });
    store.writeFailure = new Error('keystore locked');
    // Not awaited yet, so that the next line sees the copy while the platform write is pending.
    // The value goes from device-1 to device-2 and back to device-1 once the write has failed.
    const written = datasource.set(Key.deviceId, 'device-2', ValueType.text);
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('device-2');
    await expect(written).resolves.toBe(false);
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('device-1');
    expect(log.lines).toContain('WARNING set: error=Error: keystore locked');
  });

  it('removes every present key of the ten, and leaves the app token', async () => {
    const { store, datasource } = await opened({ appToken: 'token-1', deviceId: 'device-1' });
    // Emptied in place so that index 0 is the first line logged by `removeAll`.
    log.lines.length = 0;
    await datasource.removeAll();
    expect(log.lines[0]).toBe('INFO called remove: all type');
    // Each of the ten keys is asked for, but only deviceId is present, so just one removal
    // follows. The app token's key is not among the ten and the loop never reaches it.
    expect(log.lines.filter((line) => line.startsWith('INFO called contains: type='))).toHaveLength(10);
    expect(log.lines.filter((line) => line.startsWith('INFO called remove: type='))).toEqual([
      'INFO called remove: type=EncryptedSharedPreferencesType.deviceId',
    ]);
    expect([...store.entries.keys()]).toEqual(['appToken']);
    expect(datasource.cachedAppToken).toBe('token-1');
  });

  it('caches and stores the app token, and deletes it for none', async () => {
    const { store, datasource } = await opened();
    await datasource.setAppToken('token-1');
    expect(datasource.cachedAppToken).toBe('token-1');
    expect(store.entries.get('appToken')).toBe('token-1');
    await datasource.setAppToken(undefined);
    expect(store.entries.has('appToken')).toBe(false);

    const nextRun = newDatasource(store);
    await nextRun.init();
    expect(nextRun.cachedAppToken).toBeUndefined();
    expect(log.lines.join('\n')).not.toContain('token-1');
  });

  it('starts the account-deleted callback without waiting for it', async () => {
    const { datasource } = await opened();
    let finish: () => void = () => {};
    // The promise stays open until `finish` is called, so the check below runs while the callback
    // is still unfinished.
    const callback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    datasource.accountDeletedCallback = callback;
    datasource.notifyAccountDeleted();
    // The callback is started from a promise step, not inside the call itself. Waiting one step
    // lets it run before the check.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);
    finish();
  });
});

describe('EncryptedSharedPreferencesDatasource.init', () => {
  // The same read error is handled in two ways. The app token and authorization entries are
  // deleted, while a member's card stays in the store and merely reads as empty.
  it('deletes an unreadable app token or authorization entry and still becomes usable', async () => {
    const store = new RecordingKeyValueStore({ appToken: 'x', authorization: 'y', membersCard: '{}' });
    store.unreadableKeys.add('appToken');
    store.unreadableKeys.add('authorization');
    store.unreadableKeys.add('membersCard');
    const datasource = newDatasource(store);
    await datasource.init();
    expect(datasource.cachedAppToken).toBeUndefined();
    expect(store.calls).toEqual(expect.arrayContaining(['delete appToken', 'delete authorization']));
    expect(store.entries.has('membersCard')).toBe(true);
    expect(datasource.get(Key.membersCard, ValueType.map)).toEqual({});
    expect(log.lines).toContain(
      'WARNING get: error=UnreadableEntryError: The stored entry "membersCard" cannot be read',
    );
  });

  // This failure is not an `UnreadableEntryError`, so it may pass and nothing is deleted. Deleting
  // here would lose a good token to a brief fault.
  it('leaves a readable authorization entry alone and ignores other read failures', async () => {
    const store = new RecordingKeyValueStore({ appToken: 'token-1', authorization: 'y' });
    store.readFailure = new Error('bridge busy');
    const datasource = newDatasource(store);
    await datasource.init();
    expect(datasource.cachedAppToken).toBeUndefined();
    expect(store.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
  });

  it('fails after 11 tries, 100 ms apart, when the platform store cannot be reached', async () => {
    vi.useFakeTimers();
    const store = new RecordingKeyValueStore();
    store.keysFailure = new Error('keystore unavailable');
    const datasource = newDatasource(store);
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it comes.
    const failed = expect(datasource.init()).rejects.toThrow('EncryptedSharedPreferences init failed.');
    // Tries run at 0, 100 and so on up to 1000 ms, which makes 11. The count is checked only after
    // the delay that follows a failure, so `init` is still pending at 1099 ms and rejects at 1100
    // without a twelfth try.
    await vi.advanceTimersByTimeAsync(1099);
    expect(store.calls).toHaveLength(11);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(store.calls).toHaveLength(11);
    expect(
      log.lines.filter((line) => line.startsWith('WARNING EncryptedSharedPreferences init error: ')),
    ).toHaveLength(11);
    expect(datasource.initialised).toBe(false);
  });

  it('keeps what was written after the first of two overlapping calls, when the other try ends later', async () => {
    const store = new RecordingKeyValueStore({ deviceId: 'device-1', appToken: 'token-1' });
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    // The second try's reads answer what the store held when they were asked, but only later.
    const lagging: KeyValueStore = {
      keys: () => store.keys(),
      read: async (key) => {
        const text = await store.read(key);
        await late;
        return text;
      },
      write: (key, text) => store.write(key, text),
      delete: (key) => store.delete(key),
    };
    // Handed out in order of opening: the first `init` gets the prompt store, the second the
    // lagging one.
    const handles = [store, lagging];
    const datasource = new EncryptedSharedPreferencesDatasource(
      () => Promise.resolve(handles.shift() ?? store),
      () => 'access-key',
    );
    // Both calls start before either has finished, so each makes its own try and loads its own
    // copy.
    const first = datasource.init();
    const second = datasource.init();
    await first;
    await datasource.set(Key.deviceId, 'device-2', ValueType.text);
    await datasource.setAppToken(undefined);
    // The second try now completes with device-1 and token-1 in its copy. It has to drop that
    // copy, or both later changes would be undone in memory.
    releaseLate();
    await second;
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('device-2');
    expect(datasource.cachedAppToken).toBeUndefined();
  });

  it('becomes usable at the first try that succeeds, and answers at once afterwards', async () => {
    vi.useFakeTimers();
    const store = new RecordingKeyValueStore({ deviceId: 'device-1' });
    store.keysFailure = new Error('keystore unavailable');
    const datasource = newDatasource(store);
    const ready = datasource.init();
    // Tries at 0, 100 and 200 ms fail. The store recovers at 250, and the try at 300 succeeds,
    // which gives four `keys` calls.
    await vi.advanceTimersByTimeAsync(250);
    store.keysFailure = undefined;
    await vi.advanceTimersByTimeAsync(100);
    await ready;
    expect(store.calls.filter((call) => call === 'keys')).toHaveLength(4);
    // A repeated call finds the copy in place and returns without asking the store, so the count
    // stays at four.
    await datasource.init();
    expect(store.calls.filter((call) => call === 'keys')).toHaveLength(4);
    expect(datasource.get(Key.deviceId, ValueType.text)).toBe('device-1');
  });
});
