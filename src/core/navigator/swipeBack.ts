/** A swipe back must start this close to the left edge (CSS pixels). */
export const EDGE_WIDTH = 20;
/** Released past this share of the width, the route pops. */
export const DISTANCE_RATIO = 0.5;
/** Or released moving right at least this fast (px per ms) over the last moments. */
export const FLING_VELOCITY = 0.5;
const VELOCITY_WINDOW_MS = 100;
/** Below this span of samples the speed is unknown (events arrived in one burst). */
const MIN_SAMPLE_MS = 10;

interface Sample {
  x: number;
  t: number;
}

/** Follows one left-edge swipe: how far the route has moved and whether release pops it. */
export class SwipeTracker {
  private readonly startX: number;
  private samples: Sample[];

  private constructor(x: number, t: number) {
    this.startX = x;
    this.samples = [{ x, t }];
  }

  /** A tracker when the touch starts at the left edge, else undefined. */
  static begin(x: number, t: number): SwipeTracker | undefined {
    return x <= EDGE_WIDTH ? new SwipeTracker(x, t) : undefined;
  }

  /** Offset of the route, never left of its resting place. */
  move(x: number, t: number): number {
    this.samples.push({ x, t });
    this.samples = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    return this.offset;
  }

  get offset(): number {
    return Math.max(0, this.samples[this.samples.length - 1].x - this.startX);
  }

  /** Speed to the right in px/ms over the recent samples; 0 when unknown. */
  get velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const span = last.t - first.t;
    return span >= MIN_SAMPLE_MS ? (last.x - first.x) / span : 0;
  }

  /** On release: pop when dragged past the distance threshold or flung to the right. */
  shouldPop(width: number): boolean {
    if (this.offset <= 0) return false;
    return this.offset >= width * DISTANCE_RATIO || this.velocity >= FLING_VELOCITY;
  }
}
