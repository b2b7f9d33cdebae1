/**
 * The system bars (status bar style and transparency, hiding them) and the orientation lock:
 * `systemUi()` is the one in force; tests put a fake in force with `installFakeSystemUi`.
 */
import { Platform } from '@/platform/platform';

import { capacitorSystemUi } from './capacitor';
import { FakeSystemUi } from './fake';
import type { SystemUi } from './types';
import { webSystemUi } from './web';

export type { OrientationLock, StatusBarContent, SystemUi } from './types';
export { recordedSystemUi } from './web';
export { FakeSystemUi } from './fake';

let current: SystemUi | undefined;

export function systemUi(): SystemUi {
  current ??= Platform.isNative ? capacitorSystemUi : webSystemUi;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installSystemUi(implementation: SystemUi | undefined): void {
  current = implementation;
}

export function installFakeSystemUi(): FakeSystemUi {
  const fake = new FakeSystemUi();
  current = fake;
  return fake;
}
