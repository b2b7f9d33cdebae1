/** Whether `a` and `b` are equal but for rounding. */
export function isNear(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(b));
}

/** Whether `value` is a whole multiple of `step` (within rounding). */
export function isMultiple(value: number, step: number): boolean {
  const ratio = value / step;
  return Math.abs(ratio - Math.round(ratio)) < 1e-9;
}

/**
 * Where an axis asks for labels (its `customValues`): at the multiples of `step` inside
 * [min, max] and at both ends; the chart's label function decides which of them show a text.
 */
export function axisMarks(min: number, max: number, step: number): number[] {
  if (!(step > 0) || max < min) return [];
  const marks = [min];
  for (let k = Math.ceil(min / step - 1e-9); k * step <= max + 1e-9; k++) {
    const value = k * step;
    if (!isNear(value, min) && !isNear(value, max)) marks.push(value);
  }
  if (max !== min) marks.push(max);
  return marks;
}
