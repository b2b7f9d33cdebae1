import type { Dayjs } from 'dayjs';

/** What a month-stepped view says for a month after the present one. */
export const PAST_ONLY = '只能查询过往记录';

/**
 * The first day, at local midnight, of the month before (`previous`) or after the month of
 * `current`; null when that lies after `now` (only past months can be asked for).
 */
export function stepMonth(current: Dayjs, previous: boolean, now: Dayjs): Dayjs | null {
  const target = current.startOf('month').add(previous ? -1 : 1, 'month');
  return target.isAfter(now) ? null : target;
}

/** The date a month is asked for: its first day, "yyyy-MM-dd". */
export function monthRequestDate(target: Dayjs): string {
  return target.format('YYYY-MM-DD');
}
