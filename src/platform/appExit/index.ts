/**
 * Leaving the app: `appExit()` is the implementation in force (the native shell's, or one that
 * does nothing in a browser). Tests put a fake in force with `installFakeAppExit`.
 */
import { Platform } from '@/platform/platform';

import { capacitorAppExit } from './capacitor';
import { FakeAppExit } from './fake';
import type { AppExit } from './types';
import { webAppExit } from './web';

export type { AppExit } from './types';
export { FakeAppExit } from './fake';

let current: AppExit | undefined;

export function appExit(): AppExit {
  current ??= Platform.isNative ? capacitorAppExit : webAppExit;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installAppExit(implementation: AppExit | undefined): void {
  current = implementation;
}

export function installFakeAppExit(): FakeAppExit {
  const fake = new FakeAppExit();
  current = fake;
  return fake;
}
