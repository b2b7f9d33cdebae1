import type { MapPolyline } from './types';

export const DEFAULT_LINE_WIDTH = 10;
const OPAQUE_BLACK = 0xff000000;

export interface LineStroke {
  width: number;
  /** "#rrggbb" */
  colour: string;
  /** 0..1: the colour's alpha times the line's opacity. */
  opacity: number;
  join: 'bevel' | 'miter' | 'round';
  cap: 'butt' | 'round' | 'square';
  /** SVG stroke-dasharray, or undefined for a solid line. */
  dashes: string | undefined;
}

/** How a line is stroked, its defaults filled in. */
export function lineStroke(line: MapPolyline): LineStroke {
  const width = line.width ?? DEFAULT_LINE_WIDTH;
  const argb = (line.color ?? OPAQUE_BLACK) >>> 0;
  const alpha = (argb >>> 24) / 255;
  return {
    width,
    colour: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`,
    opacity: alpha * Math.min(1, Math.max(0, line.opacity ?? 1)),
    join: line.joinType ?? 'bevel',
    cap: line.capType ?? 'butt',
    dashes: line.dashed ? `${width * 2} ${width * 1.5}` : undefined,
  };
}
