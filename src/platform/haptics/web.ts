import type { Haptics } from './types';

/** The default buzz, milliseconds. */
const BUZZ_MS = 300;

/** A browser vibrates where it offers `navigator.vibrate`. */
export const webHaptics: Haptics = {
  hasVibrator: () => Promise.resolve(typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'),
  vibrate: () => {
    navigator.vibrate?.(BUZZ_MS);
    return Promise.resolve();
  },
};
