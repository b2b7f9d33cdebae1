import type { BackPressListener } from './types';

/** The listener list every implementation shares: the newest listener answers the press. */
export class Listeners {
  private list: BackPressListener[] = [];

  get size(): number {
    return this.list.length;
  }

  add(listener: BackPressListener): () => void {
    this.list.push(listener);
    return () => {
      const at = this.list.indexOf(listener);
      if (at >= 0) this.list.splice(at, 1);
    };
  }

  /** Tells the newest listener; undefined when nobody listens. */
  press(): unknown {
    const newest = this.list[this.list.length - 1];
    return newest?.();
  }
}
