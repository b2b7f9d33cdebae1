/*
 * Hands each call to the secure storage plugin, serving as the backend beneath CachedSecretStore.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecretBackend } from './CachedSecretStore';

/** `@aparajita/capacitor-secure-storage`: the iOS Keychain and the Android Keystore. */
export const secureStorageBackend: SecretBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  // Awaiting without returning drops the plugin's result, leaving Promise<void>.
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
