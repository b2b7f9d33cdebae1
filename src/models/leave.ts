import dayjs from 'dayjs';

import { EnumNumModel, EnumStrModel } from './initData';
import { bool, int, list, nullable, record, str, strMap, type Infer } from './record';

/** One leave request ("收车"); a new request is built field by field by the request form. */
export const DriverLeaveModel = record('DriverLeaveModel', {
  id: nullable(int),
  driverId: nullable(int),
  teamId: nullable(int),
  leaveType: str,
  leaveTypeName: nullable(str),
  sdate: str,
  edate: nullable(str),
  confirmDate: nullable(str),
  exceedDays: nullable(int),
  days: str,
  realDays: nullable(int),
  routeId: nullable(int),
  causeBz: nullable(str),
  imgs: nullable(str),
  ctime: nullable(str),
  adminBz: nullable(str),
  agree: nullable(int),
  leaveCause: nullable(str),
  leaveCauseName: nullable(str),
  routeName: nullable(str),
  noCause: nullable(bool),
});
export type DriverLeaveModel = Infer<typeof DriverLeaveModel>;

/** The options of the leave request form. */
export const LeaveInitData = record('LeaveInitData', {
  leaveTypes: list(EnumStrModel),
  leaveCause: list(EnumStrModel),
  days: list(str),
  routes: list(EnumNumModel),
  cantLeaveInfoMap: strMap,
});
export type LeaveInitData = Infer<typeof LeaveInitData>;

/** The driver's leave statistics and the leave open now. */
export const LeaveSummaryInfo = record('LeaveSummaryInfo', {
  totalCnt: int,
  totalTime: int,
  totalExceed: int,
  yearCnt: int,
  yearTime: int,
  yearExceed: int,
  monthCnt: int,
  monthTime: int,
  monthExceed: int,
  monthTotal: int,
  monthleft: int,
  leaving: bool,
  leaveId: nullable(int),
  sdate: nullable(str),
});
export type LeaveSummaryInfo = Infer<typeof LeaveSummaryInfo>;

/** Leave type codes the pages know. */
export const LeaveType = { COMMON: 'COMMON', EMERGENCY: 'EMERGENCY' } as const;

/** A regular leave may last at most this many days. */
export const MAX_COMMON_LEAVE_DAYS = 2;

export type LeaveProofReview = 'approved' | 'rejected' | 'reviewing';

/** The review state of a leave's proof; an unknown `agree` code shows no state at all. */
export function leaveProofReview(agree: number | null): LeaveProofReview | null {
  if (agree === 1) return 'approved';
  if (agree === 0) return 'rejected';
  if (agree === -1) return 'reviewing';
  return null;
}

function day(text: string): dayjs.Dayjs {
  const parsed = dayjs(text);
  if (!parsed.isValid()) throw new RangeError(`not a date: "${text}"`);
  return parsed.startOf('day');
}

/** Days of a leave from its first to its last day, both included; no last day is a one-day leave. */
export function leaveDayCount(sdate: string, edate: string | null): number {
  return edate === null ? 1 : day(edate).diff(day(sdate), 'day') + 1;
}

/** `DriverLeaveModel.days` as the server takes it: the day count as decimal text. */
export function leaveDaysText(sdate: string, edate: string | null): string {
  return String(leaveDayCount(sdate, edate));
}

/**
 * Days of the open leave from its first day to `today`, both included. Below 1 the leave has not
 * begun, and ending it cancels it.
 */
export function openLeaveDayCount(sdate: string, today: Date): number {
  return dayjs(today).startOf('day').diff(day(sdate), 'day') + 1;
}

/** How a closed leave ended, or null while it is still open. */
export function leaveOutcomeText(realDays: number | null): string | null {
  if (realDays === null) return null;
  return realDays < 1 ? '已取消' : `结束收车（收车${realDays}天）`;
}

/** The proof pictures of a request: `imgs` split at ",", without empty pieces. */
export function leaveImages(imgs: string | null): string[] {
  return imgs ? imgs.split(',').filter((url) => url !== '') : [];
}
