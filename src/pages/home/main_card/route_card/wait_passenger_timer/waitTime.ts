/** The waiting is counted from one second before the server's start: the count leads by a second. */
export const WAIT_LEAD_MS = 1000;

/**
 * Whole seconds waited at `now`: from `waitingTimeStart` − 1 s, or from `since` (when the view
 * was made) without a start. The clock is read each time, so a count that was suspended in the
 * background is right again at once.
 */
export function waitSeconds(waitingTimeStart: number | null, since: number, now: number): number {
  const from = waitingTimeStart === null ? since : waitingTimeStart - WAIT_LEAD_MS;
  return Math.floor((now - from) / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm : ss" with the minutes unbounded ("100 : 00" at 6000 s); a start later than the clock shows "00 : 00". */
export function waitText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${two(Math.floor(s / 60))} : ${two(s % 60)}`;
}
