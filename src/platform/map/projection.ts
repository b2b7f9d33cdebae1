import type { LatLng } from './types';

/** Width of the whole world in pixels at zoom 0; each zoom step doubles it. */
export const TILE_SIZE = 256;
/** Spherical Mercator stops here, where the world is square. */
const MAX_LATITUDE = 85.0511287798;
const EARTH_RADIUS = 6378137;

export interface Point {
  x: number;
  y: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The place's pixel in the whole world's picture at `zoom` (spherical Mercator, y down). */
export function project(place: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, place.latitude)) * Math.PI) / 180;
  return {
    x: ((place.longitude + 180) / 360) * size,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * size,
  };
}

export function unproject(point: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * point.y) / size))) * 180) / Math.PI;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}

/** Ground metres one pixel covers at that latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS) / worldSize(zoom);
}
