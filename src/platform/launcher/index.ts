/**
 * Opening tel:, sms:, mailto: and web addresses outside the app: `launcher()` is the one in
 * force; tests put a fake in force with `installFakeLauncher`.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorLauncher } from './capacitor';
import { FakeLauncher } from './fake';
import type { Launcher } from './types';
import { createWebLauncher } from './web';

export type { Launcher } from './types';
export { launchKind, type LaunchKind } from './schemes';
export { FakeLauncher } from './fake';

let current: Launcher | undefined;

export function launcher(): Launcher {
  current ??= Platform.isNative ? createCapacitorLauncher() : createWebLauncher();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installLauncher(implementation: Launcher | undefined): void {
  current = implementation;
}

export function installFakeLauncher(): FakeLauncher {
  const fake = new FakeLauncher();
  current = fake;
  return fake;
}
