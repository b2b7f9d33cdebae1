/**
 * Opening tel:, sms:, mailto:, the navigation apps' links and web addresses outside the app,
 * and asking whether they can be opened: `launcher()` is the one in force; tests put a fake in
 * force with `installFakeLauncher`.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorLauncher } from './capacitor';
import { dialNumberWith } from './dialNumber';
import { FakeLauncher } from './fake';
import { withSimulatedNavigationApps } from './simulated';
import type { Launcher } from './types';
import { createWebLauncher } from './web';

export type { Launcher } from './types';
export { launchKind, type LaunchKind } from './schemes';
export { FakeLauncher } from './fake';
export { telUrl } from './telUrl';

let current: Launcher | undefined;

function platformLauncher(): Launcher {
  if (Platform.isNative) return createCapacitorLauncher();
  // A static guard: production builds drop the simulation altogether.
  if (import.meta.env.VITE_DEV_FEATURES === 'true') return withSimulatedNavigationApps(createWebLauncher());
  return createWebLauncher();
}

export function launcher(): Launcher {
  current ??= platformLauncher();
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

/** Dials `number` (nothing for an empty one); a refusal rejects with "Could not launch " + the address. */
export function dialNumber(number: string | null | undefined): Promise<void> {
  return dialNumberWith(launcher(), number);
}
