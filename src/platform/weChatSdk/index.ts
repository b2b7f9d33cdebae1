/**
 * The WeChat SDK (registration; payments later): `weChatSdk()` is the one in force; tests put a
 * fake in force with `installFakeWeChatSdk`.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorWeChatSdk } from './capacitor';
import { FakeWeChatSdk } from './fake';
import type { WeChatSdk } from './types';
import { createWebWeChatSdk } from './web';

export type { WeChatRegistration, WeChatSdk } from './types';
export { RecordingWeChatSdk } from './recording';
export { FakeWeChatSdk } from './fake';

let current: WeChatSdk | undefined;

export function weChatSdk(): WeChatSdk {
  current ??= Platform.isNative ? createCapacitorWeChatSdk() : createWebWeChatSdk();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installWeChatSdk(implementation: WeChatSdk | undefined): void {
  current = implementation;
}

export function installFakeWeChatSdk(): FakeWeChatSdk {
  const fake = new FakeWeChatSdk();
  current = fake;
  return fake;
}
