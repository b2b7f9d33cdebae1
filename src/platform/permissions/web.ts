import type { PermissionName, Permissions } from './types';

/** Names of the browser's permission query; the browser has no phone or contacts permission. */
const browserNames: Partial<Record<PermissionName, string>> = {
  location: 'geolocation',
  microphone: 'microphone',
};

async function query(name: PermissionName): Promise<boolean> {
  const browserName = browserNames[name];
  if (!browserName || typeof navigator === 'undefined' || !('permissions' in navigator)) return false;
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionDescriptor['name'] });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * The browser grants permissions only when a page uses the facility, so a request here can
 * only report what the browser's permission query says; anything it cannot tell is not granted.
 */
export const webPermissions: Permissions = {
  async request(names) {
    const result = { location: false, microphone: false, phone: false, contacts: false };
    for (const name of names) result[name] = await query(name);
    return result;
  },
  check: query,
};
