export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The zoom after a pinch that moved the fingers from `startDistance` apart to `distance`. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startZoom;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startZoom * distance) / startDistance));
}
