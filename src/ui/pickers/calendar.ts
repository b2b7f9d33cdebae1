import dayjs, { type Dayjs } from 'dayjs';

/** The latest choosable date when a picker is given none: 31 December 2049, 00:00. */
export function defaultMaxTime(): Dayjs {
  return dayjs(new Date(2049, 11, 31));
}

/** Number of days of a month (1-12) of a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The value limited to [min, max]; a value outside takes the limit itself, time of day included. */
export function clampTime(value: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (value.isAfter(max)) return max;
  if (value.isBefore(min)) return min;
  return value;
}

/** 00:00 on the given day; the day is cut to the month's length. */
export function dayStart(year: number, month: number, day: number): Dayjs {
  return dayjs(new Date(year, month - 1, Math.min(day, daysInMonth(year, month))));
}

/** The inclusive integer range [from, to] (empty when to < from). */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

export interface PickerBounds {
  min: Dayjs;
  max: Dayjs;
}

/**
 * Bounds of a picker: `max` absent means 31 December 2049; a `max` before `min` is taken as
 * `min`, so the wheels always have at least one row.
 */
export function pickerBounds(min: Dayjs, max: Dayjs | null | undefined): PickerBounds {
  const latest = max ?? defaultMaxTime();
  return { min, max: latest.isBefore(min) ? min : latest };
}

export const yearLabel = (year: number): string => `${year}年`;
export const monthLabel = (month: number): string => `${month}月`;
export const dayLabel = (day: number): string => `${day}日`;
