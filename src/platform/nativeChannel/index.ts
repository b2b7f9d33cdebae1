/**
 * The app's own native channel "com.yxz.driver" ("getIdfa", "getAndroidId", "toAppStore"):
 * `nativeChannel()` is the implementation in force; in the browser every method rejects.
 * Tests put a fake in force with `installFakeNativeChannel`.
 */
import { Platform } from '@/platform/platform';

import { capacitorNativeChannel } from './capacitor';
import { FakeNativeChannel } from './fake';
import type { NativeChannel } from './types';
import { webNativeChannel } from './web';

export { CHANNEL_NAME, type NativeChannel } from './types';
export { FakeNativeChannel } from './fake';

let current: NativeChannel | undefined;

export function nativeChannel(): NativeChannel {
  current ??= Platform.isNative ? capacitorNativeChannel : webNativeChannel;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installNativeChannel(implementation: NativeChannel | undefined): void {
  current = implementation;
}

export function installFakeNativeChannel(): FakeNativeChannel {
  const fake = new FakeNativeChannel();
  current = fake;
  return fake;
}
