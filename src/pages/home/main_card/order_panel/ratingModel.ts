/** The ticked tag positions after a tap: removed when ticked, else appended (the tick order is kept). */
export function toggleTag(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position];
}

/** The stored tags: the ticked texts in tick order joined with ","; none when nothing is ticked. */
export function ratingContent(options: readonly string[], chosen: readonly number[]): string | null {
  return chosen.length === 0 ? null : chosen.map((p) => options[p]).join(',');
}
