/**
 * Runtime permissions (location, microphone, phone, contacts, and the camera with its permanent
 * refusal) and the app's page in the system settings: `permissions()` is the implementation in
 * force; tests put a fake in force with `installFakePermissions`.
 */
import { Platform } from '@/platform/platform';

import { capacitorPermissions } from './capacitor';
import { FakePermissions } from './fake';
import type { Permissions } from './types';
import { createWebPermissions } from './web';

export type { CameraPermission, PermissionName, Permissions } from './types';
export { FakePermissions } from './fake';

let current: Permissions | undefined;

export function permissions(): Permissions {
  current ??= Platform.isNative ? capacitorPermissions : createWebPermissions();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installPermissions(implementation: Permissions | undefined): void {
  current = implementation;
}

export function installFakePermissions(): FakePermissions {
  const fake = new FakePermissions();
  current = fake;
  return fake;
}
