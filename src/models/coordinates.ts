/** Coordinates travel as texts of decimal degrees; these turn them into numbers for the maps. */

/** A coordinate text that is not a decimal number. */
export class CoordinateFormatError extends Error {
  override readonly name = 'CoordinateFormatError';
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number of a coordinate text; anything but a decimal number ("", "abc", null) throws. */
export function parseCoordinate(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  if (!decimal.test(trimmed)) throw new CoordinateFormatError(`not a coordinate: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** A latitude clamped to -90..90. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/**
 * A longitude brought into -180..180 as (lng + 180) mod 360 - 180, so 180 itself becomes -180.
 * Longitudes already in range stay exactly as they are: the sum and difference would add
 * rounding noise (114.305215 would come back as 114.30521499999998).
 */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** A drawable point from two coordinate texts. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Parses, clamps and wraps a pair of coordinate texts; an unparsable text throws. */
export function toLatLng(lat: string | null, lng: string | null): LatLng {
  return { latitude: clampLatitude(parseCoordinate(lat)), longitude: wrapLongitude(parseCoordinate(lng)) };
}
