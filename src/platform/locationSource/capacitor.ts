import { Geolocation } from '@capacitor/geolocation';

import { formatFixTime } from './fixTime';
import { createPollingClient } from './pollingClient';
import type { LocationFix, LocationSource } from './types';

async function deviceFix(): Promise<LocationFix> {
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, address: null, locationTime: formatFixTime(p.timestamp) };
}

/**
 * Positions through `@capacitor/geolocation`. The vendor SDK's address with each fix and its
 * reporting while the app is in the background have no plugin here (a named gap): fixes carry no
 * address and come only while the web view runs.
 */
export const capacitorLocationSource: LocationSource = {
  createClient: (options) => createPollingClient(deviceFix, options),
  getCurrentFix: deviceFix,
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
