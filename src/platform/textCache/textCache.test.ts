/*
 * Checks how the cache's one-time load behaves when the device fails and when opens overlap. The
 * scripted backend counts its key listings, and since each load starts with one listing, the count
 * tells how many loads ran.
 */
import { TextCache, type TextBackend } from '@/platform/textCache';

/** A device store whose listing fails the first `failures` times, as a locked Keystore may. */
function flakyBackend(stored: Record<string, string>, failures: number): TextBackend & { listings: number } {
  const backend = {
    listings: 0,
    keys(): Promise<string[]> {
      backend.listings++;
      // The count has already gone up here: with `failures` 1, listing 1 rejects and listing 2
      // answers; with 0 the first one answers.
      if (backend.listings <= failures) return Promise.reject(new Error('Keystore unavailable'));
      return Promise.resolve(Object.keys(stored));
    },
    get: (key: string) => Promise.resolve(stored[key] ?? null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  return backend;
}

describe('TextCache.open', () => {
  it('forgets a failed open, so the next one reads the device again', async () => {
    const backend = flakyBackend({ authToken: 'A1' }, 1);
    const cache = new TextCache(backend);

    await expect(cache.open()).rejects.toThrow('Keystore unavailable');
    expect(cache.isOpen).toBe(false);

    await cache.open();
    expect(cache.isOpen).toBe(true);
    expect(cache.get('authToken')).toBe('A1');
  });

  it('reads the device once for opens that overlap or follow a good one', async () => {
    const backend = flakyBackend({ k: 'v' }, 0);
    const cache = new TextCache(backend);
    // The second call comes before the load settles and shares its promise; the later one finds
    // that promise fulfilled and kept.
    await Promise.all([cache.open(), cache.open()]);
    await cache.open();
    expect(backend.listings).toBe(1);
  });
});
