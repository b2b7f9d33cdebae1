import type { LatLng, LatLngBounds, MapController } from '@/platform/map';
import { clampLatitude, toLatLng, wrapLongitude } from '@/models';

/** The fit waits this long, so a map that has just been made or redrawn has its markers and size. */
export const FIT_DELAY_MS = 100;

/** Something on the map at a place (a marker). */
export interface Placed {
  position: LatLng;
}

/** A map coordinate from two coordinate texts: latitude clamped to ±90, longitude brought into -180..180; a text that is not a number fails. */
export function getLatLng(lat: string, lng: string): LatLng {
  return toLatLng(lat, lng);
}

/** The smallest box holding every marker; there must be at least one. */
export function getLatLngBounds(markers: readonly Placed[]): LatLngBounds {
  if (markers.length === 0) throw new Error('No markers to bound');
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  const corner = (latitude: number, longitude: number): LatLng => ({ latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) });
  return {
    southwest: corner(Math.min(...lats), Math.min(...lngs)),
    northeast: corner(Math.max(...lats), Math.max(...lngs)),
  };
}

/**
 * Frames the markers (as they are now) with `margin` pixels, 100 ms later and without animation.
 * No controller yet, or no markers: nothing moves.
 */
export function mapSetFit(controller: MapController | null | undefined, markers: readonly Placed[], margin: number): void {
  const framed = [...markers];
  setTimeout(() => {
    if (!controller || framed.length === 0) return;
    controller.fitBounds(getLatLngBounds(framed), margin);
  }, FIT_DELAY_MS);
}
