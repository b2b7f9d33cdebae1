/*
 * Sets the root flag and a fake `matchMedia`, the two inputs `motionEnabled` reads, and puts them
 * back after each case.
 */
import { motionEnabled } from '@/core/util';

describe('motionEnabled', () => {
  const root = document.documentElement;
  const before = root.dataset.motion;
  afterEach(() => {
    root.dataset.motion = before;
    vi.unstubAllGlobals();
  });

  it.each([
    ['is off when the root turns it off', 'off', false, false],
    ['is off when the system asks for reduced motion', undefined, true, false],
    ['is on otherwise', undefined, false, true],
  ])('%s', (_, flag, reduce, enabled) => {
    // Without the attribute, the answer depends on the media query alone.
    if (flag === undefined) delete root.dataset.motion;
    else root.dataset.motion = flag;
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query === '(prefers-reduced-motion: reduce)',
    }));
    expect(motionEnabled()).toBe(enabled);
  });
});
