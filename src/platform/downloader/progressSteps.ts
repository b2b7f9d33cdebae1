/**
 * Which progress percents of one task are worth reporting: the first, then one each time the
 * percent reaches another multiple of `step`, and 100. Keeps a fast download from sending a
 * message per network chunk.
 */
export class ProgressSteps {
  private lastStep = -1;

  constructor(private readonly step: number) {
    if (!(step > 0 && step <= 100)) throw new RangeError(`progress step must be in (0, 100]: ${step}`);
  }

  /** The percent to report for this reading (whole, 0 to 100), or null when it is not a new step. */
  next(reading: number): number | null {
    const percent = Math.max(0, Math.min(100, Math.floor(reading)));
    const reached = percent === 100 ? Number.POSITIVE_INFINITY : Math.floor(percent / this.step);
    if (reached <= this.lastStep) return null;
    this.lastStep = reached;
    return percent;
  }
}

/**
 * Whole percent of `received` of `total` bytes; 0 while the total is unknown. Computed on the
 * byte counts (not on a fraction, where 57 of 100 would come out as 56.99...).
 */
export function percentOf(received: number, total: number | null): number {
  if (total === null || !(total > 0)) return 0;
  return Math.min(100, Math.floor((received * 100) / total));
}
