/**
 * The app's foreground state: `appLifecycle()` is the implementation in force ("appStateChange"
 * on the device, the page's visibility in the browser); tests use `installFakeAppLifecycle`.
 */
import { Platform } from '@/platform/platform';

import { capacitorAppLifecycle } from './capacitor';
import { FakeAppLifecycle } from './fake';
import type { AppLifecycle } from './types';
import { createWebAppLifecycle } from './web';

export type { AppLifecycle, LifecycleListener } from './types';
export { FakeAppLifecycle } from './fake';

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= Platform.isNative ? capacitorAppLifecycle : createWebAppLifecycle();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installAppLifecycle(implementation: AppLifecycle | undefined): void {
  current = implementation;
}

export function installFakeAppLifecycle(): FakeAppLifecycle {
  const fake = new FakeAppLifecycle();
  current = fake;
  return fake;
}
