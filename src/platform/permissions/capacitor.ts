import { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Contacts } from '@capacitor-community/contacts';

import type { CameraPermission, PermissionName, Permissions } from './types';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * Location goes through `@capacitor/geolocation`, the camera through `@capacitor/camera`, the
 * contacts through `@capacitor-community/contacts`. The phone counts as granted: the app dials by
 * handing a "tel:" address to the system's dialler, which needs no permission. The microphone has
 * no plugin in the app: it goes to the app's own permission plugin "AppPermissions", whose native side (Android: ActivityCompat.requestPermissions and the
 * APPLICATION_DETAILS_SETTINGS intent; iOS: the microphone and contacts managers and
 * UIApplication.openSettingsURLString) is not part of this source tree yet. Until it exists
 * those calls fail and count as not granted, and the settings page does not open.
 */
interface AppPermissionsPlugin {
  request(options: { permissions: PermissionName[] }): Promise<Partial<Record<PermissionName, State>>>;
  check(options: { permissions: PermissionName[] }): Promise<Partial<Record<PermissionName, State>>>;
  openAppSettings(): Promise<void>;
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

async function contacts(ask: boolean): Promise<boolean> {
  try {
    const status = ask ? await Contacts.requestPermissions() : await Contacts.checkPermissions();
    return isGranted(status.contacts);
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
  const rest = names.filter((n) => n !== 'location' && n !== 'contacts' && n !== 'phone');
  const [loc, book, states] = await Promise.all([
    names.includes('location') ? location(request) : false,
    names.includes('contacts') ? contacts(request) : false,
    others(rest, request),
  ]);
  result.location = loc;
  result.contacts = book;
  result.phone = names.includes('phone');
  for (const name of rest) result[name] = isGranted(states[name]);
  return result;
}

/**
 * Capacitor reports "denied" once the system no longer asks (Android after "don't ask again",
 * iOS after any refusal); a refusal it may still ask about again is "prompt-with-rationale".
 */
async function camera(): Promise<CameraPermission> {
  try {
    const state = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    if (isGranted(state)) return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

export const capacitorPermissions: Permissions = {
  request: (names) => ask(names, true),
  check: async (name) => (await ask([name], false))[name],
  requestCamera: camera,
  openAppSettings: async () => {
    try {
      await AppPermissions.openAppSettings();
    } catch (error) {
      console.warn(
        'The system settings could not be opened:',
        error instanceof Error ? error.message : error,
      );
    }
  },
};
