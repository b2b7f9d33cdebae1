import dayjs from 'dayjs';

import { leaveOutcomeText, type DriverLeaveModel } from '@/models';

/**
 * The state line of a request card: running ("收车中（已进行N天）", N the whole days since its
 * first day began, at least 1), "未开始", or how it ended. An ended request without `realDays`
 * reads "结束收车".
 */
export function cardStateText(leave: DriverLeaveModel, now: Date): string {
  if (leave.confirmDate !== null) return leaveOutcomeText(leave.realDays) ?? '结束收车';
  const start = dayjs(leave.sdate).startOf('day');
  const at = dayjs(now);
  if (!at.isAfter(start)) return '未开始';
  return `收车中（已进行${Math.max(1, at.diff(start, 'day'))}天）`;
}

export function causeText(leave: DriverLeaveModel): string {
  return leave.leaveCauseName ?? '常规休息';
}

/** First and last day; a request without a last day is a one-day leave. */
export function periodText(leave: DriverLeaveModel): string {
  return `${leave.sdate} ~ ${leave.edate ?? leave.sdate}`;
}
