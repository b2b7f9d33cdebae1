/** How long a first back press on a lone page waits for the second. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The one double-press flag of every registration title bar: set by a back press that found no
 * page to close, cleared again 2 s later. Shared, so that two bars (a page replaced by the next
 * step) count as one.
 */
class DoublePressFlag {
  private timer: ReturnType<typeof setTimeout> | undefined;

  get isSet(): boolean {
    return this.timer !== undefined;
  }

  set(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, EXIT_WINDOW_MS);
  }

  /** Tests: back to the start. */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const doublePressFlag = new DoublePressFlag();
