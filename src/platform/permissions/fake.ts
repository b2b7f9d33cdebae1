/*
 * Settles each permission call at once from preset fields, with no prompt, and keeps what a test
 * needs to assert on the requests made.
 */
import type { CameraPermission, PermissionName, Permissions } from './types';

/** Tests: answers from `granted` and `camera`, records every request and settings visit. */
export class FakePermissions implements Permissions {
  readonly requests: PermissionName[][] = [];
  granted = new Set<PermissionName>();
  /** The answer to the camera request. */
  camera: CameraPermission = 'granted';
  cameraRequests = 0;
  settingsOpened = 0;

  request(names: readonly PermissionName[]): Promise<Record<PermissionName, boolean>> {
    // A copy, so a caller changing its array later does not alter the record.
    this.requests.push([...names]);
    // Names not asked for stay false even when `granted` holds them.
    const result = { location: false, microphone: false, phone: false, contacts: false };
    for (const name of names) result[name] = this.granted.has(name);
    return Promise.resolve(result);
  }
  check(name: PermissionName): Promise<boolean> {
    // Leaves no entry in `requests`, unlike asking.
    return Promise.resolve(this.granted.has(name));
  }
  requestCamera(): Promise<CameraPermission> {
    this.cameraRequests += 1;
    return Promise.resolve(this.camera);
  }
  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
