import { Haptics as CapacitorHaptics } from '@capacitor/haptics';

import type { Haptics } from './types';

/** The plugin has no query: the phones the app runs on have a vibrator, and a buzz without one does nothing. */
export const capacitorHaptics: Haptics = {
  hasVibrator: () => Promise.resolve(true),
  vibrate: () => CapacitorHaptics.vibrate(),
};
