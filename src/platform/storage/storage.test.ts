/*
 * Checks the browser secure store, the browser preference store and the phone's box files without
 * a browser database or a phone. In-memory tables take the place of IndexedDB, and a mocked
 * filesystem plugin keeps files in a map and logs its writes and renames. Tests act through a
 * store, then look at the table, map or log beneath it, or alter that state first to imitate key
 * loss or a cut-off rename. The map and log are shared by the box file tests, so they are emptied
 * before each.
 */
import type { Table } from './indexedDb';
import { WebCryptoSecureStore, type CipherEntry } from './browserSecureStore';
import { createLocalStoragePreferenceStore } from './browserPreferenceStore';
import { UnreadableEntryError } from './types';
import { bytesToBase64, capacitorBoxFileStore } from './capacitorBoxFileStore';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted too, or it would
 * not exist yet.
 */
const files = vi.hoisted(() => new Map<string, string>());
const fileCalls = vi.hoisted((): string[] => []);

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    getUri: () => Promise.resolve({ uri: 'file:///data/user/0/app/files' }),
    readdir: () => Promise.resolve({ files: [...files.keys()].map((name) => ({ name })) }),
    // An absent file rejects here, while the store is expected to answer null for it.
    readFile: ({ path }: { path: string }) => {
      const data = files.get(path);
      return data === undefined
        ? Promise.reject(new Error('File does not exist'))
        : Promise.resolve({ data });
    },
    writeFile: ({ path, data }: { path: string; data: string }) => {
      fileCalls.push(`write ${path}`);
      files.set(path, data);
      return Promise.resolve({ uri: path });
    },
    rename: ({ from, to }: { from: string; to: string }) => {
      fileCalls.push(`rename ${from} ${to}`);
      // As the plugin does on Android: the old file goes first, then the new one is moved in.
      files.delete(to);
      files.set(to, files.get(from) ?? '');
      files.delete(from);
      return Promise.resolve();
    },
  },
}));

/**
 * Values are kept by reference, and `rows` is open so that a test can inspect or change what a
 * store has saved.
 */
class MemoryTable<V> implements Table<V> {
  readonly rows = new Map<string, V>();
  keys = (): Promise<string[]> => Promise.resolve([...this.rows.keys()]);
  get = (key: string): Promise<V | undefined> => Promise.resolve(this.rows.get(key));
  put = (key: string, value: V): Promise<void> => Promise.resolve(void this.rows.set(key, value));
  delete = (key: string): Promise<void> => Promise.resolve(void this.rows.delete(key));
  /**
   * The check and the insert run without an await between them, so of two callers the second gets
   * the first one's value.
   */
  getOrAdd = (key: string, value: V): Promise<V> => {
    if (!this.rows.has(key)) this.rows.set(key, value);
    return Promise.resolve(this.rows.get(key) as V);
  };
}

describe('the browser secure store', () => {
  const secret = '{"card_no":"6009123412341234","pin_no":"4321"}';

  function newStore() {
    const entries = new MemoryTable<CipherEntry>();
    const keys = new MemoryTable<CryptoKey>();
    return { entries, keys, store: new WebCryptoSecureStore(entries, keys) };
  }

  it('keeps values encrypted under a non-extractable key that a later run reuses', async () => {
    const { entries, keys, store } = newStore();
    await store.write('membersCard', secret);

    const stored = entries.rows.get('membersCard');
    // Decoding an absent entry would give empty text, in which the two searches below would find
    // nothing and pass.
    expect(stored).toBeDefined();
    // Latin-1 turns any byte into a character and leaves ASCII as it is, so unencrypted text would
    // show up here.
    const storedText = new TextDecoder('latin1').decode(stored?.data);
    expect(storedText).not.toContain('4321');
    expect(storedText).not.toContain('card_no');
    expect([...keys.rows.values()][0]?.extractable).toBe(false);

    // A second instance over the same tables has to find the key there, as after a restart.
    const nextRun = new WebCryptoSecureStore(entries, keys);
    await expect(nextRun.read('membersCard')).resolves.toBe(secret);
    await expect(nextRun.keys()).resolves.toEqual(['membersCard']);
    await expect(nextRun.read('deviceId')).resolves.toBeNull();
  });

  it('refuses an entry that was moved under another key or whose key was lost', async () => {
    const { entries, keys, store } = newStore();
    await store.write('appToken', 'token-1');
    const entry = entries.rows.get('appToken') as CipherEntry;
    // The entry and the encryption key are unchanged, so only the different entry name can cause
    // the refusal.
    entries.rows.set('authorization', entry);
    await expect(store.read('authorization')).rejects.toBeInstanceOf(UnreadableEntryError);

    keys.rows.clear();
    const afterKeyLoss = new WebCryptoSecureStore(entries, keys);
    await expect(afterKeyLoss.read('appToken')).rejects.toThrow('The stored entry "appToken" cannot be read');
  });
});

describe('the browser preference store', () => {
  beforeEach(() => localStorage.clear());

  it('lists and reads only its own entries of the page storage', async () => {
    localStorage.setItem('other-library.setting', 'x');
    const store = createLocalStoragePreferenceStore();
    await store.write('loginUrl', 'http://club.localhost:5173/auth');
    await store.write('enableDeviceId', 'true');
    await store.delete('enableDeviceId');
    await expect(store.keys()).resolves.toEqual(['loginUrl']);
    await expect(store.read('loginUrl')).resolves.toBe('http://club.localhost:5173/auth');
    await expect(store.read('other-library.setting')).resolves.toBeNull();
  });

  it('rejects when the page storage refuses a write', async () => {
    const full = {
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    } as unknown as Storage;
    // The storage's exception must arrive as a rejection; a synchronous throw would end the test
    // before `rejects` could see it.
    await expect(createLocalStoragePreferenceStore(() => full).write('homeNotices', '[]')).rejects.toThrow(
      'quota',
    );
  });
});

describe('the phone box files', () => {
  beforeEach(() => {
    files.clear();
    // Emptied in place, because the mock holds this same array.
    fileCalls.length = 0;
  });

  it('writes a temporary file and renames it over the box', async () => {
    // The pattern repeats every 251 bytes, so neighbouring 256-byte blocks differ: byte 0 holds 0,
    // byte 256 holds 5.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => index % 251);
    // Gives the second write an existing file to replace.
    await capacitorBoxFileStore.writeWhole('localbox', Uint8Array.of(1));
    await capacitorBoxFileStore.writeWhole('localbox', bytes);
    expect(fileCalls).toEqual([
      'write localbox.tmp',
      'rename localbox.tmp localbox',
      'write localbox.tmp',
      'rename localbox.tmp localbox',
    ]);
    expect([...files.keys()]).toEqual(['localbox']);
    await expect(capacitorBoxFileStore.read('localbox')).resolves.toEqual(bytes);
  });

  it('finishes a rename cut off after the old file was deleted', async () => {
    // The state after the interruption: the old file is gone and only the complete temporary one
    // remains.
    files.set('localbox.tmp', bytesToBase64(Uint8Array.of(7, 8, 9)));
    await expect(capacitorBoxFileStore.read('localbox')).resolves.toEqual(Uint8Array.of(7, 8, 9));
    // Reading must also finish the move, not just answer from the temporary file.
    expect([...files.keys()]).toEqual(['localbox']);
    await expect(capacitorBoxFileStore.read('missing')).resolves.toBeNull();
  });
});
