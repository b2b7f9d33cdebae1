import { Geolocation } from '@capacitor/geolocation';

import { createPollingClient } from './pollingClient';
import { positionFix, wantsHighAccuracy } from './positionFix';
import type { LocationFix, LocationSource } from './types';

async function deviceFix(highAccuracy: boolean): Promise<LocationFix> {
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 15000 });
  return positionFix(p.coords.latitude, p.coords.longitude, p.timestamp);
}

/**
 * Positions through `@capacitor/geolocation`, converted to GCJ-02. The vendor SDK's address with
 * each fix, its reporting while the app is in the background and its own options (distance
 * filter, no automatic pause, iOS accuracy authorisation with the purpose key) have no plugin
 * here (a named gap): fixes carry no address and come only while the web view runs.
 */
export const capacitorLocationSource: LocationSource = {
  createClient: (options) => createPollingClient(() => deviceFix(wantsHighAccuracy(options)), options),
  getCurrentFix: () => deviceFix(true),
  async isServiceEnabled() {
    try {
      // The plugin refuses the permission check when the phone's location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
};
