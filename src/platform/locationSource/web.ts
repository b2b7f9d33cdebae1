import { createPollingClient } from './pollingClient';
import { positionFix, wantsHighAccuracy } from './positionFix';
import type { LocationFix, LocationSource } from './types';

/** The configured position of a development build, when one is configured. */
export type Simulation = () => LocationFix | undefined;

/**
 * Development builds only: the simulated position, loaded on first use. The guard is static, so
 * a production build holds no trace of the simulation.
 */
function loadSimulation(): Promise<Simulation | undefined> {
  if (import.meta.env.VITE_DEV_FEATURES === 'true') {
    return import('./simulated').then((m) => () => m.simulatedFix());
  }
  return Promise.resolve(undefined);
}

function browserFix(geolocation: Geolocation | undefined, highAccuracy: boolean): Promise<LocationFix> {
  if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (p) => resolve(positionFix(p.coords.latitude, p.coords.longitude, p.timestamp)),
      (e) => reject(new Error(e.message || 'position unavailable')),
      { enableHighAccuracy: highAccuracy, timeout: 15000 },
    );
  });
}

/**
 * The browser's own geolocation, converted to GCJ-02, without an address (a browser has none).
 * The location service counts as on wherever the browser has geolocation; a position it cannot
 * give fails that fix. A development build's simulated position comes first when configured.
 */
export function createWebLocationSource(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  simulation: () => Promise<Simulation | undefined> = loadSimulation,
): LocationSource {
  let simulated: Promise<Simulation | undefined> | undefined;
  const simulatedFix = async () => (await (simulated ??= simulation()))?.();
  const takeFix = async (highAccuracy: boolean) =>
    (await simulatedFix()) ?? browserFix(geolocation, highAccuracy);
  return {
    createClient: (options) => createPollingClient(() => takeFix(wantsHighAccuracy(options)), options),
    getCurrentFix: () => takeFix(true),
    isServiceEnabled: async () => (await simulatedFix()) !== undefined || geolocation !== undefined,
  };
}
