/** Space kept around the strokes in an exported signature, logical pixels on every side. */
export const SIGNATURE_MARGIN = 5;

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Stroke {
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

/**
 * The part of the pad an exported signature shows: the bounding box of every point drawn, widened
 * by the margin on each side, on whole logical pixels (the box's width + 2 margins by its height +
 * 2 margins). Null when nothing was drawn.
 */
export function signatureCrop(strokes: readonly Stroke[], margin = SIGNATURE_MARGIN): CropBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { points } of strokes) {
    for (const { x, y } of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return null;
  const left = Math.floor(minX);
  const top = Math.floor(minY);
  return {
    x: left - margin,
    y: top - margin,
    width: Math.ceil(maxX) - left + 2 * margin,
    height: Math.ceil(maxY) - top + 2 * margin,
  };
}

/** The strokes moved so the crop box's corner is the origin. */
export function shiftStrokes<S extends Stroke & { points: readonly { x: number; y: number }[] }>(strokes: readonly S[], box: CropBox): S[] {
  return strokes.map((stroke) => ({ ...stroke, points: stroke.points.map((p) => ({ ...p, x: p.x - box.x, y: p.y - box.y })) }));
}
