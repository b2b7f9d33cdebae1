/**
 * Storage for secrets (`secretStore()`): the device's secure storage on a phone, the
 * preference store in the browser. Opened at start-up like the preference store; tests put a
 * fake in force with `installFakeSecretStore`.
 */
import { Platform } from '@/platform/platform';

import { CachedSecretStore } from './CachedSecretStore';
import { secureStorageBackend } from './capacitor';
import { FakeSecretStore } from './fake';
import type { SecretStore } from './types';
import { webSecretStore } from './web';

export type { SecretStore } from './types';
export { FakeSecretStore } from './fake';

let current: SecretStore | undefined;

export function secretStore(): SecretStore {
  current ??= Platform.isNative ? new CachedSecretStore(secureStorageBackend) : webSecretStore;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installSecretStore(implementation: SecretStore | undefined): void {
  current = implementation;
}

export function installFakeSecretStore(seed: Record<string, string> = {}): FakeSecretStore {
  const fake = new FakeSecretStore(seed);
  current = fake;
  return fake;
}
