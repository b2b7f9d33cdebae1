import type { Dayjs } from 'dayjs';

/** The earliest month the driver may choose: 360 days (31,104,000 s) before now. */
export function earliestMonth(now: Dayjs): Dayjs {
  return now.subtract(31_104_000, 'second');
}

/** A reload waits this long after a month is chosen, so the new month shows at once. */
export const RELOAD_DELAY_MS = 100;

/** The date the punishment data is asked for: "yyyy-MM-dd". */
export function requestDate(date: Dayjs): string {
  return date.format('YYYY-MM-DD');
}
