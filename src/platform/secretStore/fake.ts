/*
 * Serves reads and writes from a single Map with no cache in between, so seeded secrets can be
 * read even before `open`, which just sets the flag.
 */
import type { SecretStore } from './types';

/** Secrets in memory for tests; `stored` shows what reached the "device". */
export class FakeSecretStore implements SecretStore {
  readonly stored = new Map<string, string>();
  isOpen = false;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.stored.set(k, v);
  }

  open(): Promise<void> {
    this.isOpen = true;
    return Promise.resolve();
  }
  get(key: string): string | null {
    return this.stored.get(key) ?? null;
  }
  set(key: string, value: string | null): Promise<void> {
    // Null deletes the entry, so `stored` never holds a null.
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
    return Promise.resolve();
  }
}
