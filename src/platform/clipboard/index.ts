/**
 * The system clipboard: `clipboard()` is the one in force; tests put a fake in force with
 * `installFakeClipboard`.
 */
import { Platform } from '@/platform/platform';

import { capacitorClipboard } from './capacitor';
import { FakeClipboard } from './fake';
import type { Clipboard } from './types';
import { webClipboard } from './web';

export type { Clipboard } from './types';
export { FakeClipboard } from './fake';

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= Platform.isNative ? capacitorClipboard : webClipboard;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installClipboard(implementation: Clipboard | undefined): void {
  current = implementation;
}

export function installFakeClipboard(): FakeClipboard {
  const fake = new FakeClipboard();
  current = fake;
  return fake;
}
