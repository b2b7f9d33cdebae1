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

/** A longitude wrapped into -180..180 (180 stays 180). */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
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
