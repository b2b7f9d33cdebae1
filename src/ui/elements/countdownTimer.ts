/**
 * A seconds countdown over `totalMs`: tells `onTick` the remaining milliseconds at once, then
 * once a second while at least a second remains, and 0 when the time is up. A length that is
 * not a whole number of seconds ends with one longer wait, so 0 is told exactly at `totalMs`.
 * Returns the cancel function; after it nothing more is told.
 */
export function startCountdown(totalMs: number, onTick: (remainingMs: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;

  const step = (remaining: number) => {
    if (cancelled) return;
    onTick(remaining);
    if (remaining <= 0) return;
    const next = remaining - 1000;
    // A whole second left (or exactly none): tick in a second; else wait out the rest.
    const [wait, value] = next >= 1000 || next === 0 ? [1000, next] : [remaining, 0];
    timer = setTimeout(() => step(value), wait);
  };

  step(Math.max(0, Number.isFinite(totalMs) ? totalMs : 0));
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
