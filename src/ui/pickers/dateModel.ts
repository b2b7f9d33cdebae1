import dayjs, { type Dayjs } from 'dayjs';

import { clampTime, dayStart, daysInMonth, pickerBounds, range } from './calendar';

/**
 * The three-wheel date choice (year, month, day) as plain values. Every change gives a new
 * model whose value lies within [min, max]; the wheels' rows follow from the value.
 */
export interface DateModel {
  readonly value: Dayjs;
  readonly min: Dayjs;
  readonly max: Dayjs;
}

export interface DateModelInit {
  /** Absent means now. */
  current?: Dayjs | null;
  min: Dayjs;
  /** Absent means 31 December 2049. */
  max?: Dayjs | null;
  /** The clock, for tests. */
  now?: () => Dayjs;
}

export function createDateModel({ current, min, max, now = () => dayjs() }: DateModelInit): DateModel {
  const bounds = pickerBounds(min, max);
  return { ...bounds, value: clampTime(current ?? now(), bounds.min, bounds.max) };
}

export interface DateColumns {
  years: number[];
  months: number[];
  days: number[];
}

/** The rows of the three wheels for the model's value. */
export function dateColumns({ value, min, max }: DateModel): DateColumns {
  const year = value.year();
  const month = value.month() + 1;
  const inMinYear = year === min.year();
  const inMaxYear = year === max.year();
  const firstMonth = inMinYear ? min.month() + 1 : 1;
  const lastMonth = inMaxYear ? max.month() + 1 : 12;
  const firstDay = inMinYear && month === min.month() + 1 ? min.date() : 1;
  const lastDay = inMaxYear && month === max.month() + 1 ? max.date() : daysInMonth(year, month);
  return {
    years: range(min.year(), max.year()),
    months: range(firstMonth, lastMonth),
    days: range(firstDay, lastDay),
  };
}

/** Positions of the value on the three wheels (year, month, day). */
export function dateIndices(model: DateModel): [number, number, number] {
  const { years, months, days } = dateColumns(model);
  const { value } = model;
  return [years.indexOf(value.year()), months.indexOf(value.month() + 1), days.indexOf(value.date())];
}

function withValue(model: DateModel, year: number, month: number, day: number): DateModel {
  return { ...model, value: clampTime(dayStart(year, month, day), model.min, model.max) };
}

/** The year wheel moved: same month and day in that year (29 February becomes the 28th). */
export function selectYear(model: DateModel, year: number): DateModel {
  return withValue(model, year, model.value.month() + 1, model.value.date());
}

/** The month wheel moved: the day is kept, cut to the new month's length. */
export function selectMonth(model: DateModel, month: number): DateModel {
  return withValue(model, model.value.year(), month, model.value.date());
}

/** The day wheel moved. */
export function selectDay(model: DateModel, day: number): DateModel {
  return withValue(model, model.value.year(), model.value.month() + 1, day);
}
