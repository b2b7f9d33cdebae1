/**
 * The MIUI query of the push service's native side: `miuiQuery()` is the one in force and
 * `isMiuiRom` answers through it whether the phone runs Xiaomi's MIUI. Tests put a fake in force
 * with `installFakeMiuiQuery`.
 */
import { Platform } from '@/platform/platform';

import { capacitorMiuiQuery } from './capacitor';
import { FakeMiuiQuery } from './fake';
import type { MiuiQuery } from './types';
import { webMiuiQuery } from './web';

export type { MiuiQuery } from './types';
export { FakeMiuiQuery } from './fake';

let current: MiuiQuery | undefined;

export function miuiQuery(): MiuiQuery {
  current ??= Platform.isNative ? capacitorMiuiQuery : webMiuiQuery;
  return current;
}

/**
 * Whether the phone runs MIUI. Asking touches the push vendor's SDK, which reads device facts:
 * before the user has agreed to the privacy terms it answers false without asking. A failed
 * query rejects, so that the caller can report it before counting it as "no".
 */
export function isMiuiRom({ privacyAgreed }: { privacyAgreed: boolean }): Promise<boolean> {
  if (!privacyAgreed) return Promise.resolve(false);
  return miuiQuery().query();
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installMiuiQuery(implementation: MiuiQuery | undefined): void {
  current = implementation;
}

export function installFakeMiuiQuery(): FakeMiuiQuery {
  const fake = new FakeMiuiQuery();
  current = fake;
  return fake;
}
