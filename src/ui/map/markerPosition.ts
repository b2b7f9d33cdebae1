import type { LatLng } from '@/platform/map';
import { CoordinateFormatError } from '@/models';

import { getLatLng } from './mapFit';

/**
 * Where a marker of a point stands, from the server's coordinate texts; no position for a text
 * that is not a decimal number, so one bad point leaves out only its own marker.
 */
export function markerPosition(lat: string | null, lng: string | null): LatLng | undefined {
  try {
    return getLatLng(lat ?? '', lng ?? '');
  } catch (error) {
    if (error instanceof CoordinateFormatError) return undefined;
    throw error;
  }
}
