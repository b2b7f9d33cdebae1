import type { Dayjs } from 'dayjs';

/** The range the daily bill opens with: the first of this month at 00:00 up to now. */
export function initialRange(now: Dayjs): { startDate: Dayjs; endDate: Dayjs } {
  return { startDate: now.startOf('month'), endDate: now };
}

/** The earliest day the range pickers offer: 366 days before now. */
export function earliestDay(now: Dayjs): Dayjs {
  return now.subtract(366, 'day');
}

/** The query of a range: both days "yyyy-MM-dd", sent as chosen (a start after the end included). */
export function rangeQuery(startDate: Dayjs, endDate: Dayjs): { startDate: string; endDate: string } {
  return { startDate: startDate.format('YYYY-MM-DD'), endDate: endDate.format('YYYY-MM-DD') };
}

/** A box of the date row: "MM月dd日". */
export function dayBoxText(day: Dayjs): string {
  return day.format('MM月DD日');
}
