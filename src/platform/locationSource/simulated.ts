import { formatFixTime } from './fixTime';
import type { LocationFix } from './types';

declare global {
  interface Window {
    /** Development builds only: the simulated position (browser tests set it before the app starts). */
    __yxzSimLocation?: { latitude: number; longitude: number; address?: string };
  }
}

/** Reads "lat,lng[,address]" (VITE_SIM_LOCATION); undefined when absent or malformed. */
export function parseSimLocation(text: string | undefined): Omit<LocationFix, 'locationTime'> | undefined {
  if (!text) return undefined;
  const [lat, lng, ...address] = text.split(',');
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!lat?.trim() || !lng?.trim() || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined;
  return { latitude, longitude, address: address.length > 0 ? address.join(',').trim() : null };
}

/**
 * The configured simulated position, only where development features are on: the window hook
 * first, then VITE_SIM_LOCATION. A production build never simulates.
 */
export function simulatedFix(
  env: Partial<Record<string, string>> = import.meta.env,
  win: Window | undefined = globalThis.window,
): LocationFix | undefined {
  if (env.VITE_DEV_FEATURES !== 'true') return undefined;
  const hook = win?.__yxzSimLocation;
  const place = hook
    ? { latitude: hook.latitude, longitude: hook.longitude, address: hook.address ?? null }
    : parseSimLocation(env.VITE_SIM_LOCATION);
  return place && { ...place, locationTime: formatFixTime(Date.now()) };
}
