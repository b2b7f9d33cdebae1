/**
 * The key-value preference store: opened once at start-up, then read synchronously; writes go
 * through to the device. `preferenceStore()` is the store in force; tests put a fake in force
 * with `installFakePreferenceStore`.
 */
import { Platform } from '@/platform/platform';

import { capacitorPreferenceBackend } from './capacitor';
import { FakePreferenceBackend } from './fake';
import { CachedPreferenceStore } from './memoryStore';
import type { PreferenceStore } from './types';
import { webPreferenceBackend } from './web';

export type { PreferenceBackend, PreferenceStore } from './types';
export { CachedPreferenceStore } from './memoryStore';
export { FakePreferenceBackend } from './fake';

let current: PreferenceStore | undefined;

/** The store in force, built on first use for the platform. */
export function preferenceStore(): PreferenceStore {
  current ??= new CachedPreferenceStore(
    Platform.isNative ? capacitorPreferenceBackend : webPreferenceBackend,
  );
  return current;
}

/** Tests: put a store in force; undefined builds the platform's again on first use. */
export function installPreferenceStore(store: PreferenceStore | undefined): void {
  current = store;
}

/**
 * Tests: a fresh store over a fake backend seeded with stored texts, put in force. Returns the
 * backend to inspect writes; call `await preferenceStore().open()` before reading.
 */
export function installFakePreferenceStore(seed: Record<string, string> = {}): FakePreferenceBackend {
  const backend = new FakePreferenceBackend(seed);
  current = new CachedPreferenceStore(backend);
  return backend;
}
