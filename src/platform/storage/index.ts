import { Capacitor } from '@capacitor/core';
import { createIndexedDbBoxFileStore } from './browserBoxFileStore';
import { createLocalStoragePreferenceStore } from './browserPreferenceStore';
import { WebCryptoSecureStore } from './browserSecureStore';
import { capacitorBoxFileStore } from './capacitorBoxFileStore';
import { capacitorPreferenceStore } from './capacitorPreferenceStore';
import { capacitorSecureStore } from './capacitorSecureStore';
import { IndexedDbTable } from './indexedDb';
import type { BoxFileStore, KeyValueStore } from './types';

export type { BoxFileStore, KeyValueStore } from './types';
export { UnreadableEntryError } from './types';

const onPhone = Capacitor.isNativePlatform();

/** The encrypted key-value store: the Android Keystore on the phone, WebCrypto in the browser. */
export const secureKeyValueStore: KeyValueStore = onPhone
  ? capacitorSecureStore
  : new WebCryptoSecureStore(new IndexedDbTable('secureEntries'), new IndexedDbTable('secureKeys'));

/** The plain preference store: Android's shared preferences on the phone, localStorage in the browser. */
export const preferenceStore: KeyValueStore = onPhone
  ? capacitorPreferenceStore
  : createLocalStoragePreferenceStore();

/** Whole files in the app's private data directory (IndexedDB in the browser). */
export const boxFileStore: BoxFileStore = onPhone ? capacitorBoxFileStore : createIndexedDbBoxFileStore();
