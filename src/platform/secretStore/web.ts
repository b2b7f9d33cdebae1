import { preferenceStore } from '@/platform/preferenceStore';

import type { SecretStore } from './types';

/**
 * The browser has no keychain: secrets live in the preference store (localStorage) under
 * their own prefix, so they stay apart from the plain records.
 */
const PREFIX = 'secret.';

export const webSecretStore: SecretStore = {
  open: () => preferenceStore().open(),
  get isOpen() {
    return preferenceStore().isOpen;
  },
  get: (key) => preferenceStore().getString(PREFIX + key),
  set: (key, value) =>
    value === null
      ? preferenceStore().remove(PREFIX + key)
      : preferenceStore().setString(PREFIX + key, value),
};
