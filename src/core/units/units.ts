/**
 * Design units: the app is drawn on a 360 x 780 design and scales with the screen. The root
 * sets `--dw` (one design unit of width) and `--dh` (one of height); these helpers turn a
 * design size into a CSS length for inline styles.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;

function length(n: number, unit: '--dw' | '--dh'): string {
  // A NaN or Infinity would make the declaration invalid and the browser drop it silently.
  if (!Number.isFinite(n)) throw new RangeError(`A design size must be a finite number, got ${n}`);
  return n === 0 ? '0px' : `calc(${n} * var(${unit}))`;
}

/** A width (or any layout size) in design units. */
export function dw(n: number): string {
  return length(n, '--dw');
}

/** A height in design units, for the few sizes that follow the screen's height. */
export function dh(n: number): string {
  return length(n, '--dh');
}

/** A text size in design units; text scales with the width, like the layout. */
export function sp(n: number): string {
  return length(n, '--dw');
}

/** Design width units in CSS pixels for the current screen (canvas and chart code). */
export function dwPx(n: number, viewportWidth = window.innerWidth): number {
  return (n * viewportWidth) / DESIGN_WIDTH;
}

/** Design height units in CSS pixels for the current screen. */
export function dhPx(n: number, viewportHeight = window.innerHeight): number {
  return (n * viewportHeight) / DESIGN_HEIGHT;
}
