import { formatFixTime } from './fixTime';
import { createPollingClient } from './pollingClient';
import { simulatedFix } from './simulated';
import type { LocationFix, LocationSource } from './types';

/** The browser's own geolocation; no address (the browser does not give one). */
function browserFix(geolocation: Geolocation | undefined): Promise<LocationFix> {
  const simulated = simulatedFix();
  if (simulated) return Promise.resolve(simulated);
  if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          address: null,
          locationTime: formatFixTime(p.timestamp),
        }),
      (e) => reject(new Error(e.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

export function createWebLocationSource(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): LocationSource {
  const takeFix = () => browserFix(geolocation);
  return {
    createClient: (options) => createPollingClient(takeFix, options),
    getCurrentFix: takeFix,
    isServiceEnabled: () => Promise.resolve(simulatedFix() !== undefined || geolocation !== undefined),
  };
}
