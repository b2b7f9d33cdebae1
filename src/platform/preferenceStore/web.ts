import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import type { PreferenceBackend } from './types';

/**
 * The plugin's own web implementation (localStorage, the same keys), imported directly: through
 * the plugin's face it is a chunk fetched on the first call, which start-up would wait for
 * before it can read whether the driver agreed to the privacy terms.
 */
let plugin: PreferencesWeb | undefined;
const web = () => (plugin ??= new PreferencesWeb());

export const webPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await web().keys()).keys;
  },
  async get(key) {
    return (await web().get({ key })).value;
  },
  set: (key, value) => web().set({ key, value }),
  remove: (key) => web().remove({ key }),
};
