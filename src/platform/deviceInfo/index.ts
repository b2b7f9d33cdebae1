/**
 * Facts of the phone (Android brand, build id, hardware, display, model, system release; iOS system name,
 * version, model): `deviceInfo()` is the one in force; tests use `installFakeDeviceInfo`.
 */
import { Platform } from '@/platform/platform';

import { capacitorDeviceInfo } from './capacitor';
import { FakeDeviceInfo } from './fake';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { DeviceFacts, DeviceInfo } from './types';
export { deviceFactEntries } from './entries';
export { UNKNOWN_FACT } from './capacitor';
export { FakeDeviceInfo } from './fake';

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= Platform.isNative ? capacitorDeviceInfo : webDeviceInfo;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installDeviceInfo(implementation: DeviceInfo | undefined): void {
  current = implementation;
}

export function installFakeDeviceInfo(): FakeDeviceInfo {
  const fake = new FakeDeviceInfo();
  current = fake;
  return fake;
}
