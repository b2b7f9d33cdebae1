/**
 * The app's version name and package id: `appInfo()` is the one in force; tests put a fake in
 * force with `installFakeAppInfo`.
 */
import { Platform } from '@/platform/platform';

import { capacitorAppInfo } from './capacitor';
import { FakeAppInfo } from './fake';
import type { AppInfo } from './types';
import { webAppInfo } from './web';

export type { AppFacts, AppInfo } from './types';
export { APP_PACKAGE_ID } from './web';
export { FakeAppInfo } from './fake';

let current: AppInfo | undefined;

export function appInfo(): AppInfo {
  current ??= Platform.isNative ? capacitorAppInfo : webAppInfo;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installAppInfo(implementation: AppInfo | undefined): void {
  current = implementation;
}

export function installFakeAppInfo(): FakeAppInfo {
  const fake = new FakeAppInfo();
  current = fake;
  return fake;
}
