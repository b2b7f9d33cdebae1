import type { Dayjs } from 'dayjs';

import { LeaveType, MAX_COMMON_LEAVE_DAYS, leaveDayCount } from '@/models';

/** Days from today that a leave may still start or end on (today plus 30 days). */
export const LEAVE_WINDOW_DAYS = 30;

export const COMMON_TOO_LONG = '常规收车不可超过2天';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The days a leave may take: today through the 30th day after it, by calendar day. */
export function leaveWindow(now: Dayjs): { first: Dayjs; last: Dayjs } {
  const first = now.startOf('day');
  return { first, last: first.add(LEAVE_WINDOW_DAYS, 'day') };
}

/** How a day cell looks: open to choose, closed with the server's note (red), or out of reach. */
export type DayLook = { kind: 'open' } | { kind: 'closed'; note: string } | { kind: 'disabled' };

/**
 * A day of the calendar for the chosen leave type. Days outside the window are out of reach; a
 * regular leave may not take a day of `cantLeaveInfoMap`, any other type may.
 */
export function dayLook(day: Dayjs, now: Dayjs, typeValue: string | null, closedDays: Readonly<Record<string, string>>): DayLook {
  const { first, last } = leaveWindow(now);
  const key = day.format(DAY_FORMAT);
  const note = Object.hasOwn(closedDays, key) ? closedDays[key] : undefined;
  const outside = day.isBefore(first, 'day') || day.isAfter(last, 'day');
  if (!outside && (note === undefined || typeValue !== LeaveType.COMMON)) return { kind: 'open' };
  return note === undefined ? { kind: 'disabled' } : { kind: 'closed', note };
}

/** The chosen days: a start, then an end on or after it. */
export interface DayRange {
  start: Dayjs | null;
  end: Dayjs | null;
}

export const EMPTY_RANGE: DayRange = { start: null, end: null };

/**
 * A tap on an open day: the first tap starts a range, the next ends it. A second tap before the
 * start turns the range round (that day starts it, the first day ends it), so a range is always
 * in order; a tap after a whole range starts a new one.
 */
export function tapDay(range: DayRange, day: Dayjs): DayRange {
  const tapped = day.startOf('day');
  if (!range.start || range.end) return { start: tapped, end: null };
  if (tapped.isBefore(range.start, 'day')) return { start: tapped, end: range.start };
  return { start: range.start, end: tapped };
}

/**
 * The range the calendar keeps after a tap: a regular leave of more than two days is refused
 * (with the text to show) and both ends are cleared.
 */
export function checkRange(range: DayRange, typeValue: string | null): { range: DayRange; refusal: string | null } {
  const { start, end } = range;
  if (!start || !end || typeValue !== LeaveType.COMMON) return { range, refusal: null };
  if (leaveDayCount(start.format(DAY_FORMAT), end.format(DAY_FORMAT)) > MAX_COMMON_LEAVE_DAYS) {
    return { range: EMPTY_RANGE, refusal: COMMON_TOO_LONG };
  }
  return { range, refusal: null };
}

/** The weeks of a month, Monday first, with the neighbouring months' days filling the first and last week. */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  const start = first.subtract((first.day() + 6) % 7, 'day');
  const weeks: Dayjs[][] = [];
  for (let day = start; weeks.length === 0 || day.isSame(first, 'month'); ) {
    const week: Dayjs[] = [];
    for (let i = 0; i < 7; i++, day = day.add(1, 'day')) week.push(day);
    weeks.push(week);
  }
  return weeks;
}

/** The month shown after a step of `delta` months, kept within the months of the window. */
export function stepMonth(month: Dayjs, delta: number, now: Dayjs): Dayjs {
  const { first, last } = leaveWindow(now);
  const next = month.startOf('month').add(delta, 'month');
  if (next.isBefore(first, 'month')) return first.startOf('month');
  if (next.isAfter(last, 'month')) return last.startOf('month');
  return next;
}

export function canStepMonth(month: Dayjs, delta: number, now: Dayjs): boolean {
  return !stepMonth(month, delta, now).isSame(month, 'month');
}

/** Whether `day` lies in the range, both ends included. */
export function inRange(day: Dayjs, range: DayRange): 'start' | 'end' | 'within' | null {
  if (range.start && day.isSame(range.start, 'day')) return 'start';
  if (range.end && day.isSame(range.end, 'day')) return 'end';
  if (range.start && range.end && day.isAfter(range.start, 'day') && day.isBefore(range.end, 'day')) return 'within';
  return null;
}
