import { Preferences } from '@capacitor/preferences';

import type { PreferenceBackend } from './types';

/**
 * `@capacitor/preferences`: SharedPreferences on Android, UserDefaults on iOS and, in the
 * browser, the plugin's own web implementation over localStorage.
 */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
