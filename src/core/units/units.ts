/**
 * Design units: the app is drawn on a 360 x 780 design and scales with the screen. The root
 * sets `--dw` (one design unit of width) and `--dh` (one of height); these helpers turn a
 * design size into a CSS length for inline styles.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;

/**
 * Pages that turn to landscape (the picture page, the signature board, the full-window video)
 * are drawn on the design turned on its side, 780 x 360. On their root, this class makes the
 * units follow it while the screen is in landscape (global.css), so the page fits the screen as
 * the portrait pages fit theirs; in portrait the units stay those of the 360-wide design.
 */
export const LANDSCAPE_DESIGN_CLASS = 'yxz-landscape-design';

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
