import type { LocationFix } from '@/platform/locationSource';
import { parseCoordinate } from '@/models';

/** One position fix as the app uses it: degrees in GCJ-02 and the address the source gave. */
export interface MyLocation {
  latitude: number;
  longitude: number;
  address: string | null;
}

function degrees(value: LocationFix['latitude']): number | null {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  try {
    const parsed = parseCoordinate(value);
    return Number.isFinite(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The location of a fix record, whose coordinates come as numbers or decimal texts; null when
 * the fix cannot be used: a coordinate missing, 0, or a text that is no number.
 */
export function myLocationOf(fix: LocationFix): MyLocation | null {
  const latitude = degrees(fix.latitude);
  const longitude = degrees(fix.longitude);
  if (!latitude || !longitude) return null;
  return { latitude, longitude, address: fix.address };
}
