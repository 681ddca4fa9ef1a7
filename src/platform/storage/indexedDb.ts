// The browser keeps the secure store's entries and key and the box files in one IndexedDB database.

const databaseName = 'members-app-storage';
const databaseVersion = 1;

export type StoreName = 'secureKeys' | 'secureEntries' | 'boxFiles';
const storeNames: readonly StoreName[] = ['secureKeys', 'secureEntries', 'boxFiles'];

/** A table of values under text keys: an IndexedDB object store, or a map in tests. */
export interface Table<V> {
  keys(): Promise<string[]>;
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  /** The value under `key`, storing `value` there first when there is none, in one step. */
  getOrAdd(key: string, value: V): Promise<V>;
}

/**
 * Runs `load` once and keeps its answer; a failed load is forgotten, so that the next call tries
 * again (a blocked or refused database may open later).
 */
export function cachedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

function failure(what: string, error: DOMException | null): Error {
  return new Error(`IndexedDB ${what} failed: ${error?.message ?? 'no reason given'}`, { cause: error });
}

const openDatabase = cachedUntilFailure(
  () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = globalThis.indexedDB.open(databaseName, databaseVersion);
      request.onupgradeneeded = () => {
        const database = request.result;
        for (const name of storeNames) {
          if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(failure(`opening ${databaseName}`, request.error));
    }),
);

export class IndexedDbTable<V> implements Table<V> {
  constructor(private readonly storeName: StoreName) {}

  keys(): Promise<string[]> {
    return this.transact('readonly', (store, settle) => {
      const request = store.getAllKeys();
      request.onsuccess = () => settle(request.result.map(String));
    });
  }

  get(key: string): Promise<V | undefined> {
    return this.transact('readonly', (store, settle) => {
      const request = store.get(key);
      request.onsuccess = () => settle(request.result as V | undefined);
    });
  }

  put(key: string, value: V): Promise<void> {
    return this.transact('readwrite', (store, settle) => {
      store.put(value, key);
      settle(undefined);
    });
  }

  delete(key: string): Promise<void> {
    return this.transact('readwrite', (store, settle) => {
      store.delete(key);
      settle(undefined);
    });
  }

  getOrAdd(key: string, value: V): Promise<V> {
    return this.transact('readwrite', (store, settle) => {
      const request = store.get(key);
      request.onsuccess = () => {
        const existing = request.result as V | undefined;
        if (existing === undefined) store.put(value, key);
        settle(existing ?? value);
      };
    });
  }

  /** Answers what `body` settles once the transaction has committed, so a write is on disk. */
  private async transact<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore, settle: (value: T) => void) => void,
  ): Promise<T> {
    const database = await openDatabase();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(this.storeName, mode);
      let answer: { value: T } | undefined;
      transaction.oncomplete = () => {
        if (answer) resolve(answer.value);
        else reject(new Error(`IndexedDB ${this.storeName}: the transaction ended without an answer`));
      };
      transaction.onerror = () => reject(failure(`${mode} on ${this.storeName}`, transaction.error));
      transaction.onabort = () => reject(failure(`${mode} on ${this.storeName}`, transaction.error));
      body(transaction.objectStore(this.storeName), (value) => {
        answer = { value };
      });
    });
  }
}
