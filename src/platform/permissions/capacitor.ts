import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import type { PermissionName, Permissions } from './types';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * Location goes through `@capacitor/geolocation`. Microphone, phone and contacts have no
 * plugin in the app: they go to the app's own permission plugin "AppPermissions", whose native
 * side (Android: ActivityCompat.requestPermissions; iOS: the microphone and contacts managers)
 * is not part of this source tree yet. Until it exists those calls fail and count as not granted.
 */
interface AppPermissionsPlugin {
  request(options: { permissions: PermissionName[] }): Promise<Partial<Record<PermissionName, State>>>;
  check(options: { permissions: PermissionName[] }): Promise<Partial<Record<PermissionName, State>>>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions');

const isGranted = (state: State | undefined) => state === 'granted' || state === 'limited';

async function location(ask: boolean): Promise<boolean> {
  try {
    const status = ask
      ? await Geolocation.requestPermissions({ permissions: ['location'] })
      : await Geolocation.checkPermissions();
    return isGranted(status.location);
  } catch {
    return false;
  }
}

async function others(
  names: PermissionName[],
  ask: boolean,
): Promise<Partial<Record<PermissionName, State>>> {
  if (names.length === 0) return {};
  try {
    return ask
      ? await AppPermissions.request({ permissions: names })
      : await AppPermissions.check({ permissions: names });
  } catch {
    return {};
  }
}

async function ask(
  names: readonly PermissionName[],
  request: boolean,
): Promise<Record<PermissionName, boolean>> {
  const result = { location: false, microphone: false, phone: false, contacts: false };
  const rest = names.filter((n) => n !== 'location');
  const [loc, states] = await Promise.all([
    names.includes('location') ? location(request) : false,
    others(rest, request),
  ]);
  result.location = loc;
  for (const name of rest) result[name] = isGranted(states[name]);
  return result;
}

export const capacitorPermissions: Permissions = {
  request: (names) => ask(names, true),
  check: async (name) => (await ask([name], false))[name],
};
