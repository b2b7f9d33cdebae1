import { formatFixTime } from './fixTime';
import { wgs84ToGcj02 } from './gcj02';
import type { LocationClientOptions, LocationFix } from './types';

/**
 * The fix record of a satellite position (WGS-84) as the location SDK would give it: GCJ-02
 * inside China, no address (neither the browser nor the geolocation plugin has one).
 */
export function positionFix(latitude: number, longitude: number, epochMs: number): LocationFix {
  const converted = wgs84ToGcj02(latitude, longitude);
  return { ...converted, address: null, locationTime: formatFixTime(epochMs) };
}

/** Satellites as well as networks, where the options ask for the SDK's high accuracy. */
export function wantsHighAccuracy(
  options: Pick<LocationClientOptions, 'locationMode' | 'desiredAccuracy'>,
): boolean {
  return options.locationMode === 'high-accuracy' || options.desiredAccuracy === 'best';
}
