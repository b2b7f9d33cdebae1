/**
 * The WeChat SDK (registration and payments): `weChatSdk()` is the one in force; tests put a
 * fake in force with `installFakeWeChatSdk`. Where development features are on, a browser's
 * payment goes to a simulated WeChat sheet.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorWeChatSdk } from './capacitor';
import { FakeWeChatSdk } from './fake';
import type { WeChatSdk } from './types';
import { createWebWeChatSdk, DevWeChatSdk } from './web';

export type {
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
  WeChatSdk,
} from './types';
export { isWeChatSuccess } from './types';
export { RecordingWeChatSdk } from './recording';
export { FakeWeChatSdk } from './fake';

let current: WeChatSdk | undefined;

function browserWeChatSdk(): WeChatSdk {
  // A static guard: production builds drop the simulation altogether.
  if (import.meta.env.VITE_DEV_FEATURES === 'true') return new DevWeChatSdk();
  return createWebWeChatSdk();
}

export function weChatSdk(): WeChatSdk {
  current ??= Platform.isNative ? createCapacitorWeChatSdk() : browserWeChatSdk();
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
