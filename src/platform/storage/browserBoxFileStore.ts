import { IndexedDbTable, type Table } from './indexedDb';
import type { BoxFileStore } from './types';

/**
 * The browser's box files: one IndexedDB record per file. A put is one transaction, so a file is
 * replaced whole or not at all without a temporary copy.
 */
export function createIndexedDbBoxFileStore(
  files: Table<Uint8Array<ArrayBuffer>> = new IndexedDbTable('boxFiles'),
): BoxFileStore {
  return {
    homeDirectory: () => Promise.resolve('indexeddb:members-app-storage/boxFiles'),
    read: async (name) => (await files.get(name)) ?? null,
    writeWhole: (name, bytes) => files.put(name, Uint8Array.from(bytes)),
  };
}
