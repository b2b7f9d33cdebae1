/*
 * Plays the device side of a preference store with one Map, and answers through promises as a real
 * backend would.
 */
import type { PreferenceBackend } from './types';

/** A device store in memory for tests: seed it, inspect what was written, make writes fail. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly stored = new Map<string, string>();
  /**
   * While true, `set` and `remove` reject before touching the map, so `stored` keeps its earlier
   * texts; `keys` and `get` still succeed.
   */
  failWrites = false;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.stored.set(k, v);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.stored.keys()]);
  }
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.stored.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.stored.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.stored.delete(key);
    return Promise.resolve();
  }
}
