import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { UnreadableEntryError, type KeyValueStore } from './types';

/**
 * The phone's secure store: the plugin encrypts each value with a key held in the Android Keystore.
 * Values travel as plain texts (getItem/setItem), since the app stores every value as text itself.
 */
export const capacitorSecureStore: KeyValueStore = {
  keys: () => SecureStorage.keys(),
  async read(key) {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      // The plugin fails a read only when the entry cannot be decrypted or the keystore refuses.
      throw new UnreadableEntryError(key, { cause: error });
    }
  },
  write: (key, text) => SecureStorage.setItem(key, text),
  delete: (key) => SecureStorage.removeItem(key),
};
