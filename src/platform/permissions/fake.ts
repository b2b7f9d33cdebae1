import type { PermissionName, Permissions } from './types';

/** Tests: answers from `granted`, records every request. */
export class FakePermissions implements Permissions {
  readonly requests: PermissionName[][] = [];
  granted = new Set<PermissionName>();

  request(names: readonly PermissionName[]): Promise<Record<PermissionName, boolean>> {
    this.requests.push([...names]);
    const result = { location: false, microphone: false, phone: false, contacts: false };
    for (const name of names) result[name] = this.granted.has(name);
    return Promise.resolve(result);
  }
  check(name: PermissionName): Promise<boolean> {
    return Promise.resolve(this.granted.has(name));
  }
}
