import type { KeyValueStore } from './types';

const prefix = 'members-app.preferences.';

/** Runs a call of the page's storage so that what it throws (a full quota, a refused storage) rejects. */
function settle<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

/** The browser's preference store: the page's localStorage, under a prefix of the app's own. */
export function createLocalStoragePreferenceStore(
  page: () => Storage = () => globalThis.localStorage,
): KeyValueStore {
  return {
    keys: () =>
      settle(() => {
        const storage = page();
        const keys: string[] = [];
        for (let index = 0; index < storage.length; index += 1) {
          const name = storage.key(index);
          if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
        }
        return keys;
      }),
    read: (key) => settle(() => page().getItem(prefix + key)),
    write: (key, text) => settle(() => page().setItem(prefix + key, text)),
    delete: (key) => settle(() => page().removeItem(prefix + key)),
  };
}
