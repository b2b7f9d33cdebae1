/**
 * The percent text of a progress value from 0 to 1, cut toward zero: 0.999 shows "99%", 1
 * shows "100%". The value is first rounded to 1e-9 so that binary fractions (0.29 * 100 is
 * 28.999...) do not lose a point; values outside 0..1 (or NaN) are limited to it.
 */
export function percentText(value: number): string {
  return `${Math.trunc(Math.round(progressValue(value) * 100 * 1e9) / 1e9)}%`;
}

export function progressValue(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}
