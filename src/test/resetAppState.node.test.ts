/*
 * Compares source text instead of running the reset: it finds the platform folders that hold a
 * slot and checks that `resetAppState.ts` clears each through its setter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const platform = join(import.meta.dirname, '..', 'platform');
const reset = readFileSync(join(import.meta.dirname, 'resetAppState.ts'), 'utf8');

/** Each adapter folder's slots (module-level `let`) and its setters that take undefined. */
const folders = readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => {
    let index = '';
    try {
      index = readFileSync(join(platform, entry.name, 'index.ts'), 'utf8');
    } catch {
      // a folder without a face has no slot
    }
    const slots = index.match(/^let \w+/gm) ?? [];
    // A parameter ending in `| undefined` marks a setter, which leaves out the `installFake…`
    // functions that lack one.
    const setters = [...index.matchAll(/export function (install\w+)\(\w+: [^)]*\| undefined\)/g)].map((m) => m[1]);
    return [entry.name, slots.length, setters] as const;
  })
  .filter(([, slots]) => slots > 0);

describe('resetAppState', () => {
  it.each(folders)('puts the adapter slot of platform/%s back', (_folder, slots, setters) => {
    // Without this count, a slot with no matching setter would pass, as the loop below would have
    // nothing to check.
    expect(setters.length).toBeGreaterThanOrEqual(slots);
    for (const setter of setters) expect(reset).toContain(`${setter}(undefined)`);
  });
});
