import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** The phone's preference store: Android's shared preferences through the official plugin. */
export const capacitorPreferenceStore: KeyValueStore = {
  keys: async () => (await Preferences.keys()).keys,
  read: async (key) => (await Preferences.get({ key })).value,
  write: (key, value) => Preferences.set({ key, value }),
  delete: (key) => Preferences.remove({ key }),
};
