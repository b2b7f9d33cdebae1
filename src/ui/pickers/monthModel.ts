import dayjs, { type Dayjs } from 'dayjs';

import { clampTime, dayStart, daysInMonth, pickerBounds, range } from './calendar';

/**
 * The two-wheel month choice (year, month). `value` is the held date-time, normally 00:00 on
 * the 1st of a month (or `min`/`max` where it was limited); `month` is the month under the
 * month wheel, which may differ from the value's month until the year wheel moves again.
 */
export interface MonthModel {
  readonly value: Dayjs;
  readonly month: number;
  readonly min: Dayjs;
  readonly max: Dayjs;
}

export interface MonthModelInit {
  /** Absent means now. */
  current?: Dayjs | null;
  min: Dayjs;
  /** Absent means 31 December 2049. */
  max?: Dayjs | null;
  now?: () => Dayjs;
}

export function createMonthModel({ current, min, max, now = () => dayjs() }: MonthModelInit): MonthModel {
  const bounds = pickerBounds(min, max);
  const start = clampTime(current ?? now(), bounds.min, bounds.max);
  return selectMonthYear({ ...bounds, value: start, month: start.month() + 1 }, start.year());
}

export interface MonthColumns {
  years: number[];
  months: number[];
}

/** The rows of the two wheels: every year of the range, and the months of the value's year. */
export function monthColumns({ value, min, max }: MonthModel): MonthColumns {
  const year = value.year();
  const firstMonth = year === min.year() ? min.month() + 1 : 1;
  const lastMonth = year === max.year() ? max.month() + 1 : 12;
  return { years: range(min.year(), max.year()), months: range(firstMonth, lastMonth) };
}

/** Positions of the year and of the chosen month on their wheels. */
export function monthIndices(model: MonthModel): [number, number] {
  const { years, months } = monthColumns(model);
  return [years.indexOf(model.value.year()), months.indexOf(model.month)];
}

/**
 * The year wheel moved: the value becomes the 1st of its month in that year, limited to the
 * range, and the month wheel returns to the value's month (a month chosen before is dropped).
 */
export function selectMonthYear(model: MonthModel, year: number): MonthModel {
  const value = clampTime(dayStart(year, model.value.month() + 1, 1), model.min, model.max);
  return { ...model, value, month: value.month() + 1 };
}

/** The month wheel moved: only the chosen month is stored. */
export function selectMonthMonth(model: MonthModel, month: number): MonthModel {
  return { ...model, month };
}

/**
 * The chosen month: the value's day (cut to that month's length) and time of day in the
 * chosen month, kept within [min, max]. Normally 00:00 on the 1st.
 */
export function monthValue({ value, month, min, max }: MonthModel): Dayjs {
  const year = value.year();
  const day = Math.min(value.date(), daysInMonth(year, month));
  const chosen = value.year(year).month(month - 1).date(day);
  return clampTime(chosen, min, max);
}
