/**
 * The phone's vibrator: `haptics()` is the one in force; tests put a fake in force with
 * `installFakeHaptics`.
 */
import { Platform } from '@/platform/platform';

import { capacitorHaptics } from './capacitor';
import { FakeHaptics } from './fake';
import type { Haptics } from './types';
import { webHaptics } from './web';

export type { Haptics } from './types';
export { FakeHaptics } from './fake';

let current: Haptics | undefined;

export function haptics(): Haptics {
  current ??= Platform.isNative ? capacitorHaptics : webHaptics;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installHaptics(implementation: Haptics | undefined): void {
  current = implementation;
}

export function installFakeHaptics(): FakeHaptics {
  const fake = new FakeHaptics();
  current = fake;
  return fake;
}

/** One buzz where the phone has a vibrator; a failure is not worth telling the driver. */
export async function buzzOnce(): Promise<void> {
  try {
    const vibrator = haptics();
    if (await vibrator.hasVibrator()) await vibrator.vibrate();
  } catch (error) {
    console.warn('The phone did not vibrate:', error);
  }
}
